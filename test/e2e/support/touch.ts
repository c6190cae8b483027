import type { Page } from 'playwright-core';

type Point = { x: number; y: number };

/** Resolves once the page has drawn its next display frame, after all it was sent before. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/**
 * Drags one finger from `from` to `to` in `steps` moves, as real touch events
 * (the page's context must have touch). Playwright's touchscreen only taps.
 * Like a finger on a phone, it sends at most one event per display frame, and
 * each after the page has handled the one before, however busy the machine:
 * so the page sees every move, and has drawn what the lift set off when this
 * resolves.
 */
export async function swipe(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
    await nextFrame(page);
  };
  try {
    await touch('touchStart', from);
    for (let step = 1; step <= steps; step++) {
      const t = step / steps;
      await touch('touchMove', {
        x: from.x + (to.x - from.x) * t,
        y: from.y + (to.y - from.y) * t,
      });
    }
    await touch('touchEnd');
    // What the lift set off is drawn in the frame after.
    await nextFrame(page);
  } finally {
    await cdp.detach();
  }
}
