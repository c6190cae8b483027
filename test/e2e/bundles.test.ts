import type { Page, Route } from '@playwright/test';

import { openMenu, tapTile } from './support/app';
import { openApp, visibleTestId, visibleText } from './support/browser';
import { e2eStack } from './support/e2eEnv';
import { expect, test } from './support/fixtures';
import { resetStore } from './support/store';
import { tipWrite } from './support/tips';

// The web build's first script draws the splash screen; the pages after it and
// the store client come in bundles of their own, asked for once the splash
// screen's first frame is drawn. These tests check when they are asked for, and
// hold them back, or fail them, on their way to the page.
const PAGES_BUNDLE = '**/_expo/static/js/web/appPages-*.js';
const STORE_BUNDLE = '**/_expo/static/js/web/sectionStore-*.js';
const SPLASH_TITLE = 'ZORVAN ZARURI';
/** The menu is due 3 s after the splash screen shows. */
const PAST_MENU_DUE_MS = 4_500;

test.beforeEach(async () => {
  await resetStore([tipWrite('ds', 'free-1'), tipWrite('cs', 'vip-1')]);
});

/** Opens a path of the app without waiting for its load event, which a held bundle holds up. */
async function openWhileHeld(page: Page, path: string): Promise<void> {
  await page.goto(`${e2eStack().webUrl}${path}`, { waitUntil: 'domcontentloaded' });
}

/** Holds every request for the bundle until `release` is called; resolves once one was held. */
async function holdBack(page: Page, bundle: string) {
  const held: Route[] = [];
  let released = false;
  let seen: () => void = () => undefined;
  const requested = new Promise<void>((resolve) => (seen = resolve));
  await page.route(bundle, async (route) => {
    if (released) return route.continue();
    held.push(route);
    seen();
  });
  return {
    requested,
    release: async () => {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

/** Fails every request for the bundle, as a dropped connection does, until `letThrough` is called. */
async function failRequests(page: Page, bundle: string) {
  let failed = 0;
  await page.route(bundle, (route) => {
    failed += 1;
    return route.abort('connectionfailed');
  });
  return {
    failures: () => failed,
    letThrough: () => page.unroute(bundle),
  };
}

test('the two later bundles are asked for only once a frame holding the splash screen is drawn', async ({
  page,
}) => {
  // In the page, before any of its scripts: the time of the first animation
  // frame after the splash screen is put into the document.
  await page.addInitScript(() => {
    const record = window as unknown as { splashFrameAt?: number };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="splash-content"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => (record.splashFrameAt = performance.now()));
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, '/');
  await visibleTestId(page, 'tile-ds');
  const { frameAt, asked } = await page.evaluate(() => ({
    frameAt: (window as unknown as { splashFrameAt?: number }).splashFrameAt,
    asked: performance
      .getEntriesByType('resource')
      .filter(({ name }) => /\/(appPages|sectionStore)-[^/]*\.js$/.test(name))
      .map(({ startTime }) => startTime),
  }));
  expect(frameAt).toBeDefined();
  expect(asked).toHaveLength(2);
  for (const at of asked) expect(at).toBeGreaterThan(frameAt!);
});

test.describe('the pages after the splash screen', () => {
  test('while their bundle is on its way, the splash screen stays past 3 s; the menu follows once it is in', async ({
    page,
  }) => {
    const pages = await holdBack(page, PAGES_BUNDLE);
    await openWhileHeld(page, '/');
    await pages.requested;
    await visibleText(page, SPLASH_TITLE);
    await page.waitForTimeout(PAST_MENU_DUE_MS);
    await visibleText(page, SPLASH_TITLE);
    expect(await page.getByTestId('tile-ds').count()).toBe(0);

    await pages.release();
    await visibleTestId(page, 'tile-ds');
  });

  test('if their bundle fails to come, the menu is a clear error whose button asks for it again', async ({
    page,
  }) => {
    const pages = await failRequests(page, PAGES_BUNDLE);
    await openApp(page, '/');
    await visibleText(page, 'The app could not be loaded', PAST_MENU_DUE_MS + 5_000);
    // Screen readers are told at once, breaking into what they were saying.
    const alert = page.getByRole('alert');
    await expect(alert).toHaveText(
      'The app could not be loaded. Check the connection, then try again.',
    );
    await expect(alert).toHaveAttribute('aria-live', 'assertive');
    const retry = page.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    expect(pages.failures()).toBe(1);

    // Still failing: the button asks once more, and the error stays.
    await retry.click();
    await expect.poll(pages.failures).toBe(2);
    await visibleText(page, 'The app could not be loaded');

    await pages.letThrough();
    await retry.click();
    await visibleTestId(page, 'tile-ds');
    await expect(page.getByTestId('pages-load-error')).toHaveCount(0);
  });

  test('an address opened directly shows its page once the bundle that failed comes', async ({
    page,
  }) => {
    const pages = await failRequests(page, PAGES_BUNDLE);
    await openApp(page, '/menu');
    await visibleText(page, 'The app could not be loaded');
    await pages.letThrough();
    await page.getByRole('button', { name: 'Try again' }).click();
    await visibleTestId(page, 'tile-ds');
  });
});

test.describe('the store client', () => {
  test('while its bundle is on its way, a section waits, and shows its tips once it is in', async ({
    page,
  }) => {
    const store = await holdBack(page, STORE_BUNDLE);
    await openWhileHeld(page, '/menu');
    await store.requested;
    await tapTile(page, 'cs');
    await visibleTestId(page, 'vip-loading');
    await store.release();
    await visibleTestId(page, 'odd-item-vip-1');
  });

  test('if its bundle fails to come, a section shows its error view, then its tips once the bundle comes', async ({
    page,
  }) => {
    const store = await failRequests(page, STORE_BUNDLE);
    await openMenu(page);
    await tapTile(page, 'ds');
    await visibleText(page, 'Error loading tips');
    expect(store.failures()).toBeGreaterThanOrEqual(1);

    // The section asks for the bundle again, with growing pauses, until it comes.
    await store.letThrough();
    await visibleTestId(page, 'odd-item-free-1', 15_000);
  });
});
