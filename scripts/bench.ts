// The benchmark: the app beside a bare Firestore listener (or a plain page, or
// a static copy of its cards) in the same browser, every time taken at paint.
// Prints its figures and sets no thresholds. Run: npm run bench
// BENCH_SAMPLES sets the samples per case (default 20), after a warm-up.
import { cpus, totalmem } from 'node:os';
import { join } from 'node:path';

import { errorText } from '../src/models/errorText';
import { OPEN_SECTIONS, seedBenchSections, WRITE_SECTIONS } from './lib/bench/benchSections';
import { androidBundleBytes } from './lib/bench/androidBundle';
import { bundleProbe } from './lib/bench/bundleProbe';
import {
  fileBytes,
  firstFrameBytes,
  firstLoadBytes,
  transferredOnFirstVisit,
} from './lib/bench/firstLoad';
import { measureOpen, type HeapSample, type OpenSample } from './lib/bench/openSection';
import { writeBlankPage, type Probes } from './lib/bench/pages';
import { openScrollCase, type ScrollKind } from './lib/bench/scrolling';
import {
  measureStart,
  startAddresses,
  writeEmptyPage,
  writeStoreBoxPage,
} from './lib/bench/startUp';
import { dropShare, median, ratio, type FrameCount } from './lib/bench/stats';
import { formatTable, kB, MiB, ms, msDiff, percent, times, type Row } from './lib/bench/table';
import { openWriteCase, type WriteSample } from './lib/bench/writeLatency';
import { launchChromium } from './lib/stack/chromium';
import { closeOwnerStores } from './lib/tips/ownerWrites';
import { PROJECT_DIR } from './lib/shared/projectPaths';
import { startWebStack } from './lib/stack/webStack';

const OUT_DIR = join(PROJECT_DIR, 'test-artifacts', 'bench-web');
const SAMPLES = Math.max(1, Number(process.env.BENCH_SAMPLES ?? 20) || 20);
const WARM_UP = 2;
/** Opens whose JS heap is read too (a full garbage collection each time). */
const HEAP_SAMPLES = Math.min(5, SAMPLES);
const CPU_RATES = [1, 4] as const;
const SCROLL_SIZES = [OPEN_SECTIONS[0], OPEN_SECTIONS[OPEN_SECTIONS.length - 1]];

function machine(): string {
  const cores = cpus();
  return `${cores.length} CPUs (${cores[0]?.model ?? 'unknown'}), ${MiB(totalmem())} memory, Node ${process.version}`;
}

const started = Date.now();
const step = (what: string) =>
  console.log(`${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s  ${what}`);

/**
 * Sets a case up, once more if the first try fails: the emulator stalls now and
 * then, and a stall while a page loads would otherwise end the whole run.
 */
async function setUp<T>(what: string, make: () => Promise<T>): Promise<T> {
  try {
    return await make();
  } catch (error) {
    step(`${what}: ${errorText(error).split('\n')[0]}; once more…`);
    return make();
  }
}

const pick = <T>(samples: readonly T[], field: (s: T) => number) => median(samples.map(field));

async function bench(): Promise<void> {
  console.log(`Machine: ${machine()}`);
  console.log(`${SAMPLES} samples per case after ${WARM_UP} of warm-up, cases interleaved.`);
  step('Building the web app against a fresh emulator…');
  const stack = await startWebStack({ outDir: OUT_DIR });
  writeEmptyPage(OUT_DIR);
  await writeStoreBoxPage(OUT_DIR, stack);
  writeBlankPage(OUT_DIR);
  const browser = await launchChromium();
  try {
    const probes: Probes = {
      page: await bundleProbe('pageProbe'),
      bare: await bundleProbe('bareListener'),
    };
    step('Seeding the sections…');
    await seedBenchSections(stack);

    step('Exporting the Android bundle…');
    const androidBytes = await androidBundleBytes({
      ...process.env,
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: stack.emulator.host,
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: stack.projectId,
    });
    const load = firstLoadBytes(OUT_DIR);
    const transferred = await transferredOnFirstVisit(browser, stack, probes.page);

    step('Start-up…');
    const addresses = startAddresses(stack);
    const starts = {
      app: [] as number[],
      empty: [] as number[],
      box: [] as number[],
      appSlow: [] as number[],
      boxSlow: [] as number[],
    };
    // What the app's loads on the slow link fetched before their first frame.
    const beforeFirstFrame = new Set<string>();
    for (let round = 0; round < WARM_UP + SAMPLES; round++) {
      const app = await measureStart(browser, probes.page, addresses.app);
      const empty = await measureStart(browser, probes.page, addresses.empty);
      const box = await measureStart(browser, probes.page, addresses.box);
      const appSlow = await measureStart(browser, probes.page, addresses.app, 'slow');
      const boxSlow = await measureStart(browser, probes.page, addresses.box, 'slow');
      if (round < WARM_UP) continue;
      starts.app.push(app.ms);
      starts.empty.push(empty.ms);
      starts.box.push(box.ms);
      starts.appSlow.push(appSlow.ms);
      starts.boxSlow.push(boxSlow.ms);
      appSlow.fetchedBefore.forEach((address) => beforeFirstFrame.add(address));
    }
    const firstFrame = firstFrameBytes(OUT_DIR, stack, beforeFirstFrame);

    step('Writes into open sections…');
    const writeCases = [];
    for (const section of WRITE_SECTIONS) {
      writeCases.push(
        await setUp(`write case of ${section.size} tips`, () =>
          openWriteCase(browser, stack, probes, section),
        ),
      );
    }
    const writes = writeCases.map(() => ({ samples: [] as WriteSample[], missed: 0 }));
    for (let round = 0; round < WARM_UP + SAMPLES; round++) {
      for (const [i, writeCase] of writeCases.entries()) {
        const sample = await writeCase.sample();
        if (round < WARM_UP) continue;
        if (sample) writes[i].samples.push(sample);
        else writes[i].missed++;
      }
    }
    for (const writeCase of writeCases) await writeCase.close();

    step('Opening sections from the menu…');
    const opens = OPEN_SECTIONS.map(() => ({
      samples: [] as OpenSample[],
      heap: [] as HeapSample[],
      missed: 0,
    }));
    for (let round = 0; round < WARM_UP + SAMPLES; round++) {
      for (const [i, section] of OPEN_SECTIONS.entries()) {
        const heap = round >= WARM_UP && round < WARM_UP + HEAP_SAMPLES;
        const sample = await measureOpen(browser, stack, probes, section, heap);
        if (round < WARM_UP) continue;
        if (!sample) {
          opens[i].missed++;
          continue;
        }
        opens[i].samples.push(sample);
        if (heap) opens[i].heap.push(sample as OpenSample & HeapSample);
      }
    }

    step('Opening a section on the slow link, as soon as the menu shows…');
    const slowSection = OPEN_SECTIONS[0];
    const slowOpens = { samples: [] as OpenSample[], missed: 0 };
    for (let round = 0; round < WARM_UP + SAMPLES; round++) {
      const sample = await measureOpen(browser, stack, probes, slowSection, false, 'slow');
      if (round < WARM_UP) continue;
      if (sample) slowOpens.samples.push(sample);
      else slowOpens.missed++;
    }

    step('Flinging lists…');
    const scrollCases = [];
    for (const section of SCROLL_SIZES) {
      scrollCases.push(
        await setUp(`fling case of ${section.size} tips`, () =>
          openScrollCase(browser, stack, probes.page, section),
        ),
      );
    }
    const flings = new Map<string, FrameCount[]>();
    const flingKey = (size: number, rate: number, kind: ScrollKind) => `${size}/${rate}/${kind}`;
    for (let round = 0; round < WARM_UP + SAMPLES; round++) {
      for (const scrollCase of scrollCases) {
        for (const rate of CPU_RATES) {
          for (const kind of ['app', 'static'] as const) {
            const sample = await scrollCase.sample(kind, rate);
            if (round < WARM_UP) continue;
            const key = flingKey(scrollCase.section.size, rate, kind);
            flings.set(key, [...(flings.get(key) ?? []), sample]);
          }
        }
      }
    }
    for (const scrollCase of scrollCases) await scrollCase.close();

    // Tables.
    console.log('');
    const writeRows: Row[] = WRITE_SECTIONS.flatMap(({ size }, i) => {
      const { samples, missed } = writes[i];
      const app = pick(samples, (s) => s.app);
      const bare = pick(samples, (s) => s.bare);
      return [
        [`${size} tips: app, write → card painted`, ms(app)],
        [`${size} tips: bare listener, write → line painted`, ms(bare)],
        [`${size} tips: bare listener, write → snapshot`, ms(pick(samples, (s) => s.bareSnapshot))],
        [
          `${size} tips: app − bare (median of the paired differences)`,
          msDiff(pick(samples, (s) => s.app - s.bare)),
        ],
        [`${size} tips: app / bare`, times(ratio(app, bare))],
        [`${size} tips: writes not painted within 30 s`, String(missed)],
      ];
    });
    console.log(
      formatTable(
        `Write into an open VIP section → painted (median of ${SAMPLES} writes)`,
        writeRows,
      ),
    );

    console.log('');
    const ownOpen = OPEN_SECTIONS.map((_, i) => {
      const { samples } = opens[i];
      return pick(samples, (s) => s.appMs) - pick(samples, (s) => s.bareMs);
    });
    const openRows: Row[] = OPEN_SECTIONS.flatMap(({ size }, i) => {
      const { samples } = opens[i];
      const app = pick(samples, (s) => s.appMs);
      const bare = pick(samples, (s) => s.bareMs);
      // Requests seen in the network events (none when the events came too late).
      const sent = (field: (s: OpenSample) => number) =>
        median(samples.map(field).filter(Number.isFinite));
      return [
        [`${size} tips: app, tap → first card painted`, ms(app)],
        [
          `${size} tips: app, tap → store client's first request sent`,
          ms(sent((s) => s.requestMs)),
        ],
        [`${size} tips: bare listener, listen → first snapshot painted`, ms(bare)],
        [
          `${size} tips: bare listener, listen → first request sent`,
          ms(sent((s) => s.bareRequestMs)),
        ],
        [`${size} tips: app's own share (app − bare)`, msDiff(ownOpen[i])],
        [`${size} tips: app / bare`, times(ratio(app, bare))],
        [`${size} tips: openings not painted within 30 s`, String(opens[i].missed)],
      ];
    });
    const [first, last] = [0, OPEN_SECTIONS.length - 1];
    openRows.push([
      `app's own share, ${OPEN_SECTIONS[last].size} − ${OPEN_SECTIONS[first].size} tips`,
      msDiff(ownOpen[last] - ownOpen[first]),
    ]);
    console.log(
      formatTable(`Opening a VIP section from the menu (median of ${SAMPLES} opens)`, openRows),
    );

    console.log('');
    const slow = slowOpens.samples;
    const slowApp = pick(slow, (s) => s.appMs);
    const slowBare = pick(slow, (s) => s.bareMs);
    const slowOwn = slowApp - slowBare;
    const fastApp = pick(opens[first].samples, (s) => s.appMs);
    const slowSent = (field: (s: OpenSample) => number) =>
      median(slow.map(field).filter(Number.isFinite));
    const n = slowSection.size;
    console.log(
      formatTable(
        `Slow mobile link: a ${n}-tip VIP section tapped as soon as the menu shows (median of ${SAMPLES} opens)`,
        [
          [`${n} tips, slow link: app, tap → first card painted`, ms(slowApp)],
          [
            `${n} tips, slow link: app, tap → store client's first request sent`,
            ms(slowSent((s) => s.requestMs)),
          ],
          [`${n} tips, slow link: bare listener, listen → first snapshot painted`, ms(slowBare)],
          [
            `${n} tips, slow link: bare listener, listen → first request sent`,
            ms(slowSent((s) => s.bareRequestMs)),
          ],
          [`${n} tips, slow link: app's own share (app − bare)`, msDiff(slowOwn)],
          [`${n} tips, fast link: app, tap → first card painted (above)`, ms(fastApp)],
          [`${n} tips, slow − fast link: app, tap → first card`, msDiff(slowApp - fastApp)],
          [`${n} tips, slow − fast link: app's own share`, msDiff(slowOwn - ownOpen[first])],
          [`${n} tips, slow link: openings not painted within 30 s`, String(slowOpens.missed)],
        ],
      ),
    );

    console.log('');
    const heapRows: Row[] = OPEN_SECTIONS.flatMap(({ size }, i) => {
      const { heap } = opens[i];
      const app = pick(heap, (s) => s.appGrowth);
      const bare = pick(heap, (s) => s.bareGrowth);
      return [
        [`${size} tips: app, heap on the menu`, MiB(pick(heap, (s) => s.appMenu))],
        [`${size} tips: app, heap growth with the section open`, MiB(app)],
        [`${size} tips: bare listener, heap growth (the store client's)`, MiB(bare)],
        [`${size} tips: app's own growth (app − bare)`, MiB(app - bare)],
      ];
    });
    console.log(
      formatTable(`JS heap after garbage collection (median of ${HEAP_SAMPLES} opens)`, heapRows),
    );

    console.log('');
    const byteRows = (name: string, b: typeof load.js): Row[] => [
      [`${name} (${b.files} ${b.files === 1 ? 'file' : 'files'}): raw`, kB(b.raw)],
      [`${name}: gzip (level 9, file by file)`, kB(b.gzip)],
      [`${name}: brotli (quality 11, file by file)`, kB(b.brotli)],
    ];
    console.log(
      formatTable('First load: what the browser downloads besides the page and pictures', [
        ...byteRows('JavaScript', load.js),
        ...byteRows('fonts', load.fonts),
        ...byteRows('service worker', load.serviceWorker),
        ...byteRows('total', load.total),
        [
          `as sent by the demo server, first visit of the menu (${transferred.requests} requests, all)`,
          kB(transferred.bytes),
        ],
        ['Android JavaScript bundle (Hermes bytecode), raw', kB(androidBytes)],
      ]),
    );

    console.log('');
    console.log(
      formatTable('Before the first splash frame: fetched by the app on the slow link', [
        ...firstFrame.files.map((file): Row => [
          `${file}: gzip`,
          kB(fileBytes(OUT_DIR, file).gzip),
        ]),
        ...byteRows('total', firstFrame.total),
      ]),
    );

    console.log('');
    const startApp = median(starts.app);
    const startEmpty = median(starts.empty);
    const startBox = median(starts.box);
    const splashRatio = ratio(startApp, startBox);
    console.log(
      formatTable(`Start → first splash frame, empty cache (median of ${SAMPLES} loads)`, [
        ['app', ms(startApp)],
        ['empty page of the same server', ms(startEmpty)],
        ["app's own share (app − empty)", msDiff(startApp - startEmpty)],
        ['app / empty', times(ratio(startApp, startEmpty))],
        ['react-native-web, store client and one box, same server', ms(startBox)],
        ["app's own share (app − box)", msDiff(startApp - startBox)],
        ['app / box', times(ratio(startApp, startBox))],
      ]),
    );

    console.log('');
    const startAppSlow = median(starts.appSlow);
    const startBoxSlow = median(starts.boxSlow);
    const splashSlowRatio = ratio(startAppSlow, startBoxSlow);
    console.log(
      formatTable(
        `Start → first splash frame on the slow mobile link, empty cache (median of ${SAMPLES} loads)`,
        [
          ['app', ms(startAppSlow)],
          ['react-native-web, store client and one box, same server', ms(startBoxSlow)],
          ["app's own share (app − box)", msDiff(startAppSlow - startBoxSlow)],
          ['app / box', times(splashSlowRatio)],
        ],
      ),
    );

    console.log('');
    const share = (size: number, rate: number, kind: ScrollKind) =>
      dropShare(flings.get(flingKey(size, rate, kind)) ?? []);
    const scrollRows: Row[] = SCROLL_SIZES.flatMap(({ size }) =>
      CPU_RATES.flatMap((rate) => {
        const app = share(size, rate, 'app');
        const copy = share(size, rate, 'static');
        const cpu = rate === 1 ? 'normal CPU' : `CPU slowed ${rate}×`;
        return [
          [`${size} tips, ${cpu}: app, frames dropped`, percent(app)],
          [`${size} tips, ${cpu}: static copy, frames dropped`, percent(copy)],
          [`${size} tips, ${cpu}: app / static copy`, times(ratio(app, copy))],
        ] as Row[];
      }),
    );
    console.log(formatTable(`Flinging a VIP list (${SAMPLES} flings per case)`, scrollRows));

    const [small, large] = WRITE_SECTIONS.map((_, i) =>
      pick(writes[i].samples, (s) => s.app - s.bare),
    );
    const largest = SCROLL_SIZES[SCROLL_SIZES.length - 1].size;
    const slowest = CPU_RATES[CPU_RATES.length - 1];
    const scrollRatio = ratio(share(largest, slowest, 'app'), share(largest, slowest, 'static'));
    const fixed = (n: number, digits = 1) => (Number.isFinite(n) ? n.toFixed(digits) : 'NaN');
    console.log('');
    console.log(
      `summary: write_extra_ms_small=${fixed(small)} write_extra_ms_2000=${fixed(large)} ` +
        `open_own_ms_50=${fixed(ownOpen[first])} ` +
        `open_growth_ms=${fixed(ownOpen[last] - ownOpen[first])} ` +
        `first_load_kb=${fixed(load.total.gzip / 1000)} ` +
        `first_frame_kb=${fixed(firstFrame.total.gzip / 1000)} ` +
        `splash_ratio=${fixed(splashRatio, 2)} splash_slow_ratio=${fixed(splashSlowRatio, 2)} ` +
        `scroll_drop_ratio=${fixed(scrollRatio, 2)}`,
    );
  } finally {
    await browser.close();
    await closeOwnerStores();
    await stack.stop();
  }
}

if (require.main === module) {
  bench().catch((error: unknown) => {
    console.error(`The benchmark could not run: ${error instanceof Error ? error.stack : error}`);
    process.exitCode = 1;
  });
}
