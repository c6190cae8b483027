/**
 * Browser tests: the web build, served next to a Firestore emulator, driven in
 * the system Chromium. The stack is started once for the run (globalSetup) and
 * the files run one at a time, since they share it.
 */
module.exports = {
  displayName: 'e2e',
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/e2e/**/*.test.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/test/e2e/support/setupTimeout.ts',
    '<rootDir>/test/support/closeOwnerStores.ts',
  ],
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { configFile: false, presets: ['babel-preset-expo'] }],
  },
  // ESM packages the tests load: babel-preset-expo reads EXPO_PUBLIC_* settings through
  // expo/virtual; the screenshot comparison uses pixelmatch.
  transformIgnorePatterns: ['/node_modules/(?!(expo/virtual|pixelmatch)/)'],
  globalSetup: '<rootDir>/test/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/test/e2e/support/globalTeardown.ts',
};
