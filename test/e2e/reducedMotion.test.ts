import type { Page } from '@playwright/test';

import { openMenu, tapTile } from './support/app';
import { visibleTestId } from './support/browser';
import { expect, NARROW_PHONE_VIEWPORT, test } from './support/fixtures';
import { placesOf, recordTextPositions } from './support/frames';
import { goldenTips } from './support/goldenTips';
import {
  openStillApp,
  showsOnStoppedClock,
  stopClock,
  waitForFontsAndImages,
} from './support/stillPage';
import { resetStore } from './support/store';

// With less motion asked for (the browser's prefers-reduced-motion, followed
// live), the drawer and the pages switch at once, a held tile shows pressed at
// once and its glow stays still, and the splash screen shows its last frame for
// its 3 s. Without it, they move as before (the goldens and the transition tests).

test.use({ viewport: NARROW_PHONE_VIEWPORT });

test.beforeAll(async () => {
  await resetStore(goldenTips());
});

const reduce = (page: Page) => page.emulateMedia({ reducedMotion: 'reduce' });

test('the splash screen shows its last frame from its start, and gives way to the menu at 3 s', async ({
  page,
}) => {
  await reduce(page);
  await stopClock(page);
  await openStillApp(page, '/');
  await visibleTestId(page, 'splash-content');
  await waitForFontsAndImages(page);
  // The golden of the splash screen at rest.
  await expect(page).toHaveScreenshot('splash-end.png');
  await page.clock.runFor(350);
  await expect(page).toHaveScreenshot('splash-end.png');
  await page.clock.runFor(2_500);
  await expect(page.getByTestId('tile-ds')).toHaveCount(0);
  await showsOnStoppedClock(page, page.getByTestId('tile-ds'));
});

/** The places at which the drawer's first entry is drawn while the menu button opens the drawer. */
async function drawerPlaces(page: Page): Promise<number[]> {
  const recording = recordTextPositions(page, 'Free Tips', { frames: 40, maxTop: 200 });
  await page.getByTestId('menu-button').click();
  return placesOf(await recording);
}

test('the drawer is there at once, and so is a page, both ways; the setting is followed live', async ({
  page,
}) => {
  await openMenu(page);
  // Asked for while the app runs.
  await reduce(page);
  const opened = await drawerPlaces(page);
  // Closed beyond the edge, then open: no place between.
  expect(opened.length).toBeLessThanOrEqual(2);
  expect(opened[opened.length - 1]).toBeGreaterThanOrEqual(0);
  await page.goBack();

  const title = 'Zorvan Correct Zaruri';
  const pushing = recordTextPositions(page, title, { frames: 40 });
  await tapTile(page, 'cs');
  // (At most one frame may show it where it starts, before the switch.)
  expect(placesOf(await pushing).length).toBeLessThanOrEqual(2);
  const popping = recordTextPositions(page, title, { frames: 40 });
  await page.goBack();
  expect(placesOf(await popping).length).toBeLessThanOrEqual(1);
  await visibleTestId(page, 'tile-cs');

  // And turned off again: the drawer slides.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  expect((await drawerPlaces(page)).length).toBeGreaterThanOrEqual(3);
});

/**
 * While the finger holds the tile down, once per display frame: the tile's
 * scale and its glow's opacity. The function runs in the page as written.
 */
async function heldTile(page: Page, code: string): Promise<{ scale: number; glow: number }[]> {
  const tile = await visibleTestId(page, `tile-${code}`);
  const box = (await tile.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const recording = page.evaluate(
    (code) =>
      new Promise<{ scale: number; glow: number }[]>((resolve) => {
        const frames: { scale: number; glow: number }[] = [];
        const tick = () => {
          const pressable = document.querySelector(`[data-testid="tile-${code}"]`)!;
          const glow = document.querySelector(`[data-testid="tile-${code}-glow"]`)!;
          const scale = new DOMMatrix(getComputedStyle(pressable.parentElement!).transform).a;
          frames.push({ scale, glow: Number(getComputedStyle(glow).opacity) });
          if (frames.length < 30) requestAnimationFrame(tick);
          else resolve(frames);
        };
        requestAnimationFrame(tick);
      }),
    code,
  );
  await page.mouse.down();
  const frames = await recording;
  await page.mouse.up();
  return frames;
}

test('a held tile shows pressed at once, and its glow stays still', async ({ page }) => {
  await reduce(page);
  await openMenu(page);
  const frames = await heldTile(page, 'cs');
  const scales = [...new Set(frames.map((frame) => frame.scale.toFixed(3)))];
  expect(scales).toEqual(['1.000', '0.950']);
  expect([...new Set(frames.map((frame) => frame.glow.toFixed(2)))]).toEqual(['0.20']);
});
