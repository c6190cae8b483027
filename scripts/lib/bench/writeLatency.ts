import { setTimeout as sleep } from 'node:timers/promises';

import type { Browser } from 'playwright-core';

import { writeDoc, writeDocs } from '../storeRest';
import type { WebStack } from '../webStack';
import { benchTip, benchTips } from './benchTips';
import { clockOffset, nodeNow } from './clock';

export type LatencySample = { app: number[]; bare: number[]; missed: number };

const SECTION = 'cs';
const SEEN_TIMEOUT_MS = 30_000;
/** Time between writes, so that each one's delivery is measured on its own. */
const PAUSE_MS = 150;

/**
 * Writes `writes` new tips one after the other into a VIP section open in the
 * page and takes, for each, the time from the start of the REST write to the
 * frame that draws its card, and to the bare listener's snapshot holding it.
 */
export async function measureWriteLatency(
  browser: Browser,
  stack: WebStack,
  probes: { card: string; bare: string },
  writes: number,
): Promise<LatencySample> {
  const { emulator, projectId, imagesBase, url } = stack;
  await emulator.clearAll(projectId);
  await writeDocs(emulator.host, projectId, benchTips(SECTION, imagesBase, 3, 3));

  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  try {
    await page.addInitScript({ content: probes.card });
    await page.goto(`${url}/vip/${SECTION}`);
    await page.waitForFunction('window.firstCard > 0');
    await page.addScriptTag({ content: probes.bare });
    const listener = { projectId, host: '127.0.0.1', port: emulator.port, collectionName: SECTION };
    await page.evaluate(`window.startBareListener(${JSON.stringify(listener)})`);
    const offset = await clockOffset(page);

    const sample: LatencySample = { app: [], bare: [], missed: 0 };
    for (let n = 0; n < writes; n++) {
      const tip = benchTip(SECTION, imagesBase, `w${n}`, n);
      const started = nodeNow();
      await writeDoc(emulator.host, projectId, tip.collection, tip.id, tip.fields);
      const key = JSON.stringify(tip.id);
      try {
        await page.waitForFunction(`window.cardSeen[${key}] > 0 && window.bareSeen[${key}] > 0`, {
          timeout: SEEN_TIMEOUT_MS,
        });
      } catch {
        sample.missed++;
        continue;
      }
      const [card, bare] = await page.evaluate<[number, number]>(
        `[window.cardSeen[${key}], window.bareSeen[${key}]]`,
      );
      sample.app.push(card - offset - started);
      sample.bare.push(bare - offset - started);
      await sleep(PAUSE_MS);
    }
    return sample;
  } finally {
    await page.context().close();
  }
}
