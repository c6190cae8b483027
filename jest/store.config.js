/**
 * Store tests: the app's data layer and the security rules against one real
 * Firestore emulator, started once for the project. Each test file works in a
 * project id of its own, so files can run in parallel.
 */
module.exports = {
  displayName: 'store',
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/store/**/*.test.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/test/store/setupTimeout.ts',
    '<rootDir>/test/support/closeOwnerStores.ts',
  ],
  globalSetup: '<rootDir>/test/store/startStoreEmulator.ts',
  globalTeardown: '<rootDir>/test/store/stopStoreEmulator.ts',
  transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['node_modules/(?!(expo|firebase|@firebase|jotai|jotai-family)/)'],
};
