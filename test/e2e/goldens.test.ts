import type { Page } from 'playwright-core';

import { browserPerFile, visibleTestId, visibleText, type AppPage } from './support/browser';
import { GOLDEN_SECTIONS, goldenTips } from './support/goldenTips';
import { PNG } from 'pngjs';

import { compareImages, expectMatchesGolden, MAX_DIFF_RATIO, readGolden } from './support/goldens';
import {
  newStillPage,
  openStillApp,
  settledScreenshot,
  shoot,
  showsOnStoppedClock,
  STILL_START,
  waitForFontsAndImages,
} from './support/stillPage';
import { resetStore } from './support/store';

// Each screen, shot at 360 × 780 on a stopped clock with fixed tips, must match
// its committed golden in test/e2e/goldens/. After an intended change of the
// look, regenerate them with npm run test:goldens:update and check them by eye.

const browser = browserPerFile();
let page: AppPage;

beforeAll(async () => {
  await resetStore(goldenTips());
});

beforeEach(async () => {
  page = await newStillPage(browser());
});

afterEach(async () => {
  expect(page.pageErrors).toEqual([]);
  await page.close();
});

/** Keeps every live query of the page waiting for its first result. */
async function holdLiveQueries(): Promise<void> {
  await page.route('**/google.firestore.v1.Firestore/Listen/**', () => undefined);
}

const today = STILL_START.toISOString().slice(0, 10);

/**
 * Repaints every use of one colour (red, green, blue) in the page's styles with
 * another. The function runs in the page as written: no destructuring or for-of,
 * which the test transform would turn into helpers the page lacks.
 */
async function repaint(page: Page, from: number[], to: number[]): Promise<void> {
  await page.evaluate(
    (colours) => {
      const pattern = new RegExp(`(rgba?\\()${colours.from.join(', ')}([,)])`, 'g');
      const replacement = `$1${colours.to.join(', ')}$2`;
      const repaintStyle = (style: CSSStyleDeclaration) => {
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

it('splash screen at its largest, one second in, and at rest', async () => {
  await openStillApp(page, '/');
  await visibleTestId(page, 'splash-content');
  await waitForFontsAndImages(page);
  await page.clock.runFor(350);
  expectMatchesGolden('splash-350ms', await shoot(page));
  await page.clock.runFor(650);
  expectMatchesGolden('splash-1s', await shoot(page));
  await page.clock.runFor(1_500);
  expectMatchesGolden('splash-end', await shoot(page));
});

it('menu', async () => {
  await openStillApp(page, '/menu');
  await visibleTestId(page, 'tile-sp');
  expectMatchesGolden('menu', await settledScreenshot(page));
});

it('tells a gold a shade off (0xFFD000 for 0xFFD700) from the menu golden', async () => {
  await openStillApp(page, '/menu');
  await visibleTestId(page, 'tile-sp');
  await settledScreenshot(page);
  await repaint(page, [255, 215, 0], [255, 208, 0]);
  const shifted = PNG.sync.read(await settledScreenshot(page));
  expect(compareImages(readGolden('menu'), shifted).ratio).toBeGreaterThan(MAX_DIFF_RATIO);
});

it('menu with the drawer open', async () => {
  await openStillApp(page, '/menu');
  await (await visibleTestId(page, 'menu-button')).click();
  await showsOnStoppedClock(page, page.getByTestId('drawer-link'));
  expectMatchesGolden('drawer', await settledScreenshot(page));
});

describe.each([
  { kind: 'free', data: GOLDEN_SECTIONS.freeData, loading: GOLDEN_SECTIONS.freeLoading },
  { kind: 'vip', data: GOLDEN_SECTIONS.vipData, loading: GOLDEN_SECTIONS.vipLoading },
])('$kind section', ({ kind, data, loading }) => {
  it('with tips', async () => {
    await openStillApp(page, `/${kind}/${data}`);
    await showsOnStoppedClock(page, page.getByTestId(`odd-item-${data}-won`));
    expectMatchesGolden(`${kind}-data`, await settledScreenshot(page));
  });

  it('loading', async () => {
    await holdLiveQueries();
    await openStillApp(page, `/${kind}/${loading}`);
    await visibleTestId(page, kind === 'free' ? 'loading-tips' : 'vip-loading');
    expectMatchesGolden(`${kind}-loading`, await settledScreenshot(page));
  });
});

it('free section holding a malformed tip', async () => {
  await openStillApp(page, `/free/${GOLDEN_SECTIONS.freeError}`);
  await showsOnStoppedClock(page, page.getByText('Error loading tips', { exact: true }));
  expectMatchesGolden('free-error', await settledScreenshot(page));
});

it('VIP section holding a malformed tip', async () => {
  await openStillApp(page, `/vip/${GOLDEN_SECTIONS.vipError}`);
  await showsOnStoppedClock(page, page.getByText(/^Error: ./));
  await visibleText(page, today);
  expectMatchesGolden('vip-error', await settledScreenshot(page));
});
