/*
 * Feeds the built app tip documents with missing, mistyped or odd values and checks how far the
 * damage spreads. Each case refills the store with `resetStore`, opens a section in the browser
 * and waits for cards or error texts. Section `ds` stands for the free screens, with one fixed
 * error text, and `cs` for the VIP screens, whose error text carries a message. Values the format
 * refuses put their whole section in error, while odd but accepted text must leave the other
 * cards, days and totals in place.
 */
import type { Page } from '@playwright/test';

import { totalOdds } from '../../src/screens/sections/totalOdds';
import { openSection, tapTile } from './support/app';
import { screenshot, visibleTestId, visibleText } from './support/browser';
import { expect, test } from './support/fixtures';
import { resetStore } from './support/store';
import { tipFields, tipWrite } from './support/tips';

const DAY = '2020-05-02';
const OTHER_DAY = '2020-05-01';
/**
 * An address on the local machine, so the failed image load does not depend on an outside network.
 */
const UNREACHABLE = 'http://127.0.0.1:9/x.png';
/**
 * Needs at least one character after the prefix, so an error shown without a message does not
 * match.
 */
const VIP_ERROR = /^Error: ./;

/** Back from a section screen to the menu, the way the browser's back button does. */
async function backToMenu(page: Page): Promise<void> {
  await page.goBack();
  // Going back can finish before the menu is drawn; waiting for a tile keeps the next tap from
  // coming too early.
  await visibleTestId(page, 'tile-ds');
}

/**
 * Waits for each given card but does not object to further ones.
 */
async function expectCards(page: Page, ids: readonly string[]): Promise<void> {
  for (const id of ids) await visibleTestId(page, `odd-item-${id}`);
}

test.describe('a malformed tip document', () => {
  test('puts only its own section in error; the other sections of the same run still show', async ({
    page,
  }) => {
    // The document keeps its name in the store and lacks only the `id` field inside it.
    const { id: _id, ...withoutId } = tipFields('no-id');
    // `ds` and `cs` each hold one bad tip beside a good one, the second with odds as a number
    // instead of text. `ov` and `ht` are sound and are visited after a broken section, on the same
    // page.
    await resetStore([
      tipWrite('ds', 'ds-good'),
      { collection: 'ds', id: 'no-id', fields: withoutId },
      tipWrite('ov', 'ov-good'),
      tipWrite('cs', 'cs-good'),
      tipWrite('cs', 'cs-number-odds', { odds: 1.85 }),
      tipWrite('ht', 'ht-good'),
    ]);

    await openSection(page, 'ds');
    await visibleText(page, 'Error loading tips');
    await screenshot(page, 'bad-input-free-malformed');
    await backToMenu(page);

    await tapTile(page, 'ov');
    await expectCards(page, ['ov-good']);
    await backToMenu(page);

    await tapTile(page, 'cs');
    await page.getByText(VIP_ERROR).first().waitFor({ state: 'visible' });
    await screenshot(page, 'bad-input-vip-malformed');
    await backToMenu(page);

    await tapTile(page, 'ht');
    await expectCards(page, ['ht-good']);
    // Counting does not wait, so it comes after the card is visible; earlier it could find 0
    // merely because nothing was drawn yet.
    expect(await page.getByText(VIP_ERROR).count()).toBe(0);
  });
});

test.describe('a store value of a kind the tip format does not take', () => {
  test('is named in plain words by the built app', async ({ page }) => {
    // Months count from 0 in `Date.UTC`, so this is 2 May 2020, 18:00 UTC, stored as a timestamp
    // where the format wants text.
    await resetStore([
      tipWrite('cs', 'stamped', {
        matchTime: new Date(Date.UTC(2020, 4, 2, 18)),
      }),
    ]);
    await openSection(page, 'cs');
    await visibleText(
      page,
      'Error: Invalid tip document: "matchTime" must be text, got a timestamp',
    );
  });
});

// Each odd value sits in one tip of the newer day; the older day's two tips are
// sound, so its total (2 × 3) and every card must show whatever the odd value does.
for (const { name, what, change } of [
  {
    name: 'odds-comma',
    what: 'odds with a decimal comma',
    change: { odds: '1,85' },
  },
  {
    name: 'odds-word',
    what: 'odds that are not a number',
    change: { odds: 'abc' },
  },
  { name: 'odds-empty', what: 'empty odds', change: { odds: '' } },
  {
    name: 'images-empty',
    what: 'empty image addresses',
    change: { leagueIcon: '', homeTeamIcon: '', awayTeamIcon: '' },
  },
  {
    name: 'images-unreachable',
    what: 'unreachable image addresses',
    change: {
      leagueIcon: UNREACHABLE,
      homeTeamIcon: UNREACHABLE,
      awayTeamIcon: UNREACHABLE,
    },
  },
  {
    name: 'time-short',
    what: 'a kick-off time of 13 characters',
    change: { matchTime: '2020-05-02 18' },
  },
  {
    name: 'time-empty',
    what: 'an empty kick-off time',
    change: { matchTime: '' },
  },
]) {
  test.describe(`a tip with ${what}`, () => {
    const ids = ['odd', 'mate', 'older-1', 'older-2'];

    // Four tips in each of two sections make eight writes. `change` is spread last so that it wins
    // over the defaults, and as no case changes `uploadTime`, the odd tip stays in the newer day.
    test.beforeEach(() =>
      resetStore(
        ['cs', 'ds'].flatMap((code) => [
          tipWrite(code, 'odd', { uploadTime: DAY, ...change }),
          tipWrite(code, 'mate', { uploadTime: DAY, odds: '1.5' }),
          tipWrite(code, 'older-1', { uploadTime: OTHER_DAY, odds: '2' }),
          tipWrite(code, 'older-2', { uploadTime: OTHER_DAY, odds: '3' }),
        ]),
      ),
    );

    test('leaves the rest of the VIP screen intact', async ({ page }) => {
      await openSection(page, 'cs');
      await expectCards(page, ids);
      await visibleText(page, DAY);
      await visibleText(page, OTHER_DAY);
      // Only the older day's total is checked, 2 × 3 = 6.00; the newer day's depends on the odd
      // value.
      await visibleText(page, 'Total Odds: 6.00');
      expect(await page.getByText(VIP_ERROR).count()).toBe(0);
      await screenshot(page, `bad-input-vip-${name}`);
    });

    test('leaves the rest of the free screen intact', async ({ page }) => {
      await openSection(page, 'ds');
      await expectCards(page, ids);
      await visibleText(page, DAY);
      await visibleText(page, OTHER_DAY);
      // Both days hold two tips, so the label must appear exactly twice. A tip dropped for its odd
      // value would leave one.
      expect(await page.getByText('2 Tips', { exact: true }).count()).toBe(2);
      expect(await page.getByText('Error loading tips').count()).toBe(0);
      await screenshot(page, `bad-input-free-${name}`);
    });
  });
}

test.describe('a day total too long for its line', () => {
  test('wraps inside its box, with its label and every digit shown', async ({ page }) => {
    // Close to the largest number a double can hold, about 1.8e308, so the total is huge but still
    // finite.
    await resetStore([tipWrite('cs', 'huge', { odds: '1e308' })]);
    await openSection(page, 'cs');
    // The expected text comes from the app's own `totalOdds`, so the test does not fix how such a
    // number is written.
    const line = `Total Odds: ${totalOdds(['1e308'])}`;
    const total = page.getByText(line, { exact: true });
    await total.waitFor({ state: 'visible' });
    // Measured inside the browser. A scroll size larger than the client size means that some of
    // the text overflows its element, which `cut` reports even when the element itself lies within
    // the box.
    const fit = await total.evaluate((text) => {
      const own = text.getBoundingClientRect();
      const box = text.parentElement!.getBoundingClientRect();
      return {
        inBox: own.left >= box.left && own.right <= box.right && own.bottom <= box.bottom,
        onScreen: own.left >= 0 && own.right <= innerWidth,
        cut: text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight,
      };
    });
    expect(fit).toEqual({ inBox: true, onScreen: true, cut: false });
    await screenshot(page, 'bad-input-vip-huge-total');
  });
});
