import { setTimeout as sleep } from 'node:timers/promises';
import { isDeepStrictEqual } from 'node:util';

import { deleteDoc, writeDoc } from '../../scripts/lib/ownerWrites';
import type { DocWrite } from '../../scripts/lib/docWrite';
import { burstPlan } from './burstPlan';
import { openSection } from './support/app';
import { browserPerFile, newPhonePage, screenshot, type AppPage } from './support/browser';
import { e2eStack } from './support/e2eEnv';
import { resetStore } from './support/store';

const browser = browserPerFile();

/** Free and VIP sections, each open in a page of its own while all are written to at once. */
const SECTIONS = ['ds', 'ov', 'sin', 'cs', 'ht', 'sd'];
const SEED = 12;
const WRITES = 50;
const DELETES = 5;
const SETTLE_TIMEOUT_MS = 60_000;
/**
 * The section list draws only the cards within a few screen heights of the
 * visible part; a tall window lets it draw every card of these sections at once.
 */
const TALL_VIEWPORT = { width: 412, height: 2400 };

const plans = new Map(SECTIONS.map((code) => [code, burstPlan(code, SEED, WRITES)]));
let pages: AppPage[] = [];

afterEach(async () => {
  for (const page of pages) expect(page.pageErrors).toEqual([]);
  await Promise.all(pages.map((page) => page.close()));
  pages = [];
});

/** Every card of the page: its tip id and its text. */
function shownCards(page: AppPage): Promise<Record<string, string>> {
  return page
    .locator('[data-testid^="odd-item-"]')
    .evaluateAll((cards) =>
      Object.fromEntries(
        cards.map((card) => [
          card.getAttribute('data-testid')!.slice('odd-item-'.length),
          (card as HTMLElement).innerText,
        ]),
      ),
    );
}

/** For each tip shown or expected: the expected pick if its card shows it, else what it shows. */
async function picksShown(page: AppPage, final: Record<string, string>) {
  const cards = await shownCards(page);
  const ids = [...new Set([...Object.keys(cards), ...Object.keys(final)])].sort();
  return Object.fromEntries(
    ids.map((id) => {
      const text = cards[id];
      if (text === undefined) return [id, '(no card)'];
      return [id, final[id] !== undefined && text.includes(final[id]) ? final[id] : text];
    }),
  );
}

/** Waits until the page shows exactly the final state, then returns what it shows. */
async function settled(page: AppPage, final: Record<string, string>) {
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  let shown = await picksShown(page, final);
  while (!isDeepStrictEqual(shown, final) && Date.now() < deadline) {
    await sleep(250);
    shown = await picksShown(page, final);
  }
  return shown;
}

/** Writes one after the other, each as soon as the store has taken the one before. */
async function burst(writes: readonly DocWrite[]): Promise<void> {
  const { emulatorHost, projectId } = e2eStack();
  for (const { collection, id, fields } of writes) {
    await writeDoc(emulatorHost, projectId, collection, id, fields);
  }
}

it('loses no update when every open section takes a burst of writes at once', async () => {
  await resetStore([...plans.values()].flatMap((plan) => plan.seed));
  for (const code of SECTIONS) {
    const page = await newPhonePage(browser(), TALL_VIEWPORT);
    pages.push(page);
    await openSection(page, code);
  }
  const seeded = (code: string) =>
    Object.fromEntries(plans.get(code)!.seed.map((doc) => [doc.id, String(doc.fields.pick)]));
  for (const [i, code] of SECTIONS.entries()) {
    expect(await settled(pages[i], seeded(code))).toEqual(seeded(code));
  }

  await Promise.all(SECTIONS.map((code) => burst(plans.get(code)!.writes)));
  for (const [i, code] of SECTIONS.entries()) {
    const { final } = plans.get(code)!;
    expect(await settled(pages[i], final)).toEqual(final);
  }
  await screenshot(pages[SECTIONS.indexOf('cs')], 'bursts-vip-settled');

  // The emulator's live queries can drop changes when deletions come in quick
  // bursts (a bare SDK listener misses them too), so deletions go one at a time,
  // in every section at once, each followed to the screen.
  const { emulatorHost, projectId } = e2eStack();
  await Promise.all(
    SECTIONS.map(async (code, i) => {
      const { final } = plans.get(code)!;
      for (const id of Object.keys(final).sort().slice(0, DELETES)) {
        await deleteDoc(emulatorHost, projectId, code, id);
        delete final[id];
        await pages[i].getByTestId(`odd-item-${id}`).waitFor({ state: 'detached' });
      }
    }),
  );
  for (const [i, code] of SECTIONS.entries()) {
    const { final } = plans.get(code)!;
    expect(await settled(pages[i], final)).toEqual(final);
  }
}, 240_000);
