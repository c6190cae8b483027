import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './scripts/lib/stack/chromium';

// Browser tests: the web build, served next to a Firestore emulator, driven in
// the system Chromium. The stack is started once for the run (globalSetup), and
// the files run one at a time in one worker, since they share it. The phone
// pages and the stack come from test/e2e/support/fixtures.ts.
export default defineConfig({
  testDir: 'test/e2e',
  globalSetup: './test/e2e/support/globalSetup.ts',
  workers: 1,
  retries: 0,
  // A test waits on a real build, store and browser; a single wait inside it, 15 s.
  timeout: 120_000,
  expect: {
    timeout: 15_000,
    toHaveScreenshot: {
      // A pixel differs when its colour is 0.01 apart on the YIQ scale: a step of
      // 7 in one channel of a full-strength colour counts. A screenshot may have
      // 0.05 % of its pixels differ from its golden: a few stray edge pixels, no more.
      threshold: 0.01,
      maxDiffPixelRatio: 0.0005,
    },
  },
  // The committed goldens, test/e2e/goldens/NAME.png; a missing one fails the run
  // (`npm run test:goldens:update` takes them anew).
  snapshotPathTemplate: '{testDir}/goldens/{arg}{ext}',
  updateSnapshots: 'none',
  // A failed golden leaves its actual screenshot and the diff here.
  outputDir: 'test-artifacts/playwright',
  reporter: 'list',
  use: {
    launchOptions: chromiumLaunchOptions(),
    // Playwright's own defaults outside its test runner, which the tests were written for.
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
  },
});
