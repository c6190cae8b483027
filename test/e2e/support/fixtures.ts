import { test as base, expect, type Browser, type Page } from '@playwright/test';

import { closeOwnerStores } from '../../../scripts/lib/tips/ownerWrites';
import { e2eStack, type E2eStack } from './e2eEnv';

type Viewport = { width: number; height: number };

/** A common phone screen, in CSS pixels: the size of every test's `page`. */
const PHONE_VIEWPORT: Viewport = { width: 412, height: 915 };
/** The narrow phone on which the menu's tile grids hold three tiles a line. */
export const NARROW_PHONE_VIEWPORT: Viewport = { width: 360, height: 780 };

type PhonePage = { page: Page; errors: Error[]; close: () => Promise<void> };

/**
 * A page in a context of its own (no cache or storage shared), on a phone's
 * touch screen. Its errors: uncaught ones, and what the server's
 * Content-Security-Policy blocked.
 */
async function openPhonePage(browser: Browser, viewport: Viewport): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => {
    const text = message.text();
    // A picture from an address outside the server's policy fails as any broken
    // picture does (the tests of broken pictures use such addresses); anything
    // else the policy blocks would break the app.
    if (text.includes('Content Security Policy') && !/\bthe image '/.test(text)) {
      errors.push(new Error(text));
    }
  });
  return { page, errors, close: () => context.close() };
}

type TestFixtures = {
  /**
   * Opens another phone page, of the test's viewport unless given one. Like
   * `page`, it must have thrown nothing by the end of the test, and is closed.
   */
  newPhonePage: (viewport?: Viewport) => Promise<Page>;
};

type WorkerFixtures = {
  /** Where the stack that globalSetup started is. */
  stack: E2eStack;
};

/**
 * The browser tests' `test`: `page` is a fresh phone page for every test (412 ×
 * 915 unless the file says `test.use({ viewport })`) that must have thrown no
 * uncaught error, nor broken the server's Content-Security-Policy, by the end
 * of the test. `browser` is the system Chromium of
 * playwright.config.ts, one for the run.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  viewport: PHONE_VIEWPORT,
  stack: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern.
    async ({}, use) => {
      await use(e2eStack());
      // The owner's store clients the tests opened end with the worker.
      await closeOwnerStores();
    },
    { scope: 'worker', auto: true },
  ],
  newPhonePage: async ({ browser, viewport }, use) => {
    const opened: PhonePage[] = [];
    await use(async (size = viewport ?? PHONE_VIEWPORT) => {
      const phone = await openPhonePage(browser, size);
      opened.push(phone);
      return phone.page;
    });
    try {
      for (const { errors } of opened) expect(errors).toEqual([]);
    } finally {
      await Promise.all(opened.map((phone) => phone.close()));
    }
  },
  page: async ({ newPhonePage }, use) => {
    await use(await newPhonePage());
  },
});

export { expect };
