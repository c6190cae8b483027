import { setTimeout as sleep } from 'node:timers/promises';

import type { Browser, CDPSession } from 'playwright-core';

import type { WebStack } from '../stack/webStack';
import type { BenchSection } from './benchSections';
import { newBenchPage, newBlankPage, probeUntil, usedHeap, type Probes } from './pages';
import { onSlowLink } from './slowLink';

export type OpenSample = {
  /** Tap on the tile → first card painted. */
  appMs: number;
  /** Tap on the tile → the store client's first request leaving, from the browser's network events. */
  requestMs: number;
  /** A bare listener from its call to the paint of its first snapshot's line, in a fresh page. */
  bareMs: number;
  /** A bare listener from its call to the store client's first request leaving. */
  bareRequestMs: number;
};

export type HeapSample = {
  /** JS heap in use on the menu, before the tap. */
  appMenu: number;
  /** Growth of the app's heap with the section open. */
  appGrowth: number;
  /** Growth of the bare listener's page once it holds the section: the store client's share. */
  bareGrowth: number;
};

/** An opening not painted by then is counted as missed (the emulator stalls now and then). */
const OPEN_TIMEOUT_MS = 30_000;
/** Time given to the screen to finish drawing after its first card, before the heap is read. */
const SETTLE_MS = 1_000;

/**
 * Starts taking, from the browser's network events, the times (page epoch ms)
 * at which the page's requests to the store leave.
 */
async function storeRequestTimes(cdp: CDPSession, stack: WebStack): Promise<number[]> {
  const times: number[] = [];
  const store = `:${stack.emulator.port}/`;
  cdp.on('Network.requestWillBeSent', ({ request, wallTime }) => {
    if (request.url.includes(store)) times.push(wallTime * 1000);
  });
  await cdp.send('Network.enable');
  return times;
}

/** Time from `from` to the first of `times` at or after it; NaN if none. */
function firstAfter(times: readonly number[], from: number): number {
  const after = times.filter((time) => time >= from);
  return after.length > 0 ? Math.min(...after) - from : NaN;
}

/** The menu of a fresh app on the slow link comes after the splash screen, itself after the first script. */
const SLOW_MENU_TIMEOUT_MS = 60_000;

/**
 * Opens the section from the menu of a fresh app, as a user does; then, in a
 * fresh page of the same origin, opens a bare listener on the same collection.
 * With `heap`, also reads the JS heap before and after each. On the fast link
 * (this machine's loopback) the app opens at the menu's address; on the slow
 * mobile link (slowLink.ts) it starts at the splash screen, with an empty
 * cache, and the tile is tapped as soon as the menu shows; the bare listener
 * is then on the slow link too.
 */
export async function measureOpen(
  browser: Browser,
  stack: WebStack,
  probes: Probes,
  section: BenchSection,
  heap: boolean,
  link: 'fast' | 'slow' = 'fast',
): Promise<(OpenSample & Partial<HeapSample>) | undefined> {
  const app = await newBenchPage(browser, probes.page);
  let appMs: number;
  let requestMs = NaN;
  let appMenu = NaN;
  let appGrowth = NaN;
  try {
    const tile = app.getByTestId(`tile-${section.code}`);
    if (link === 'slow') {
      await onSlowLink(app);
      await app.goto(`${stack.url}/`, { waitUntil: 'commit' });
      await tile.waitFor({ state: 'visible', timeout: SLOW_MENU_TIMEOUT_MS });
    } else {
      await app.goto(`${stack.url}/menu`);
      await tile.waitFor({ state: 'visible' });
    }
    const cdp = await app.context().newCDPSession(app);
    if (heap) appMenu = await usedHeap(cdp);
    const storeRequests = await storeRequestTimes(cdp, stack);
    // A click where the tile is, with no checks of the test tool in the page around it.
    const box = (await tile.boundingBox())!;
    const painted = probeUntil(app, 'window.firstCardAfterClick > 0', OPEN_TIMEOUT_MS);
    await app.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    if (!(await painted)) return undefined;
    appMs = await app.evaluate<number>('window.firstCardAfterClick - window.lastClick');
    requestMs = firstAfter(storeRequests, await app.evaluate<number>('window.lastClick'));
    if (heap) {
      await sleep(SETTLE_MS);
      appGrowth = (await usedHeap(cdp)) - appMenu;
    }
  } finally {
    await app.context().close();
  }

  const bare = await newBlankPage(browser, stack, probes.page);
  let bareMs: number;
  let bareRequestMs: number;
  let bareGrowth = NaN;
  try {
    await bare.addScriptTag({ content: probes.bare });
    const listener = {
      projectId: stack.projectId,
      host: '127.0.0.1',
      port: stack.emulator.port,
      collectionName: section.code,
    };
    await bare.evaluate(`window.prepareBareListener(${JSON.stringify(listener)})`);
    if (link === 'slow') await onSlowLink(bare);
    const cdp = await bare.context().newCDPSession(bare);
    const before = heap ? await usedHeap(cdp) : NaN;
    const storeRequests = await storeRequestTimes(cdp, stack);
    const painted = probeUntil(bare, 'window.barePaint.first > 0', OPEN_TIMEOUT_MS);
    const called = await bare.evaluate<number>(
      '(() => { const t = window.pageNow(); window.startBareListener(); return t; })()',
    );
    if (!(await painted)) return undefined;
    bareMs = (await bare.evaluate<number>('window.barePaint.first')) - called;
    bareRequestMs = firstAfter(storeRequests, called);
    if (heap) {
      await sleep(SETTLE_MS);
      bareGrowth = (await usedHeap(cdp)) - before;
    }
  } finally {
    await bare.context().close();
  }
  return heap
    ? { appMs, requestMs, bareMs, bareRequestMs, appMenu, appGrowth, bareGrowth }
    : { appMs, requestMs, bareMs, bareRequestMs };
}
