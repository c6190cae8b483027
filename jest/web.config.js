const webPreset = require('jest-expo/web/jest-preset');

/**
 * Web twins and browser-only code (`*.web.test.ts(x)` in src/), run as
 * react-native-web in jsdom: Platform.OS is 'web' and `.web` files load.
 */
module.exports = {
  displayName: 'web',
  rootDir: '..',
  preset: 'jest-expo/web',
  testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
  transform: { '\\.mjs$': 'babel-jest', ...webPreset.transform },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|firebase|@firebase|jotai|jotai-family))',
  ],
};
