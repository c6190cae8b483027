import { setTimeout as sleep } from 'node:timers/promises';

import { writeDoc, writeDocs } from '../../scripts/lib/storeRest';
import { startWebStack, type WebStack } from '../../scripts/lib/webStack';
import { tapTile } from './support/app';
import {
  browserPerFile,
  newPhonePage,
  screenshot,
  visibleTestId,
  type AppPage,
} from './support/browser';
import { tipDoc } from './support/tips';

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

const browser = browserPerFile();
let stack: WebStack;
let page: AppPage;

beforeAll(async () => {
  stack = await startWebStack({ outDir: OUT_DIR });
}, 300_000);

afterAll(async () => {
  await stack?.stop();
});

beforeEach(async () => {
  page = await newPhonePage(browser());
});

afterEach(async () => {
  expect(page.pageErrors).toEqual([]);
  await page.close();
});

const seed = () =>
  writeDocs(stack.emulator.host, stack.projectId, [
    tipDoc(SECTION, 'before-1'),
    tipDoc(SECTION, 'before-2'),
  ]);

async function cardsShown(ids: readonly string[]): Promise<boolean[]> {
  return Promise.all(ids.map((id) => page.getByTestId(`odd-item-${id}`).isVisible()));
}

it('keeps the last list while the store is away and follows it again once it is back', async () => {
  await seed();
  await page.goto(`${stack.url}/menu`);
  await tapTile(page, SECTION);
  await visibleTestId(page, 'odd-item-before-1');
  await visibleTestId(page, 'odd-item-before-2');

  await stack.emulator.stop();
  for (let waited = 0; waited < AWAY_MS; waited += CHECK_EVERY_MS) {
    expect(await cardsShown(['before-1', 'before-2'])).toEqual([true, true]);
    expect(await page.getByText(/^Error: /).count()).toBe(0);
    await sleep(CHECK_EVERY_MS);
  }
  await screenshot(page, 'faults-store-away');

  // A restarted emulator starts empty: put the tips back, then add one.
  await stack.emulator.restart();
  await seed();
  const { collection, id, fields } = tipDoc(SECTION, 'after-restart');
  await writeDoc(stack.emulator.host, stack.projectId, collection, id, fields);

  await visibleTestId(page, 'odd-item-after-restart', RECONNECT_TIMEOUT_MS);
  expect(await cardsShown(['before-1', 'before-2'])).toEqual([true, true]);
  expect(await page.getByText(/^Error: /).count()).toBe(0);
  await screenshot(page, 'faults-store-back');
}, 180_000);
