import { setTimeout as sleep } from 'node:timers/promises';

import type { Browser, CDPSession, Page } from 'playwright-core';

import type { WebStack } from '../stack/webStack';
import type { BenchSection } from './benchSections';
import { closedOnFailure, newBenchPage } from './pages';
import { droppedFrames, type FrameCount } from './stats';

export type ScrollKind = 'app' | 'static';

export type ScrollCase = {
  section: BenchSection;
  /** One fling down the list (or its static copy) at a CPU slowed `cpuRate` times. */
  sample(kind: ScrollKind, cpuRate: number): Promise<FrameCount>;
  close(): Promise<void>;
};

const LIST = '[data-testid="section-list"]';
/** A fling, as smooth wheel scrolling (the page has no touch screen), at this speed (pixels per second). */
const FLING_PX_PER_S = 5_000;
/**
 * Time for the page to settle, at full speed, once the list or its copy is put
 * back at its top: the list then redraws the rows around its top and, in later
 * batches, those far off screen. A fling of either kind should meet none of the
 * work the last fling left.
 */
const SETTLE_MS = 2_000;

async function idleFrameMs(page: Page): Promise<number> {
  await page.evaluate('window.recordFrames()');
  await sleep(1_000);
  const times = await page.evaluate<number[]>('window.takeFrames()');
  const gaps = times
    .slice(1)
    .map((t, i) => t - times[i])
    .sort((a, b) => a - b);
  return gaps[Math.floor(gaps.length / 2)] ?? 1000 / 60;
}

/**
 * Opens a VIP section straight from its address and prepares its static copy,
 * long enough for flings of `flingPx` CSS pixels.
 */
export async function openScrollCase(
  browser: Browser,
  stack: WebStack,
  pageProbe: string,
  section: BenchSection,
  flingPx: number,
): Promise<ScrollCase> {
  const page = await newBenchPage(browser, pageProbe);
  const { cdp, frameMs } = await closedOnFailure(page, async () => {
    await page.goto(`${stack.url}/vip/${section.code}`);
    await page.waitForFunction('Object.keys(window.cardPaint).length >= 3', undefined, {
      timeout: 120_000,
    });
    await sleep(1_000);
    const viewport = page.viewportSize()!;
    await page.evaluate(
      `window.makeStaticCopy(${JSON.stringify(LIST)}, ${flingPx + 2 * viewport.height})`,
    );
    const session: CDPSession = await page.context().newCDPSession(page);
    return { cdp: session, frameMs: await idleFrameMs(page) };
  });

  const sample = async (kind: ScrollKind, cpuRate: number): Promise<FrameCount> => {
    await page.bringToFront();
    const target = await page.evaluate<{ x: number; y: number }>(
      `window.showScroller(${JSON.stringify(kind)}, ${JSON.stringify(LIST)})`,
    );
    await sleep(SETTLE_MS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    try {
      await page.evaluate('window.recordFrames()');
      await cdp.send('Input.synthesizeScrollGesture', {
        x: target.x,
        y: target.y,
        yDistance: -flingPx,
        speed: FLING_PX_PER_S,
        gestureSourceType: 'mouse',
      });
      return droppedFrames(await page.evaluate<number[]>('window.takeFrames()'), frameMs);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  };

  return { section, sample, close: () => page.context().close() };
}
