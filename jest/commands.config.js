/**
 * Commands: each `npm run …` command run as its user runs it, a child process
 * in a job of its own with a clean environment, checked by its exit status, its
 * output and what it leaves (files, the store's contents, ports and processes).
 * The store commands use one Firestore emulator started for the project, as the
 * store tests do.
 */
module.exports = {
  displayName: 'commands',
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/commands/**/*.test.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/commands/support/setupTimeout.ts'],
  globalSetup: '<rootDir>/test/store/startStoreEmulator.ts',
  globalTeardown: '<rootDir>/test/store/stopStoreEmulator.ts',
  transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['node_modules/(?!(expo|firebase|@firebase|jotai|jotai-family)/)'],
};
