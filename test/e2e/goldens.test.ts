/*
 * Compares the splash screen, menu, drawer and tip sections with stored screenshots, and proves on
 * altered menus that the comparison notices small changes. The tips are stored once for the tests
 * here, and each test gets a page whose clock is stopped before the app opens. Most tests then
 * open an address, wait for an element of the wanted state, let the page settle and shoot; a shot
 * taken sooner could catch a half-drawn screen. The splash test steps the clock by hand instead,
 * because there the moment itself is compared.
 */
import type { Page } from '@playwright/test';

import { visibleTestId, visibleText } from './support/browser';
import { expect, NARROW_PHONE_VIEWPORT, test } from './support/fixtures';
import { GOLDEN_SECTIONS, goldenTips } from './support/goldenTips';
import {
  openStillApp,
  settle,
  showsOnStoppedClock,
  STILL_START,
  stopClock,
  waitForFontsAndImages,
} from './support/stillPage';
import { holdLiveQueries, resetStore } from './support/store';

// Each screen, shot at 360 × 780 on a stopped clock with fixed tips, must match
// its committed golden in test/e2e/goldens/ within the bound of
// playwright.config.ts. After an intended change of the look, regenerate them
// with npm run test:goldens:update and check them by eye.

test.use({ viewport: NARROW_PHONE_VIEWPORT });

// Stored once, not before each test: the tests open screens and at most alter the page, so they
// can share the same tips.
test.beforeAll(async () => {
  await resetStore(goldenTips());
});

test.beforeEach(async ({ page }) => {
  await stopClock(page);
});

/**
 * The date part (YYYY-MM-DD) of the fixed start, in UTC. The VIP error test expects to find it on
 * the screen.
 */
const today = STILL_START.toISOString().slice(0, 10);

/**
 * Repaints every use of one colour (red, green, blue) in the page's styles with
 * another. The function runs in the page as written.
 */
async function repaint(page: Page, from: number[], to: number[]): Promise<void> {
  // The function is sent to the browser as text and cannot see this scope, so both colours travel
  // as its argument.
  await page.evaluate(
    (colours) => {
      // From 255, 215, 0 the pattern finds both "rgb(255, 215, 0)" and "rgba(255, 215, 0, 0.5)".
      // The second group demands a comma or bracket after the last number, so a 3 does not match
      // the start of 34; both groups are put back, which keeps any alpha.
      const pattern = new RegExp(`(rgba?\\()${colours.from.join(', ')}([,)])`, 'g');
      const replacement = `$1${colours.to.join(', ')}$2`;
      const repaintStyle = (style: CSSStyleDeclaration) => {
        // The names are copied into an array first, because setProperty changes the declaration
        // while it is being walked.
        Array.from(style).forEach((name) => {
          const value = style.getPropertyValue(name);
          const changed = value.replace(pattern, replacement);
          if (changed !== value) style.setProperty(name, changed);
        });
      };
      Array.from(document.styleSheets).forEach((sheet) => {
        Array.from(sheet.cssRules).forEach((rule) => {
          if (rule instanceof CSSStyleRule) repaintStyle(rule.style);
        });
      });
      document.querySelectorAll<HTMLElement>('[style]').forEach((e) => repaintStyle(e.style));
    },
    { from, to },
  );
}

test('splash screen at its largest, one second in, and at rest', async ({ page }) => {
  await openStillApp(page, '/');
  await visibleTestId(page, 'splash-content');
  await waitForFontsAndImages(page);
  // The steps add up: 350 ms, then 650 more to reach 1,000, then 1,500 more to reach 2,500.
  await page.clock.runFor(350);
  await expect(page).toHaveScreenshot('splash-350ms.png');
  await page.clock.runFor(650);
  await expect(page).toHaveScreenshot('splash-1s.png');
  await page.clock.runFor(1_500);
  await expect(page).toHaveScreenshot('splash-end.png');
});

test('menu', async ({ page }) => {
  await openStillApp(page, '/menu');
  await showsOnStoppedClock(page, page.getByTestId('tile-sp'));
  await settle(page);
  await expect(page).toHaveScreenshot('menu.png');
});

// The bound must let a screen pass only when it is unchanged: the menu moved by
// one pixel, in a slightly different gold or of another size fails its golden.
const ALTERED_MENUS: { change: string; alter: (page: Page) => Promise<unknown> }[] = [
  {
    change: 'moved 1 pixel right',
    alter: (page) => page.evaluate(() => (document.body.style.transform = 'translate(1px, 0)')),
  },
  {
    change: 'moved 1 pixel down',
    alter: (page) => page.evaluate(() => (document.body.style.transform = 'translate(0, 1px)')),
  },
  {
    change: 'with gold 0xFFD000 in place of 0xFFD700',
    // Only green changes, from 215 (0xD7) to 208 (0xD0): a shift of 7 in 255 must already fail the
    // golden.
    alter: (page) => repaint(page, [255, 215, 0], [255, 208, 0]),
  },
  {
    change: 'one pixel taller',
    alter: (page) => page.setViewportSize({ ...NARROW_PHONE_VIEWPORT, height: 781 }),
  },
];

// The steps are those of the menu test plus one alteration, so a mismatch can be put down to that
// alteration. The same golden is used, and here the test passes only if the shot differs.
for (const { change, alter } of ALTERED_MENUS) {
  test(`tells the menu ${change} from its golden`, async ({ page }) => {
    await openStillApp(page, '/menu');
    await showsOnStoppedClock(page, page.getByTestId('tile-sp'));
    await settle(page);
    await alter(page);
    await settle(page);
    await expect(page).not.toHaveScreenshot('menu.png');
  });
}

test('menu with the drawer open', async ({ page }) => {
  await openStillApp(page, '/menu');
  await showsOnStoppedClock(page, page.getByTestId('menu-button'));
  await page.getByTestId('menu-button').click();
  await showsOnStoppedClock(page, page.getByTestId('drawer-link'));
  await settle(page);
  await expect(page).toHaveScreenshot('drawer.png');
});

for (const { kind, data, loading } of [
  { kind: 'free', data: GOLDEN_SECTIONS.freeData, loading: GOLDEN_SECTIONS.freeLoading },
  { kind: 'vip', data: GOLDEN_SECTIONS.vipData, loading: GOLDEN_SECTIONS.vipLoading },
]) {
  test.describe(`${kind} section`, () => {
    test('with tips', async ({ page }) => {
      await openStillApp(page, `/${kind}/${data}`);
      await showsOnStoppedClock(page, page.getByTestId(`odd-item-${data}-won`));
      await settle(page);
      await expect(page).toHaveScreenshot(`${kind}-data.png`);
    });

    test('loading', async ({ page }) => {
      // Queries are held before the app opens; once the tips had arrived, the loading view would
      // be gone before the shot.
      await holdLiveQueries(page);
      await openStillApp(page, `/${kind}/${loading}`);
      await showsOnStoppedClock(
        page,
        page.getByTestId(kind === 'free' ? 'loading-tips' : 'vip-loading'),
      );
      await settle(page);
      await expect(page).toHaveScreenshot(`${kind}-loading.png`);
    });
  });
}

test('free section holding a malformed tip', async ({ page }) => {
  await openStillApp(page, `/free/${GOLDEN_SECTIONS.freeError}`);
  await showsOnStoppedClock(page, page.getByText('Error loading tips', { exact: true }));
  await settle(page);
  await expect(page).toHaveScreenshot('free-error.png');
});

test('VIP section holding a malformed tip', async ({ page }) => {
  await openStillApp(page, `/vip/${GOLDEN_SECTIONS.vipError}`);
  // The dot asks for at least one character after "Error: ", so a bare prefix without a message
  // does not count.
  await showsOnStoppedClock(page, page.getByText(/^Error: ./));
  await visibleText(page, today);
  await settle(page);
  await expect(page).toHaveScreenshot('vip-error.png');
});
