import { setTimeout as sleep } from 'node:timers/promises';

import type { Page } from '@playwright/test';

import { writeDoc, writeDocs } from '../../scripts/lib/tips/ownerWrites';
import { startWebStack, type WebStack } from '../../scripts/lib/stack/webStack';
import { tapTile } from './support/app';
import { screenshot, visibleTestId } from './support/browser';
import { expect, test } from './support/fixtures';
import { tipWrite } from './support/tips';

// This file stops and restarts its store, so it runs on a stack of its own (an
// emulator and a build that reads it): the shared stack of the other files is
// never touched, whatever happens here.
const OUT_DIR = 'test-artifacts/web-faults';
const SECTION = 'cs';
/** How long the store stays away: past the client's first reconnection attempts. */
const AWAY_MS = 12_000;
const CHECK_EVERY_MS = 1_000;
/** The client reconnects with a growing backoff; after a short outage it is back well within this. */
const RECONNECT_TIMEOUT_MS = 90_000;

let stack: WebStack;

test.beforeAll(async () => {
  test.setTimeout(300_000);
  stack = await startWebStack({ outDir: OUT_DIR });
});

test.afterAll(async () => {
  await stack?.stop();
});

const seed = () =>
  writeDocs(stack.emulator.host, stack.projectId, [
    tipWrite(SECTION, 'before-1'),
    tipWrite(SECTION, 'before-2'),
  ]);

async function cardsShown(page: Page, ids: readonly string[]): Promise<boolean[]> {
  return Promise.all(ids.map((id) => page.getByTestId(`odd-item-${id}`).isVisible()));
}

test('keeps the last list while the store is away and follows it again once it is back', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await seed();
  await page.goto(`${stack.url}/menu`);
  await tapTile(page, SECTION);
  await visibleTestId(page, 'odd-item-before-1');
  await visibleTestId(page, 'odd-item-before-2');

  await stack.emulator.stop();
  for (let waited = 0; waited < AWAY_MS; waited += CHECK_EVERY_MS) {
    expect(await cardsShown(page, ['before-1', 'before-2'])).toEqual([true, true]);
    expect(await page.getByText(/^Error: /).count()).toBe(0);
    await sleep(CHECK_EVERY_MS);
  }
  await screenshot(page, 'faults-store-away');

  // A restarted emulator starts empty: put the tips back, then add one.
  await stack.emulator.restart();
  await seed();
  const { collection, id, fields } = tipWrite(SECTION, 'after-restart');
  await writeDoc(stack.emulator.host, stack.projectId, collection, id, fields);

  await visibleTestId(page, 'odd-item-after-restart', RECONNECT_TIMEOUT_MS);
  expect(await cardsShown(page, ['before-1', 'before-2'])).toEqual([true, true]);
  expect(await page.getByText(/^Error: /).count()).toBe(0);
  await screenshot(page, 'faults-store-back');
});

/** A section's word that the store could not be reached; the VIP screen shows the error's text. */
const UNREACHABLE = {
  free: 'Error loading tips',
  vip: 'Error: Could not reach the tips. Check the connection.',
} as const;
/** Past the 10 s a section waits for the store's first answer. */
const UNREACHABLE_TIMEOUT_MS = 30_000;

/**
 * Waits until the screen says the tips could not be reached, checking all along
 * that it never shows a list: no tips must never pass for "no tips today".
 */
async function unreachableShown(page: Page, kind: keyof typeof UNREACHABLE): Promise<void> {
  const list = page.getByTestId('section-list').filter({ visible: true });
  const said = page.getByText(UNREACHABLE[kind], { exact: true }).filter({ visible: true });
  await expect
    .poll(
      async () => {
        // Thrown out of the poll: a list shown at any look fails at once.
        expect(await list.count()).toBe(0);
        return said.count();
      },
      {
        message: 'the screen says the tips could not be reached',
        timeout: UNREACHABLE_TIMEOUT_MS,
        // A look every 50 ms, so that a list shown however briefly is caught.
        intervals: [50],
      },
    )
    .toBeGreaterThan(0);
}

async function storeBackWith(page: Page, id: string, section: string): Promise<void> {
  await stack.emulator.restart();
  const { collection, fields } = tipWrite(section, id);
  await writeDoc(stack.emulator.host, stack.projectId, collection, id, fields);
  await visibleTestId(page, `odd-item-${id}`, RECONNECT_TIMEOUT_MS);
}

test('shows a page loaded while the store is down as unreachable, never as empty, until it is back', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await stack.emulator.stop();
  await page.goto(`${stack.url}/menu`);
  await tapTile(page, 'ds');
  await visibleTestId(page, 'loading-tips');
  await unreachableShown(page, 'free');
  await screenshot(page, 'faults-fresh-page-store-down');

  await storeBackWith(page, 'back-free', 'ds');
});

test('shows a section opened while the store is down as unreachable; the sections shown before keep their lists', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await seed();
  await page.goto(`${stack.url}/menu`);
  await tapTile(page, SECTION);
  await visibleTestId(page, 'odd-item-before-1');
  await page.goBack();

  await stack.emulator.stop();
  await tapTile(page, 'sp');
  await visibleTestId(page, 'vip-loading');
  await unreachableShown(page, 'vip');
  await screenshot(page, 'faults-section-opened-store-down');
  await page.goBack();
  await tapTile(page, SECTION);
  // The page comes once the tap has started its query; it shows the kept list, not a
  // loading phase. A browser draws the list's first card in its first frame and the
  // rest of the screen in the next.
  await visibleTestId(page, 'section-list');
  expect(await page.getByTestId('vip-loading').count()).toBe(0);
  await visibleTestId(page, 'odd-item-before-1');
  await visibleTestId(page, 'odd-item-before-2');
  await page.goBack();

  await tapTile(page, 'sp');
  await storeBackWith(page, 'back-vip', 'sp');
});

test('shows a section opened while the browser is offline as unreachable until it is online again', async ({
  page,
}) => {
  await seed();
  await page.goto(`${stack.url}/menu`);
  await visibleTestId(page, 'tile-ds');
  await page.context().setOffline(true);
  await tapTile(page, SECTION);
  await unreachableShown(page, 'vip');

  await page.context().setOffline(false);
  await visibleTestId(page, 'odd-item-before-1', RECONNECT_TIMEOUT_MS);
});
