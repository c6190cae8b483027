import type { Page } from 'playwright-core';

type Point = { x: number; y: number };

/**
 * Drags one finger from `from` to `to` in `steps` moves, as real touch events
 * (the page's context must have touch). Playwright's touchscreen only taps.
 */
export async function swipe(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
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
  } finally {
    await cdp.detach();
  }
}
