// The benchmark's tables and its summary line, one function each, from what the
// measuring steps (benchSteps.ts) gathered.
import { OPEN_SECTIONS, WRITE_SECTIONS, type BenchSection } from './benchSections';
import {
  CPU_RATES,
  flingKey,
  SCROLL_SIZES,
  type OpenResults,
  type StartTimes,
  type WriteResults,
} from './benchSteps';
import { fileBytes, type Bytes, type FirstLoad } from './firstLoad';
import type { OpenSample } from './openSection';
import type { ScrollKind } from './scrolling';
import { dropShare, median, ratio, type FrameCount } from './stats';
import { formatTable, kB, MiB, ms, msDiff, percent, times, type Row } from './table';

/**
 * Each figure is a median of one field or of one computed value per sample. Medians of two fields
 * can come from different samples, so the difference of two medians is not in general the median
 * of the differences.
 */
const pick = <T>(samples: readonly T[], field: (s: T) => number) => median(samples.map(field));

/** Prints a table after an empty line. */
function printTable(title: string, rows: readonly Row[]): void {
  console.log('');
  console.log(formatTable(title, rows));
}

/**
 * The results are matched to WRITE_SECTIONS by position, so `writes` must hold one entry per
 * section in the same order. `samples` only fills the title; the medians run over whatever samples
 * each entry holds.
 */
export function printWriteTable(writes: WriteResults, samples: number): void {
  const writeRows: Row[] = WRITE_SECTIONS.flatMap(({ size }, i) => {
    const { samples: taken, missed } = writes[i];
    // These two medians feed the app / bare row, while the app − bare row takes the difference
    // within each write first. With app times 10, 20, 90 and bare times 5, 18, 30 the medians are
    // 20 and 18, but the paired differences 5, 2, 60 have the median 5, so the rows need not agree
    // with each other.
    const app = pick(taken, (s) => s.app);
    const bare = pick(taken, (s) => s.bare);
    return [
      [`${size} tips: app, write → card painted`, ms(app)],
      [`${size} tips: bare listener, write → line painted`, ms(bare)],
      [`${size} tips: bare listener, write → snapshot`, ms(pick(taken, (s) => s.bareSnapshot))],
      [
        `${size} tips: app − bare (median of the paired differences)`,
        msDiff(pick(taken, (s) => s.app - s.bare)),
      ],
      [`${size} tips: app / bare`, times(ratio(app, bare))],
      [`${size} tips: writes not painted within 30 s`, String(missed)],
    ];
  });
  printTable(`Write into an open VIP section → painted (median of ${samples} writes)`, writeRows);
}

/** The app's own share of each open (app − bare), by section of OPEN_SECTIONS. */
export const ownOpenShares = (opens: OpenResults): number[] =>
  OPEN_SECTIONS.map((_, i) => {
    const { samples } = opens[i];
    // Unlike the write table, this subtracts one median from the other. App times 100, 120, 200
    // and bare times 40, 90, 100 give 120 − 90 = 30, where pairing them would give 60. The
    // slow-link table works out its share the same way, which lets the two be compared.
    return pick(samples, (s) => s.appMs) - pick(samples, (s) => s.bareMs);
  });

/** Requests seen in the network events (none when the events came too late). */
const sentMedian = (samples: readonly OpenSample[], field: (s: OpenSample) => number) =>
  median(samples.map(field).filter(Number.isFinite));

/**
 * The request rows use only samples with a finite request time, so they can rest on fewer opens
 * than the painted rows beside them.
 */
export function printOpenTable(opens: OpenResults, samples: number): void {
  const ownOpen = ownOpenShares(opens);
  const openRows: Row[] = OPEN_SECTIONS.flatMap(({ size }, i) => {
    const { samples: taken } = opens[i];
    const app = pick(taken, (s) => s.appMs);
    const bare = pick(taken, (s) => s.bareMs);
    return [
      [`${size} tips: app, tap → first card painted`, ms(app)],
      [
        `${size} tips: app, tap → store client's first request sent`,
        ms(sentMedian(taken, (s) => s.requestMs)),
      ],
      [`${size} tips: bare listener, listen → first snapshot painted`, ms(bare)],
      [
        `${size} tips: bare listener, listen → first request sent`,
        ms(sentMedian(taken, (s) => s.bareRequestMs)),
      ],
      [`${size} tips: app's own share (app − bare)`, msDiff(ownOpen[i])],
      [`${size} tips: app / bare`, times(ratio(app, bare))],
      [`${size} tips: openings not painted within 30 s`, String(opens[i].missed)],
    ];
  });
  // The closing row shows how the app's own share changes from the first section to the last, so
  // the order of OPEN_SECTIONS decides which sizes are compared. Own shares of 30, 34 and 45 ms
  // give 45 − 30 = 15 ms.
  const [first, last] = [0, OPEN_SECTIONS.length - 1];
  openRows.push([
    `app's own share, ${OPEN_SECTIONS[last].size} − ${OPEN_SECTIONS[first].size} tips`,
    msDiff(ownOpen[last] - ownOpen[first]),
  ]);
  printTable(`Opening a VIP section from the menu (median of ${samples} opens)`, openRows);
}

/**
 * Sets the slow-link opens beside the fast-link opens of the first section. The rows name both by
 * the size of `slowSection`, so that section must be as large as OPEN_SECTIONS[0]; nothing here
 * checks it.
 */
export function printSlowOpenTable(
  slowOpens: { samples: OpenSample[]; missed: number },
  slowSection: BenchSection,
  opens: OpenResults,
  samples: number,
): void {
  const slow = slowOpens.samples;
  const slowApp = pick(slow, (s) => s.appMs);
  const slowBare = pick(slow, (s) => s.bareMs);
  // Taking the bare listener off on each link before comparing links leaves what the slow link
  // adds to the app alone. With 900 − 500 = 400 ms slow and 130 − 90 = 40 ms fast, the app's own
  // share grows by 360 ms.
  const slowOwn = slowApp - slowBare;
  const fastApp = pick(opens[0].samples, (s) => s.appMs);
  const n = slowSection.size;
  printTable(
    `Slow mobile link: a ${n}-tip VIP section tapped as soon as the menu shows (median of ${samples} opens)`,
    [
      [`${n} tips, slow link: app, tap → first card painted`, ms(slowApp)],
      [
        `${n} tips, slow link: app, tap → store client's first request sent`,
        ms(sentMedian(slow, (s) => s.requestMs)),
      ],
      [`${n} tips, slow link: bare listener, listen → first snapshot painted`, ms(slowBare)],
      [
        `${n} tips, slow link: bare listener, listen → first request sent`,
        ms(sentMedian(slow, (s) => s.bareRequestMs)),
      ],
      [`${n} tips, slow link: app's own share (app − bare)`, msDiff(slowOwn)],
      [`${n} tips, fast link: app, tap → first card painted (above)`, ms(fastApp)],
      [`${n} tips, slow − fast link: app, tap → first card`, msDiff(slowApp - fastApp)],
      [`${n} tips, slow − fast link: app's own share`, msDiff(slowOwn - ownOpenShares(opens)[0])],
      [`${n} tips, slow link: openings not painted within 30 s`, String(slowOpens.missed)],
    ],
  );
}

/**
 * Heap figures come from their own list of samples in each entry, apart from the timed opens,
 * hence the separate count in the title.
 */
export function printHeapTable(opens: OpenResults, heapSamples: number): void {
  const heapRows: Row[] = OPEN_SECTIONS.flatMap(({ size }, i) => {
    const { heap } = opens[i];
    // Growth is a field of each sample, so its median need not equal the difference of two heap
    // medians. The app's own growth is then one median less the other, and is negative when the
    // bare listener grew more.
    const app = pick(heap, (s) => s.appGrowth);
    const bare = pick(heap, (s) => s.bareGrowth);
    return [
      [`${size} tips: app, heap on the menu`, MiB(pick(heap, (s) => s.appMenu))],
      [`${size} tips: app, heap growth with the section open`, MiB(app)],
      [`${size} tips: bare listener, heap growth (the store client's)`, MiB(bare)],
      [`${size} tips: app's own growth (app − bare)`, MiB(app - bare)],
    ];
  });
  printTable(`JS heap after garbage collection (median of ${heapSamples} opens)`, heapRows);
}

/**
 * Three rows for one group of files, with the file count only in the first: one file reads "fonts
 * (1 file): raw", two read "fonts (2 files): raw".
 */
const byteRows = (name: string, b: Bytes): Row[] => [
  [`${name} (${b.files} ${b.files === 1 ? 'file' : 'files'}): raw`, kB(b.raw)],
  [`${name}: gzip (level 9, file by file)`, kB(b.gzip)],
  [`${name}: brotli (quality 11, file by file)`, kB(b.brotli)],
];

/**
 * `outDir` must still hold the build when this runs, because the size of each first-frame file is
 * worked out from that folder here. The group totals arrive already computed.
 */
export function printByteTables(
  outDir: string,
  load: FirstLoad,
  transferred: { requests: number; bytes: number },
  androidBytes: number,
  firstFrame: { files: string[]; total: Bytes },
): void {
  printTable('First load: what the browser downloads besides the page and pictures', [
    ...byteRows('JavaScript', load.js),
    ...byteRows('fonts', load.fonts),
    ...byteRows('service worker', load.serviceWorker),
    ...byteRows('total', load.total),
    [
      `as sent by the demo server, first visit of the menu (${transferred.requests} requests, all)`,
      kB(transferred.bytes),
    ],
    ['Android JavaScript bundle (Hermes bytecode), raw', kB(androidBytes)],
  ]);
  // Each file gets its gzip size alone; the raw and brotli sizes appear just for the total.
  printTable('Before the first splash frame: fetched by the app on the slow link', [
    ...firstFrame.files.map((file): Row => [`${file}: gzip`, kB(fileBytes(outDir, file).gzip)]),
    ...byteRows('total', firstFrame.total),
  ]);
}

/** Prints the start-up tables; returns the app's start over the store box's, fast and slow link. */
export function printStartTables(starts: StartTimes, samples: number) {
  const startApp = median(starts.app);
  const startEmpty = median(starts.empty);
  const startBox = median(starts.box);
  // The ratio handed back compares the app with the store box, not with the empty page, whose
  // ratio stays in the table. It is the unrounded ratio of two medians, so the summary can round
  // it in its own way.
  const splashRatio = ratio(startApp, startBox);
  printTable(`Start → first splash frame, empty cache (median of ${samples} loads)`, [
    ['app', ms(startApp)],
    ['empty page of the same server', ms(startEmpty)],
    ["app's own share (app − empty)", msDiff(startApp - startEmpty)],
    ['app / empty', times(ratio(startApp, startEmpty))],
    ['react-native-web, store client and one box, same server', ms(startBox)],
    ["app's own share (app − box)", msDiff(startApp - startBox)],
    ['app / box', times(ratio(startApp, startBox))],
  ]);
  // The slow link has no empty-page case, so the box is the only baseline here.
  const startAppSlow = median(starts.appSlow);
  const startBoxSlow = median(starts.boxSlow);
  const splashSlowRatio = ratio(startAppSlow, startBoxSlow);
  printTable(
    `Start → first splash frame on the slow mobile link, empty cache (median of ${samples} loads)`,
    [
      ['app', ms(startAppSlow)],
      ['react-native-web, store client and one box, same server', ms(startBoxSlow)],
      ["app's own share (app − box)", msDiff(startAppSlow - startBoxSlow)],
      ['app / box', times(splashSlowRatio)],
    ],
  );
  return { splashRatio, splashSlowRatio };
}

/** The share of frames dropped in the flings of one case. */
const flingShare = (
  flings: Map<string, FrameCount[]>,
  size: number,
  rate: number,
  kind: ScrollKind,
) => dropShare(flings.get(flingKey(size, rate, kind)) ?? []);

/**
 * Prints three rows for each pair of list size and CPU rate, sizes outermost. The flings are
 * looked up by the key that `flingKey` builds, so they must have been stored under the same key; a
 * case without an entry counts as an empty list.
 */
export function printFlingTable(flings: Map<string, FrameCount[]>, samples: number): void {
  const scrollRows: Row[] = SCROLL_SIZES.flatMap(({ size }) =>
    CPU_RATES.flatMap((rate) => {
      const app = flingShare(flings, size, rate, 'app');
      const copy = flingShare(flings, size, rate, 'static');
      // Rate 1 is the unslowed case; a rate of 4 would read "CPU slowed 4×".
      const cpu = rate === 1 ? 'normal CPU' : `CPU slowed ${rate}×`;
      return [
        [`${size} tips, ${cpu}: app, frames dropped`, percent(app)],
        [`${size} tips, ${cpu}: static copy, frames dropped`, percent(copy)],
        [`${size} tips, ${cpu}: app / static copy`, times(ratio(app, copy))],
      ] as Row[];
    }),
  );
  printTable(`Flinging a VIP list (${samples} flings per case)`, scrollRows);
}

/**
 * The two splash ratios are the ones `printStartTables` returns, so the start tables have to be
 * printed before the summary can be filled in.
 */
export type SummaryFigures = {
  writes: WriteResults;
  opens: OpenResults;
  load: FirstLoad;
  firstFrame: { total: Bytes };
  splashRatio: number;
  splashSlowRatio: number;
  flings: Map<string, FrameCount[]>;
};

/** The one line of figures that runs are compared by. */
export function printSummary(figures: SummaryFigures): void {
  const { writes, opens, load, firstFrame, splashRatio, splashSlowRatio, flings } = figures;
  // Only the first two write sections are taken, and the keys they are printed under are fixed
  // text, one of them naming 2000 tips. WRITE_SECTIONS must therefore keep the small section first
  // and the 2000-tip one second. The value is the paired median, as in the write table.
  const [small, large] = WRITE_SECTIONS.map((_, i) =>
    pick(writes[i].samples, (s) => s.app - s.bare),
  );
  const ownOpen = ownOpenShares(opens);
  const [first, last] = [0, OPEN_SECTIONS.length - 1];
  // The last entries stand for the heaviest case, which holds as long as both lists run upwards.
  // The scroll ratio then covers that single case and no other row of the fling table.
  const largest = SCROLL_SIZES[SCROLL_SIZES.length - 1].size;
  const slowest = CPU_RATES[CPU_RATES.length - 1];
  const scrollRatio = ratio(
    flingShare(flings, largest, slowest, 'app'),
    flingShare(flings, largest, slowest, 'static'),
  );
  // Infinite values print as NaN too, so a ratio without a usable result still keeps its key in
  // the line. A finite 1.256 with two digits becomes 1.26.
  const fixed = (n: number, digits = 1) => (Number.isFinite(n) ? n.toFixed(digits) : 'NaN');
  console.log('');
  // Sizes are in thousands of bytes, so 123456 bytes of gzip print as 123.5. The keys that name 50
  // and 2000 tips do not follow the section lists; changing a size there means changing the key
  // here.
  console.log(
    `summary: write_extra_ms_small=${fixed(small)} write_extra_ms_2000=${fixed(large)} ` +
      `open_own_ms_50=${fixed(ownOpen[first])} ` +
      `open_growth_ms=${fixed(ownOpen[last] - ownOpen[first])} ` +
      `first_load_kb=${fixed(load.total.gzip / 1000)} ` +
      `first_frame_kb=${fixed(firstFrame.total.gzip / 1000)} ` +
      `splash_ratio=${fixed(splashRatio, 2)} splash_slow_ratio=${fixed(splashSlowRatio, 2)} ` +
      `scroll_drop_ratio=${fixed(scrollRatio, 2)}`,
  );
}
