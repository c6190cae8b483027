// The benchmark: the app beside a bare Firestore listener (or a plain page, or
// a static copy of its cards) in the same browser, every time taken at paint.
// Prints its figures and sets no thresholds.
import { cpus, totalmem } from 'node:os';
import { join } from 'node:path';

import { launchChromium } from '../stack/chromium';
import { startWebStack, type WebStack } from '../stack/webStack';
import { PROJECT_DIR } from '../shared/projectPaths';
import { closeOwnerStores } from '../tips/ownerWrites';
import { androidBundleBytes } from './androidBundle';
import {
  printByteTables,
  printFlingTable,
  printHeapTable,
  printOpenTable,
  printSlowOpenTable,
  printStartTables,
  printSummary,
  printWriteTable,
} from './benchReport';
import { OPEN_SECTIONS, seedBenchSections } from './benchSections';
import {
  measureFlings,
  measureOpens,
  measureSlowOpens,
  measureStartUps,
  measureWrites,
  WARM_UP,
  type BenchContext,
} from './benchSteps';
import { bundleProbe } from './bundleProbe';
import { firstFrameBytes, firstLoadBytes, transferredOnFirstVisit } from './firstLoad';
import { writeBlankPage } from './pages';
import { writeEmptyPage, writeStoreBoxPage } from './startUp';
import { MiB } from './table';

const OUT_DIR = join(PROJECT_DIR, 'test-artifacts', 'bench-web');

/** The samples per case: BENCH_SAMPLES, else 20. */
export function benchSamples(env: NodeJS.ProcessEnv): number {
  return Math.max(1, Number(env.BENCH_SAMPLES ?? 20) || 20);
}

function machine(): string {
  const cores = cpus();
  return `${cores.length} CPUs (${cores[0]?.model ?? 'unknown'}), ${MiB(totalmem())} memory, Node ${process.version}`;
}

/** A printer of progress lines, each with the seconds since it was made. */
function progress(): (what: string) => void {
  const started = Date.now();
  return (what) =>
    console.log(`${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s  ${what}`);
}

/** The web build against a fresh emulator, with the benchmark's own pages beside it. */
async function startBenchStack(): Promise<WebStack> {
  const stack = await startWebStack({ outDir: OUT_DIR });
  writeEmptyPage(OUT_DIR);
  await writeStoreBoxPage(OUT_DIR, stack);
  writeBlankPage(OUT_DIR);
  return stack;
}

/** The size of the Android app's bundle, exported for the same emulator and project. */
function androidBytesFor(stack: WebStack): Promise<number> {
  return androidBundleBytes({
    ...process.env,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: stack.emulator.host,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: stack.projectId,
  });
}

/** Runs every case with `samples` samples after the warm-up, and prints the tables and the summary. */
export async function runBench(samples: number): Promise<void> {
  const step = progress();
  /** Opens whose JS heap is read too (a full garbage collection each time). */
  const heapSamples = Math.min(5, samples);
  console.log(`Machine: ${machine()}`);
  console.log(`${samples} samples per case after ${WARM_UP} of warm-up, cases interleaved.`);
  step('Building the web app against a fresh emulator…');
  const stack = await startBenchStack();
  const browser = await launchChromium();
  try {
    const probes = {
      page: await bundleProbe('pageProbe'),
      bare: await bundleProbe('bareListener'),
    };
    const context: BenchContext = { browser, stack, probes, samples, step };
    step('Seeding the sections…');
    await seedBenchSections(stack);

    step('Exporting the Android bundle…');
    const androidBytes = await androidBytesFor(stack);
    const load = firstLoadBytes(OUT_DIR);
    const transferred = await transferredOnFirstVisit(browser, stack, probes.page);

    step('Start-up…');
    const { starts, beforeFirstFrame } = await measureStartUps(context);
    const firstFrame = firstFrameBytes(OUT_DIR, stack, beforeFirstFrame);

    step('Writes into open sections…');
    const writes = await measureWrites(context);

    step('Opening sections from the menu…');
    const opens = await measureOpens(context, heapSamples);

    step('Opening a section on the slow link, as soon as the menu shows…');
    const slowSection = OPEN_SECTIONS[0];
    const slowOpens = await measureSlowOpens(context, slowSection);

    step('Flinging lists…');
    const flings = await measureFlings(context);

    printWriteTable(writes, samples);
    printOpenTable(opens, samples);
    printSlowOpenTable(slowOpens, slowSection, opens, samples);
    printHeapTable(opens, heapSamples);
    printByteTables(OUT_DIR, load, transferred, androidBytes, firstFrame);
    const { splashRatio, splashSlowRatio } = printStartTables(starts, samples);
    printFlingTable(flings, samples);
    printSummary({ writes, opens, load, firstFrame, splashRatio, splashSlowRatio, flings });
  } finally {
    await browser.close();
    await closeOwnerStores();
    await stack.stop();
  }
}
