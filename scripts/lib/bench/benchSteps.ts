// The benchmark's measuring steps, one function each: every case runs its
// warm-up rounds first, which are not kept, then its samples, cases interleaved.
import type { Browser } from 'playwright-core';

import { errorText } from '../../../src/models/errorText';
import type { WebStack } from '../stack/webStack';
import { OPEN_SECTIONS, WRITE_SECTIONS, type BenchSection } from './benchSections';
import { measureOpen, type HeapSample, type OpenSample } from './openSection';
import type { Probes } from './pages';
import { openScrollCase, type ScrollCase, type ScrollKind } from './scrolling';
import { measureStart, startAddresses } from './startUp';
import type { FrameCount } from './stats';
import { openWriteCase, type WriteCase, type WriteSample } from './writeLatency';

export const WARM_UP = 2;
export const CPU_RATES = [1, 4] as const;
export const SCROLL_SIZES = [OPEN_SECTIONS[0], OPEN_SECTIONS[OPEN_SECTIONS.length - 1]];

/** What every step is handed: the browser, the stack, the probes and the samples per case. */
export type BenchContext = {
  browser: Browser;
  stack: WebStack;
  probes: Probes;
  samples: number;
  /** Prints a line of progress, with the time since the run started. */
  step(what: string): void;
};

/** Calls `round` for each round, warm-up first, telling whether its samples are kept. */
async function rounds(samples: number, round: (kept: boolean, index: number) => Promise<void>) {
  for (let index = 0; index < WARM_UP + samples; index++) await round(index >= WARM_UP, index);
}

/**
 * Sets a case up, once more if the first try fails: the emulator stalls now and
 * then, and a stall while a page loads would otherwise end the whole run.
 */
async function setUp<T>(step: BenchContext['step'], what: string, make: () => Promise<T>) {
  try {
    return await make();
  } catch (error) {
    step(`${what}: ${errorText(error).split('\n')[0]}; once more…`);
    return make();
  }
}

export type StartTimes = Record<'app' | 'empty' | 'box' | 'appSlow' | 'boxSlow', number[]>;

/**
 * Start → first splash frame of the app, an empty page and the store box, on the
 * fast and the slow link; with what the app's slow loads fetched before that frame.
 */
export async function measureStartUps({ browser, stack, probes, samples }: BenchContext) {
  const addresses = startAddresses(stack);
  const starts: StartTimes = { app: [], empty: [], box: [], appSlow: [], boxSlow: [] };
  const beforeFirstFrame = new Set<string>();
  await rounds(samples, async (kept) => {
    const app = await measureStart(browser, probes.page, addresses.app);
    const empty = await measureStart(browser, probes.page, addresses.empty);
    const box = await measureStart(browser, probes.page, addresses.box);
    const appSlow = await measureStart(browser, probes.page, addresses.app, 'slow');
    const boxSlow = await measureStart(browser, probes.page, addresses.box, 'slow');
    if (!kept) return;
    starts.app.push(app.ms);
    starts.empty.push(empty.ms);
    starts.box.push(box.ms);
    starts.appSlow.push(appSlow.ms);
    starts.boxSlow.push(boxSlow.ms);
    appSlow.fetchedBefore.forEach((address) => beforeFirstFrame.add(address));
  });
  return { starts, beforeFirstFrame };
}

export type WriteResults = { samples: WriteSample[]; missed: number }[];

/** Write → painted in each open write section, beside the bare listener. */
export async function measureWrites(context: BenchContext): Promise<WriteResults> {
  const { browser, stack, probes, samples, step } = context;
  const writeCases: WriteCase[] = [];
  for (const section of WRITE_SECTIONS) {
    writeCases.push(
      await setUp(step, `write case of ${section.size} tips`, () =>
        openWriteCase(browser, stack, probes, section),
      ),
    );
  }
  const writes: WriteResults = writeCases.map(() => ({ samples: [], missed: 0 }));
  await rounds(samples, async (kept) => {
    for (const [i, writeCase] of writeCases.entries()) {
      const sample = await writeCase.sample();
      if (!kept) continue;
      if (sample) writes[i].samples.push(sample);
      else writes[i].missed++;
    }
  });
  for (const writeCase of writeCases) await writeCase.close();
  return writes;
}

export type OpenResults = { samples: OpenSample[]; heap: HeapSample[]; missed: number }[];

/** Tap → first card of each open section from the menu; the heap too in the first samples. */
export async function measureOpens(context: BenchContext, heapSamples: number) {
  const { browser, stack, probes, samples } = context;
  const opens: OpenResults = OPEN_SECTIONS.map(() => ({ samples: [], heap: [], missed: 0 }));
  await rounds(samples, async (kept, index) => {
    for (const [i, section] of OPEN_SECTIONS.entries()) {
      const heap = kept && index < WARM_UP + heapSamples;
      const sample = await measureOpen(browser, stack, probes, section, heap);
      if (!kept) continue;
      if (!sample) {
        opens[i].missed++;
        continue;
      }
      opens[i].samples.push(sample);
      if (heap) opens[i].heap.push(sample as OpenSample & HeapSample);
    }
  });
  return opens;
}

/** Tap → first card of `section` on the slow link, tapped as soon as the menu shows. */
export async function measureSlowOpens(context: BenchContext, section: BenchSection) {
  const { browser, stack, probes, samples } = context;
  const slowOpens = { samples: [] as OpenSample[], missed: 0 };
  await rounds(samples, async (kept) => {
    const sample = await measureOpen(browser, stack, probes, section, false, 'slow');
    if (!kept) return;
    if (sample) slowOpens.samples.push(sample);
    else slowOpens.missed++;
  });
  return slowOpens;
}

/** The key of a fling case in the results of `measureFlings`. */
export const flingKey = (size: number, rate: number, kind: ScrollKind) => `${size}/${rate}/${kind}`;

/** Frames dropped in flings of the app's list and of its static copy, by size and CPU rate. */
export async function measureFlings(context: BenchContext): Promise<Map<string, FrameCount[]>> {
  const { browser, stack, probes, samples, step } = context;
  const scrollCases: ScrollCase[] = [];
  for (const section of SCROLL_SIZES) {
    scrollCases.push(
      await setUp(step, `fling case of ${section.size} tips`, () =>
        openScrollCase(browser, stack, probes.page, section),
      ),
    );
  }
  const flings = new Map<string, FrameCount[]>();
  await rounds(samples, async (kept) => {
    for (const scrollCase of scrollCases) {
      for (const rate of CPU_RATES) {
        for (const kind of ['app', 'static'] as const) {
          const sample = await scrollCase.sample(kind, rate);
          if (!kept) continue;
          const key = flingKey(scrollCase.section.size, rate, kind);
          flings.set(key, [...(flings.get(key) ?? []), sample]);
        }
      }
    }
  });
  for (const scrollCase of scrollCases) await scrollCase.close();
  return flings;
}
