import type { Page } from '@playwright/test';

import { deleteDoc, writeDoc } from '../../scripts/lib/tips/ownerWrites';
import type { DocWrite } from '../../scripts/lib/tips/docWrite';
import type { E2eStack } from './support/e2eEnv';
import { burstPlan } from './burstPlan';
import { openSection } from './support/app';
import { screenshot } from './support/browser';
import { expect, test } from './support/fixtures';
import { resetStore } from './support/store';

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

/** Every card of the page: its tip id and its text. */
function shownCards(page: Page): Promise<Record<string, string>> {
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
async function picksShown(page: Page, final: Record<string, string>) {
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

/** Waits until the page shows exactly the final state. */
async function expectSettled(page: Page, final: Record<string, string>): Promise<void> {
  await expect.poll(() => picksShown(page, final), { timeout: SETTLE_TIMEOUT_MS }).toEqual(final);
}

/** Writes one after the other, each as soon as the store has taken the one before. */
async function burst(
  { emulatorHost, projectId }: E2eStack,
  writes: readonly DocWrite[],
): Promise<void> {
  for (const { collection, id, fields } of writes) {
    await writeDoc(emulatorHost, projectId, collection, id, fields);
  }
}

test('loses no update when every open section takes a burst of writes at once', async ({
  stack,
  newPhonePage,
}) => {
  test.setTimeout(240_000);
  const plans = new Map(SECTIONS.map((code) => [code, burstPlan(code, SEED, WRITES)]));
  const pages: Page[] = [];
  await resetStore([...plans.values()].flatMap((plan) => plan.seed));
  for (const code of SECTIONS) {
    const page = await newPhonePage(TALL_VIEWPORT);
    pages.push(page);
    await openSection(page, code);
  }
  const seeded = (code: string) =>
    Object.fromEntries(plans.get(code)!.seed.map((doc) => [doc.id, String(doc.fields.pick)]));
  for (const [i, code] of SECTIONS.entries()) {
    await expectSettled(pages[i], seeded(code));
  }

  await Promise.all(SECTIONS.map((code) => burst(stack, plans.get(code)!.writes)));
  for (const [i, code] of SECTIONS.entries()) {
    const { final } = plans.get(code)!;
    await expectSettled(pages[i], final);
  }
  await screenshot(pages[SECTIONS.indexOf('cs')], 'bursts-vip-settled');

  // The emulator's live queries can drop changes when deletions come in quick
  // bursts (a bare SDK listener misses them too), so deletions go one at a time,
  // in every section at once, each followed to the screen.
  const { emulatorHost, projectId } = stack;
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
    await expectSettled(pages[i], final);
  }
});
