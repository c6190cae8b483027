const androidPreset = require('jest-expo/android/jest-preset');

/**
 * Unit and component tests: plain logic and screens, no store or browser, run
 * as on an Android phone (Platform.OS is 'android'; `.android`/`.native` files
 * load). The web twins have their own project (web.config.js).
 */
module.exports = {
  displayName: 'unit',
  rootDir: '..',
  preset: 'jest-expo/android',
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/plugins/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
  setupFiles: [...androidPreset.setupFiles, '<rootDir>/test/support/defaultTextSize.ts'],
  transform: { '\\.mjs$': 'babel-jest', ...androidPreset.transform },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|firebase|@firebase|jotai|jotai-family))',
  ],
};
