import { rmSync } from 'node:fs';

import type { RunningDesk } from '../support/deskCommand';
import { openApp } from './support/browser';
import { deskStateDir, openDesk, startStoreDesk } from './support/desk';
import { expect, NARROW_PHONE_VIEWPORT, test } from './support/fixtures';
import { waitForFontsAndImages } from './support/stillPage';
import { resetStore } from './support/store';
import { goldenTips } from './support/goldenTips';

// The desk's preview is the app's own card: one tip, drawn by the desk's add
// and edit form and by the app's section, each against its golden
// (test/e2e/goldens/desk-preview.png, app-card.png).

test.use({ viewport: NARROW_PHONE_VIEWPORT });

const state = deskStateDir();
let desk: RunningDesk;

/** The won tip of the goldens' free section: every part of a card shows. */
const TIP = 'ds-won';

test.beforeAll(async () => {
  await resetStore(goldenTips().filter(({ id }) => id === TIP));
  desk = await startStoreDesk(state);
});

test.afterAll(async () => {
  await desk?.stop();
  rmSync(state, { recursive: true, force: true });
});

test('the desk’s preview of a tip', async ({ page }) => {
  await openDesk(page, desk, '#/section/ds');
  await page.getByRole('button', { name: `Edit ${TIP}` }).click();
  const card = page.getByTestId('desk-preview').getByTestId(`odd-item-${TIP}`);
  await expect(card).toBeVisible();
  await waitForFontsAndImages(page);
  await expect(card).toHaveScreenshot('desk-preview.png');
});

test('the app’s card of the same tip', async ({ page }) => {
  await openApp(page, '/free/ds');
  const card = page.getByTestId(`odd-item-${TIP}`);
  await expect(card).toBeVisible();
  await waitForFontsAndImages(page);
  await expect(card).toHaveScreenshot('app-card.png');
});
