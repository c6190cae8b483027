/*
 * Runs one desk process over a store seeded with three tips, and drives it through a browser. Each
 * entry of a table of views is a function that brings the page to one state; two viewport widths
 * times the six views give twelve tests, each scanning the page once its view is up. A last test
 * settles a tip through key presses and reads the stored document back. The desk, the store and
 * its tips are shared, so what one test writes to a tip is there for the next.
 */
import { rmSync } from 'node:fs';

import type { Page } from '@playwright/test';

import type { RunningDesk } from '../support/deskCommand';
import { axeViolations } from './support/axe';
import { deskStateDir, e2eStore, openDesk, startStoreDesk } from './support/desk';
import { expect, NARROW_PHONE_VIEWPORT, test } from './support/fixtures';
import { resetStore } from './support/store';
import { tipWrite } from './support/tips';

// The desk for everyone: axe-core finds no WCAG A/AA violation nor breach of
// its best practices, of any impact, on any of its views; none of them is
// wider than a 360-px phone; and a result is settled by keyboard alone.

const state = deskStateDir();
const store = e2eStore();
let desk: RunningDesk;

// Playwright runs this once per worker, not before each test.
test.beforeAll(async () => {
  desk = await startStoreDesk(state);
  await resetStore([
    tipWrite('ds', 'a-1'),
    tipWrite('ds', 'a-2', { isMatchFinished: true, isWon: true, homeScore: '2', awayScore: '0' }),
    tipWrite('ds', 'a-3', { matchTime: 'later' }),
  ]);
});

test.afterAll(async () => {
  // The hook also runs when the setup failed before `desk` was assigned, hence the `?.`. The desk
  // stops before its state directory is removed.
  await desk?.stop();
  await store.close();
  rmSync(state, { recursive: true, force: true });
});

/**
 * `show` is a function because this table is read while tests are being declared, before
 * `beforeAll` has set `desk`.
 */
const VIEWS: { name: string; show: (page: Page) => Promise<unknown> }[] = [
  { name: 'the sections', show: (page) => openDesk(page, desk) },
  {
    name: 'a section with its filters and cards',
    show: async (page) => {
      await openDesk(page, desk, '#/section/ds');
      await expect(page.getByTestId('desk-tip-a-1')).toBeVisible();
    },
  },
  {
    name: 'the add form with faults',
    // A slash separates path segments in the store, so `x/y` brings up the message the scan needs
    // on screen. `exact` keeps `Id` from matching longer labels that contain it.
    show: async (page) => {
      await openDesk(page, desk, '#/section/ds');
      await page.getByRole('button', { name: 'Add a tip' }).click();
      await page
        .getByRole('form', { name: 'New tip' })
        .getByLabel('Id', { exact: true })
        .fill('x/y');
      await expect(page.getByText('cannot name a document')).toBeVisible();
    },
  },
  {
    name: 'the settle panel of two tips',
    show: async (page) => {
      await openDesk(page, desk, '#/section/ds');
      await page.getByLabel('Select a-1').check();
      await page.getByLabel('Select a-2').check();
      await page.getByRole('button', { name: 'Settle the 2 selected' }).click();
      await expect(page.getByTestId('settle-a-2')).toBeVisible();
    },
  },
  {
    name: 'a conflict, both versions side by side',
    show: async (page) => {
      await openDesk(page, desk, '#/section/ds');
      await page.getByRole('button', { name: 'Edit a-1' }).click();
      await page
        .getByRole('form', { name: 'Edit a-1' })
        .getByLabel('Pick', { exact: true })
        .fill('Draw');
      // The write must land after the form has opened and before it saves. A random value differs
      // between the runs at the two widths, where a fixed one could already be stored.
      await store.db
        .collection('ds')
        .doc('a-1')
        .update({ odds: String(Math.random()) });
      await page.getByRole('button', { name: 'Save changes' }).click();
      await expect(page.getByTestId('conflict')).toBeVisible();
    },
  },
  {
    name: 'the log',
    show: async (page) => {
      await openDesk(page, desk, '#/log');
      await expect(page.getByRole('heading', { name: 'Log of writes' })).toBeVisible();
    },
  },
];

for (const viewport of [NARROW_PHONE_VIEWPORT, { width: 1280, height: 900 }]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });
    for (const { name, show } of VIEWS) {
      test(`${name}: no axe finding, nothing wider than the screen`, async ({ page }) => {
        await show(page);
        expect(await axeViolations(page)).toEqual([]);
        // `scrollWidth` counts overflowing content: 361 at a 360-px viewport fails.
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        expect(width).toBeLessThanOrEqual(viewport.width);
      });
    }
  });
}

test('a result settled by keyboard alone', async ({ page }) => {
  await openDesk(page, desk, '#/section/ds');
  const settle = page.getByRole('button', { name: 'Settle a-1' });
  await expect(settle).toBeVisible();
  // Tab to the tip's Settle control, as a keyboard user gets there.
  for (let i = 0; i < 60 && !(await settle.evaluate((e) => e === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  // The loop gives up silently after 60 presses; this line turns that into a failure.
  await expect(settle).toBeFocused();
  await page.keyboard.press('Enter');
  const row = page.getByTestId('settle-a-1');
  await row.getByLabel('Home score').focus();
  await page.keyboard.type('3');
  await page.keyboard.press('Tab');
  await page.keyboard.type('1');
  // Into the result's radio group, at "Neither yet"; the arrow moves on round to "Won".
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowRight');
  await expect(row.getByLabel('Won')).toBeChecked();
  // A radio group is a single tab stop, so one press leaves it.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Save the result' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('notice')).toHaveText('Settled a-1: done.');
  // Read only after the notice reports the write done. Scores are stored as strings, and
  // `toMatchObject` ignores the tip's other fields, such as its odds.
  const data = (await store.db.collection('ds').doc('a-1').get()).data();
  expect(data).toMatchObject({
    isMatchFinished: true,
    homeScore: '3',
    awayScore: '1',
    isWon: true,
  });
});
