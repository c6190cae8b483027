/*
 * Checks the section screens in a browser against tips written to the store: how days are ordered
 * and grouped, their counts and odds totals, live updates, and the error view. The store is
 * refilled before each test, so a tip that one test adds or breaks doesn't reach the next. Layout
 * is judged by comparing the tops of elements once an awaited text shows that the list has loaded.
 */
import type { Locator, Page } from '@playwright/test';

import { localDateText } from '../../src/models/localDateText';
import { openSection } from './support/app';
import { screenshot, textGone, visibleTestId, visibleText } from './support/browser';
import { expect, test } from './support/fixtures';
import { putDoc, resetStore } from './support/store';
import { tipFields, tipWrite } from './support/tips';

const NEWER = '2020-03-02';
const OLDER = '2020-03-01';

// The odds give each day its own total: 2 × 3 shows as 6.00, and 1.5 × 1.75 = 2.625 shows as 2.63,
// which also tests rounding. The space in ' 1.75' must not spoil the product.
test.beforeEach(async () => {
  await resetStore([
    tipWrite('ds', 'x1', { uploadTime: NEWER }),
    tipWrite('ds', 'x2', { uploadTime: NEWER }),
    tipWrite('ds', 'y1', { uploadTime: OLDER }),
    tipWrite('cs', 'a1', { uploadTime: NEWER, odds: '2' }),
    tipWrite('cs', 'a2', { uploadTime: NEWER, odds: '3' }),
    tipWrite('cs', 'b1', { uploadTime: OLDER, odds: '1.5' }),
    tipWrite('cs', 'b2', { uploadTime: OLDER, odds: ' 1.75' }),
  ]);
});

/**
 * Measured from the top of the viewport, so two results compare only if nothing scrolled in
 * between. An element that isn't visible has no box, and the throw says so.
 */
async function top(element: Locator): Promise<number> {
  const box = await element.boundingBox();
  if (!box) throw new Error('element is not laid out');
  return box.y;
}

/**
 * A day's block: its header above all of its cards (in any order among them),
 * and its closing line, if any, below them. Returns the block's bottom element's top.
 */
async function expectDayBlock(header: Locator, cards: Locator[], closing?: Locator) {
  const headerTop = await top(header);
  const cardTops = await Promise.all(cards.map(top));
  expect(Math.min(...cardTops)).toBeGreaterThan(headerTop);
  // Without a closing line the lowest card ends the block; callers check that the next day starts
  // further down than the returned top.
  if (!closing) return Math.max(...cardTops);
  const closingTop = await top(closing);
  expect(closingTop).toBeGreaterThan(Math.max(...cardTops));
  return closingTop;
}

/** A text of the section list. */
function listText(page: Page, text: string): Locator {
  // The exact match keeps '1 Tips' from also finding a count such as '11 Tips'.
  return page.getByTestId('section-list').getByText(text, { exact: true });
}

const card = (page: Page, id: string) => page.getByTestId(`odd-item-${id}`);

test.describe('VIP section screen', () => {
  test("shows today's date, then each day's block closed by the product of its odds", async ({
    page,
  }) => {
    const before = localDateText(new Date());
    await openSection(page, 'cs');
    await visibleText(page, 'Total Odds: 2.63');
    // The banner's date is read when the screen first shows (a midnight may pass).
    const dates = [before, localDateText(new Date())];
    const banner = page.getByText(new RegExp(`^(${dates.join('|')})$`)).first();
    await banner.waitFor({ state: 'visible' });

    // The banner scrolls away with the list, above its first day.
    expect(await top(banner)).toBeLessThan(await top(listText(page, NEWER)));
    const newerEnd = await expectDayBlock(
      listText(page, NEWER),
      [card(page, 'a1'), card(page, 'a2')],
      listText(page, 'Total Odds: 6.00'),
    );
    expect(await top(listText(page, OLDER))).toBeGreaterThan(newerEnd);
    await expectDayBlock(
      listText(page, OLDER),
      [card(page, 'b1'), card(page, 'b2')],
      listText(page, 'Total Odds: 2.63'),
    );
    await screenshot(page, 'section-vip');
  });

  test('shows an added tip and the new total without a reload', async ({ page }) => {
    await openSection(page, 'cs');
    await visibleText(page, 'Total Odds: 6.00');
    // A mark on the window lasts only as long as its document: after a reload the check at the end
    // would read undefined instead of true.
    await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));

    await putDoc('cs', 'a3', tipFields('a3', { uploadTime: NEWER, odds: '2.5' }));
    await visibleTestId(page, 'odd-item-a3');
    // The new odds join the newer day's product: 2 × 3 × 2.5 = 15.
    await visibleText(page, 'Total Odds: 15.00');
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(
      true,
    );
  });
});

test.describe('free section screen', () => {
  test('heads each day with its tip count, newest day first', async ({ page }) => {
    await openSection(page, 'ds');
    await visibleText(page, '1 Tips');

    const newerEnd = await expectDayBlock(listText(page, NEWER), [
      card(page, 'x1'),
      card(page, 'x2'),
    ]);
    expect(await top(listText(page, '2 Tips'))).toBeLessThan(await top(card(page, 'x1')));
    expect(await top(listText(page, OLDER))).toBeGreaterThan(newerEnd);
    await expectDayBlock(listText(page, OLDER), [card(page, 'y1')]);
    // Only the older day has a single tip, so this count must lie below the whole newer block.
    expect(await top(listText(page, '1 Tips'))).toBeGreaterThan(newerEnd);
    await screenshot(page, 'section-free');
  });

  test('shows an added tip in its day without a reload', async ({ page }) => {
    await openSection(page, 'ds');
    await visibleText(page, '2 Tips');
    await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));

    await putDoc('ds', 'x3', tipFields('x3', { uploadTime: NEWER }));
    await visibleTestId(page, 'odd-item-x3');
    await visibleText(page, '3 Tips');
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(
      true,
    );
  });
});

for (const { kind, code, shown, errorText } of [
  { kind: 'free', code: 'ds', shown: 'x1', errorText: 'Error loading tips' },
  { kind: 'VIP', code: 'cs', shown: 'a1', errorText: /^Error: ./ },
]) {
  test.describe(`${kind} section screen with a malformed tip`, () => {
    test('turns to its error view and back to the list once the tip is mended', async ({
      page,
    }) => {
      await openSection(page, code);
      await visibleTestId(page, `odd-item-${shown}`);

      // Leaves out just the id field; the other fields stay those of a good tip.
      const { id: _id, ...withoutId } = tipFields('bad', { uploadTime: NEWER });
      await putDoc(code, 'bad', withoutId);
      await page.getByText(errorText).first().waitFor({ state: 'visible', timeout: 15_000 });
      // The day's header must go too: the error view replaces the list rather than joining it.
      await textGone(page, NEWER);
      await screenshot(page, `section-${kind.toLowerCase()}-error`);

      // Written under the same document name, so the whole tip replaces the broken one. Nothing
      // reloads the page: the open screen has to recover by itself.
      await putDoc(code, 'bad', tipFields('bad', { uploadTime: NEWER }));
      await visibleTestId(page, 'odd-item-bad');
      await visibleTestId(page, `odd-item-${shown}`);
      await expect(page.getByText(errorText)).toHaveCount(0);
    });
  });
}
