import type { Browser, Page } from 'playwright-core';

import { deleteDoc, writeDoc } from '../tips/ownerWrites';
import type { WebStack } from '../stack/webStack';
import type { BenchSection } from './benchSections';
import { benchTip } from './benchTips';
import { clockOffset, nodeNow } from './clock';
import { closedOnFailure, newBenchPage, probeUntil, type Probes } from './pages';

/** One write: from the start of the owner's write call to the paint of its card and of the bare line. */
export type WriteSample = { app: number; bare: number; bareSnapshot: number };

const SEEN_TIMEOUT_MS = 30_000;

export type WriteCase = {
  section: BenchSection;
  /** Writes one new tip, waits for both paints, then removes it again. */
  sample(): Promise<WriteSample | undefined>;
  close(): Promise<void>;
};

/** A tip id that sorts before every earlier one, so that its card comes first in its day. */
const writeId = (n: number) => `w${String(n).padStart(5, '0')}`;

/**
 * Opens a VIP section in a page with a bare listener on the same collection.
 * Each sample adds a tip on the newest upload day (its card shows at the top)
 * and deletes it once both have painted it, so the section keeps its size.
 */
export async function openWriteCase(
  browser: Browser,
  stack: WebStack,
  probes: Probes,
  section: BenchSection,
): Promise<WriteCase> {
  const { emulator, projectId, imagesBase, url } = stack;
  const page: Page = await newBenchPage(browser, probes.page);
  const offset = await closedOnFailure(page, async () => {
    await page.goto(`${url}/vip/${section.code}`);
    await page.waitForFunction('Object.keys(window.cardPaint).length > 0', undefined, {
      timeout: SEEN_TIMEOUT_MS,
    });
    await page.addScriptTag({ content: probes.bare });
    const listener = {
      projectId,
      host: '127.0.0.1',
      port: emulator.port,
      collectionName: section.code,
    };
    await page.evaluate(`void window.startBareListener(${JSON.stringify(listener)})`);
    await page.waitForFunction('window.barePaint.first > 0', undefined, {
      timeout: SEEN_TIMEOUT_MS,
    });
    return clockOffset(page);
  });
  let n = 0;

  const sample = async (): Promise<WriteSample | undefined> => {
    await page.bringToFront();
    const tip = benchTip(section.code, imagesBase, writeId(n), n);
    n++;
    const key = JSON.stringify(tip.id);
    const painted = probeUntil(
      page,
      `window.cardPaint[${key}] > 0 && window.barePaint[${key}] > 0`,
      SEEN_TIMEOUT_MS,
    );
    const started = nodeNow();
    await writeDoc(emulator.host, projectId, tip.collection, tip.id, tip.fields);
    let sample: WriteSample | undefined;
    if (await painted) {
      const [card, bare, seen] = await page.evaluate<[number, number, number]>(
        `[window.cardPaint[${key}], window.barePaint[${key}], window.bareSeen[${key}]]`,
      );
      sample = {
        app: card - offset - started,
        bare: bare - offset - started,
        bareSnapshot: seen - offset - started,
      };
    }
    await deleteDoc(emulator.host, projectId, tip.collection, tip.id);
    // A removal the emulator does not deliver leaves one more card: the
    // next write is still measured.
    await page
      .waitForFunction(
        `!window.bareIds.has(${key}) && !document.querySelector('[data-testid="odd-item-' + ${key} + '"]')`,
        undefined,
        { timeout: SEEN_TIMEOUT_MS },
      )
      .catch(() => undefined);
    return sample;
  };

  return { section, sample, close: () => page.context().close() };
}
