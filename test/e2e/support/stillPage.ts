import type { Locator, Page } from '@playwright/test';

import { e2eStack } from './e2eEnv';
import { expect } from './fixtures';

/**
 * The moment every still page starts at. Noon UTC falls on the same calendar
 * day in nearly every time zone, so the VIP date banner reads the same anywhere.
 */
export const STILL_START = new Date('2026-12-19T12:00:00Z');
/** The stopped clock's display frames come every 16 ms of its ticks. */
const FRAME_MS = 16;
/** How far the clock moves between two screenshots that must agree. */
const SETTLE_STEP_MS = 1_000;
const MAX_SETTLE_STEPS = 10;

/**
 * Stops the clock of a blank page at STILL_START: no timer, frame or JavaScript
 * animation of the app moves until the test advances the clock.
 */
export async function stopClock(page: Page): Promise<void> {
  await page.clock.install({ time: STILL_START });
  await page.clock.pauseAt(STILL_START);
}

/**
 * Opens a path of the app on a page of stopClock so that the app starts at
 * STILL_START exactly on a display frame. The stopped clock keeps the few real
 * milliseconds it ran before it stopped, which would shift the frames against
 * the app's start from run to run: the app's scripts are held back until the
 * clock has been moved on to a frame and set back to STILL_START.
 */
export async function openStillApp(page: Page, path: string): Promise<void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const scripts = '**/_expo/static/js/**';
  await page.route(scripts, async (route) => {
    await released;
    await route.continue();
  });
  const opened = page.goto(`${e2eStack().webUrl}${path}`);
  await page.waitForURL(`**${path}`, { waitUntil: 'commit' });
  const ticks = await page.evaluate(() => performance.now());
  await page.clock.runFor(FRAME_MS - (ticks % FRAME_MS));
  await page.clock.setSystemTime(STILL_START);
  release();
  await opened;
  await page.unroute(scripts);
}

/** How far the clock moves between two looks while waiting for something to show. */
const WAIT_STEP_MS = 100;

/**
 * Moves the stopped clock on in small steps until the element is visible: the
 * store client's connection and the app's animations need their timers to run.
 */
export async function showsOnStoppedClock(page: Page, element: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(WAIT_STEP_MS);
        return element.first().isVisible();
      },
      { message: 'the element shows' },
    )
    .toBe(true);
}

/** Waits until the page's fonts are in and every image has loaded or failed. */
export async function waitForFontsAndImages(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((image) => image.complete)), {
      message: 'every image has loaded or failed',
    })
    .toBe(true);
}

/**
 * A screenshot of the viewport as the goldens are taken: CSS animations stopped
 * (the spinners show their first frame) and no text caret.
 */
function shoot(page: Page): Promise<Buffer> {
  return page.screenshot({ animations: 'disabled', caret: 'hide' });
}

/**
 * Moves the page's clock on until two screenshots a step apart agree: fades,
 * the drawer's slide and page transitions have ended.
 */
export async function settle(page: Page): Promise<void> {
  await waitForFontsAndImages(page);
  let last = await shoot(page);
  for (let step = 0; step < MAX_SETTLE_STEPS; step += 1) {
    await page.clock.runFor(SETTLE_STEP_MS);
    await waitForFontsAndImages(page);
    const next = await shoot(page);
    if (next.equals(last)) return;
    last = next;
  }
  throw new Error(`The screen still moved after ${MAX_SETTLE_STEPS} steps of the clock`);
}
