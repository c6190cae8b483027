const androidPreset = require('jest-expo/android/jest-preset');

/**
 * Android: start-up and the back action on the Android platform (Platform.OS
 * and `.android`/`.native` files as on a phone), and, in a copy of the project,
 * the native project made by prebuild and the Android JavaScript bundle.
 */
module.exports = {
  displayName: 'android',
  rootDir: '..',
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/test/android/**/*.test.ts', '<rootDir>/test/android/**/*.test.tsx'],
  setupFiles: [...androidPreset.setupFiles, '<rootDir>/test/support/defaultTextSize.ts'],
  transform: { '\\.mjs$': 'babel-jest', ...androidPreset.transform },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase/.*|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|firebase|@firebase|jotai|jotai-family))',
  ],
};
