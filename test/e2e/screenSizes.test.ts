import type { Page } from '@playwright/test';

import { openApp, visibleTestId } from './support/browser';
import { expect, test } from './support/fixtures';
import { GOLDEN_SECTIONS, goldenTips } from './support/goldenTips';
import { resetStore } from './support/store';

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
