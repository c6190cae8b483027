const expoPreset = require('jest-expo/jest-preset');

/** Unit and component tests: plain logic and screens, no store or browser. */
module.exports = {
  displayName: 'unit',
  rootDir: '..',
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  // The gesture handler's own stand-ins for its native module.
  setupFiles: [...expoPreset.setupFiles, 'react-native-gesture-handler/jestSetup.js'],
  transform: { '\\.mjs$': 'babel-jest', ...expoPreset.transform },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|firebase|@firebase|jotai|jotai-family))',
  ],
};
