import type { Page } from '@playwright/test';

import { openApp, visibleTestId } from './support/browser';
import { expect, test } from './support/fixtures';
import { GOLDEN_SECTIONS, goldenTips } from './support/goldenTips';
import { resetStore } from './support/store';
import { cutTexts } from './support/textSize';

// A narrow phone and a phone held sideways: the section title keeps clear of
// the back arrow, and every row of the lists can be seen whole.

test.beforeAll(async () => {
  await resetStore(goldenTips());
});

/** The least room between the back arrow's picture and the section title, in CSS pixels. */
const TITLE_GAP = 16;

test.describe('a 280 px wide phone', () => {
  test.use({ viewport: { width: 280, height: 640 } });

  for (const { kind, code, title } of [
    { kind: 'free', code: 'ov', title: 'Over-Under Tips' },
    { kind: 'vip', code: 'cs', title: 'Zorvan Correct Zaruri' },
    { kind: 'vip', code: 'ro', title: 'Zorvan Rollover Specials' },
  ]) {
    test(`keeps the title "${title}" clear of the back arrow, inside the bar`, async ({ page }) => {
      await openApp(page, `/${kind}/${code}`);
      const text = page.getByText(title, { exact: true }).filter({ visible: true });
      await expect(text).toBeVisible();
      const back = await page.locator('[href="/menu"] img').boundingBox();
      const box = await text.boundingBox();
      if (!back || !box) throw new Error('the title bar is not laid out');
      expect(box.x).toBeGreaterThanOrEqual(back.x + back.width + TITLE_GAP);
      expect(box.x + box.width).toBeLessThanOrEqual(280 - TITLE_GAP);
    });
  }
});

/** Where the menu title's letters begin and end, in CSS pixels from the left. */
function menuTitleExtent(page: Page): Promise<{ left: number; right: number }> {
  return page.getByRole('heading', { level: 1, name: 'Zorvan Scores' }).evaluate((heading) => {
    const letters = document.createRange();
    letters.selectNodeContents(heading);
    const { left, right } = letters.getBoundingClientRect();
    return { left, right };
  });
}

// Down to 320 px the title shrinks to fit between two sides as wide as the menu
// button; at 280 px it could not at its smallest, and moves right of the middle
// rather than under the button or out of the bar.
for (const { width, centred } of [
  { width: 280, centred: false },
  { width: 320, centred: true },
  { width: 360, centred: true },
  { width: 412, centred: true },
]) {
  test.describe(`a ${width} px wide phone`, () => {
    test.use({ viewport: { width, height: 780 } });

    test(`shows the menu title whole${centred ? ', in the middle of the screen' : ''}`, async ({
      page,
    }) => {
      await openApp(page, '/menu');
      await visibleTestId(page, 'tile-ds');
      const { left, right } = await menuTitleExtent(page);
      // The letters' spacing follows the last letter too: a pixel or two either way.
      if (centred) expect(Math.abs((left + right) / 2 - width / 2)).toBeLessThanOrEqual(2);
      expect(left).toBeGreaterThanOrEqual(56);
      expect(right).toBeLessThanOrEqual(width);
      expect(await cutTexts(page)).toEqual([]);
    });
  });
}

/**
 * Whether each row (tile, day header, card, total) can be scrolled wholly into
 * the visible part of its list: the function runs in the page as written.
 */
function rowsShownWhole(page: Page, list: string, rows: string): Promise<string[]> {
  return page.evaluate(
    ({ list, rows }) => {
      const scroller = document.querySelector<HTMLElement>(`[data-testid="${list}"]`)!;
      const seen = scroller.getBoundingClientRect();
      const cut: string[] = [];
      for (const row of Array.from(scroller.querySelectorAll<HTMLElement>(rows))) {
        row.scrollIntoView({ block: 'start' });
        const box = row.getBoundingClientRect();
        const whole =
          box.top >= seen.top - 1 &&
          box.bottom <= seen.bottom + 1 &&
          box.left >= seen.left - 1 &&
          box.right <= seen.right + 1;
        if (!whole) cut.push(`${row.dataset.testid}: ${Math.round(box.height)} px tall`);
      }
      return cut;
    },
    { list, rows },
  );
}

test.describe('a phone held sideways, 800 × 360', () => {
  test.use({ viewport: { width: 800, height: 360 } });

  test('shows each tile of the menu whole', async ({ page }) => {
    await openApp(page, '/menu');
    await visibleTestId(page, 'tile-sp');
    expect(await rowsShownWhole(page, 'menu-tiles', '[data-testid^="tile-"]')).toEqual([]);
  });

  for (const { kind, code } of [
    { kind: 'free', code: GOLDEN_SECTIONS.freeData },
    { kind: 'vip', code: GOLDEN_SECTIONS.vipData },
  ]) {
    test(`shows each card of a ${kind} section whole`, async ({ page }) => {
      await openApp(page, `/${kind}/${code}`);
      await visibleTestId(page, `odd-item-${code}-won`);
      expect(await rowsShownWhole(page, 'section-list', '[data-testid^="odd-item-"]')).toEqual([]);
    });
  }
});
