import type { Locator, Page } from '@playwright/test';

import { visibleTestId } from './support/browser';
import { expect, test } from './support/fixtures';
import { GOLDEN_SECTIONS, goldenTips } from './support/goldenTips';
import { openStillApp, settle, showsOnStoppedClock, stopClock } from './support/stillPage';
import { resetStore } from './support/store';
import { cutTexts, rootTextScale, setBrowserTextSize, setPhoneTextScale } from './support/textSize';

// With the text at 1.3 and 2 times its size, the texts grow alike and
// every one still shows whole: tiles, title bars, drawer rows and cards grow or
// wrap instead of cutting. Each screen is kept as a golden beside the ones at
// the default size (test/e2e/goldens/large-text-*.png).

test.beforeAll(async () => {
  await resetStore(goldenTips());
});

type Screen = {
  name: string;
  /** Opens the screen on a still page and waits until it shows. */
  open: (page: Page) => Promise<void>;
  /** A text of the screen and its size at the default text size. */
  probe: (page: Page) => Locator;
  designSize: number;
  /** The title the screen's title bar shows, if it has one. */
  title?: string;
};

const SCREENS: Screen[] = [
  {
    name: 'menu',
    open: async (page) => {
      await openStillApp(page, '/menu');
      await showsOnStoppedClock(page, page.getByTestId('tile-sp'));
    },
    probe: (page) => page.getByTestId('tile-ds').getByText('Free Tips', { exact: true }),
    designSize: 10,
  },
  {
    name: 'drawer',
    open: async (page) => {
      await openStillApp(page, '/menu');
      await showsOnStoppedClock(page, page.getByTestId('menu-button'));
      await page.getByTestId('menu-button').click();
      await showsOnStoppedClock(page, page.getByTestId('drawer-link'));
    },
    probe: (page) => page.getByTestId('drawer-link').getByText(/./),
    designSize: 16,
  },
  {
    name: 'free',
    open: async (page) => {
      await openStillApp(page, `/free/${GOLDEN_SECTIONS.freeData}`);
      await showsOnStoppedClock(page, page.getByTestId(`odd-item-${GOLDEN_SECTIONS.freeData}-won`));
    },
    probe: (page) => page.getByText('Free Tips', { exact: true }).filter({ visible: true }),
    designSize: 20,
    title: 'Free Tips',
  },
  {
    name: 'vip',
    open: async (page) => {
      await openStillApp(page, `/vip/${GOLDEN_SECTIONS.vipData}`);
      await showsOnStoppedClock(page, page.getByTestId(`odd-item-${GOLDEN_SECTIONS.vipData}-won`));
    },
    probe: (page) =>
      page.getByText('Zorvan Correct Zaruri', { exact: true }).filter({ visible: true }),
    designSize: 20,
    title: 'Zorvan Correct Zaruri',
  },
];

/** Whether the title lies wholly inside its title bar, the box that also holds the back button. */
function titleInsideBar(page: Page, title: string): Promise<boolean> {
  return page
    .getByText(title, { exact: true })
    .filter({ visible: true })
    .evaluate((text) => {
      const back = document.querySelector('[href="/menu"]');
      let bar = text.parentElement;
      while (bar && back && !bar.contains(back)) bar = bar.parentElement;
      if (!bar || !back) return false;
      const [inner, outer] = [text.getBoundingClientRect(), bar.getBoundingClientRect()];
      return inner.top >= outer.top && inner.bottom <= outer.bottom;
    });
}

for (const scale of [1.3, 2]) {
  for (const width of [320, 360]) {
    test.describe(`text at ${scale} times its size, ${width} px wide`, () => {
      test.use({ viewport: { width, height: 780 } });

      test.beforeEach(async ({ page }) => {
        await stopClock(page);
        await setPhoneTextScale(page, scale);
      });

      for (const screen of SCREENS) {
        test(`the ${screen.name} shows every text whole, grown`, async ({ page }) => {
          await screen.open(page);
          await settle(page);
          expect(await rootTextScale(page)).toBeCloseTo(scale);
          const size = await screen
            .probe(page)
            .evaluate((text) => parseFloat(getComputedStyle(text).fontSize));
          expect(size).toBeCloseTo(screen.designSize * scale);
          expect(await cutTexts(page)).toEqual([]);
          if (screen.title) expect(await titleInsideBar(page, screen.title)).toBe(true);
          await expect(page).toHaveScreenshot(`large-text-${screen.name}-${width}-${scale}x.png`);
        });
      }
    });
  }
}

test.describe("the browser's own text size setting", () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('at 32 px, doubles the menu, its tiles with their titles', async ({ page }) => {
    await setBrowserTextSize(page, 32);
    await openStillApp(page, '/menu');
    const tile = await visibleTestId(page, 'tile-ds');
    expect(await rootTextScale(page)).toBe(2);
    const title = tile.getByText('Free Tips', { exact: true });
    expect(await title.evaluate((text) => getComputedStyle(text).fontSize)).toBe('20px');
    expect((await tile.boundingBox())?.width).toBeCloseTo(200, 0);
    expect(await cutTexts(page)).toEqual([]);
  });
});
