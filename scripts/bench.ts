// The benchmark: write-to-pixel latency beside a bare Firestore listener,
// opening a large VIP section, and the size of the web build's JavaScript.
// Prints its figures and sets no thresholds. Run: npm run bench
import { cpus, totalmem } from 'node:os';
import { join } from 'node:path';

import { bundleProbe } from './lib/bench/bundleProbe';
import { jsSize } from './lib/bench/jsSize';
import { measureOpen, seedSection, type OpenSample } from './lib/bench/openSection';
import { median, ratio } from './lib/bench/stats';
import { formatTable, kB, MiB, ms, times } from './lib/bench/table';
import { measureWriteLatency } from './lib/bench/writeLatency';
import { launchChromium } from './lib/chromium';
import { PROJECT_DIR } from './lib/projectPaths';
import { startWebStack } from './lib/webStack';

const OUT_DIR = join(PROJECT_DIR, 'test-artifacts', 'bench-web');
const WRITES = 40;
const OPENS = 3;
const SECTION_SIZES = [500, 5000] as const;

type OpenFigures = OpenSample & { size: number };

function medianOpen(size: number, samples: readonly OpenSample[]): OpenFigures {
  return {
    size,
    firstCardMs: median(samples.map((s) => s.firstCardMs)),
    heapBefore: median(samples.map((s) => s.heapBefore)),
    heapAfter: median(samples.map((s) => s.heapAfter)),
    bareSnapshotMs: median(samples.map((s) => s.bareSnapshotMs)),
  };
}

function machine(): string {
  const cores = cpus();
  return `${cores.length} CPUs (${cores[0]?.model ?? 'unknown'}), ${MiB(totalmem())} memory, Node ${process.version}`;
}

async function bench(): Promise<void> {
  console.log(`Machine: ${machine()}`);
  console.log('Building the web app against a fresh emulator…');
  const stack = await startWebStack({ outDir: OUT_DIR });
  const browser = await launchChromium();
  try {
    const [card, bare] = await Promise.all([bundleProbe('cardProbe'), bundleProbe('bareListener')]);

    console.log(`Write-to-pixel latency over ${WRITES} writes…`);
    const latency = await measureWriteLatency(browser, stack, { card, bare }, WRITES);
    const app = median(latency.app);
    const sdk = median(latency.bare);

    const opens: OpenFigures[] = [];
    for (const size of SECTION_SIZES) {
      console.log(`Opening a VIP section of ${size} tips, ${OPENS} times…`);
      await seedSection(stack, size);
      const samples: OpenSample[] = [];
      for (let i = 0; i < OPENS; i++) samples.push(await measureOpen(browser, stack, card, bare));
      opens.push(medianOpen(size, samples));
    }
    const [small, large] = opens;

    const js = jsSize(join(OUT_DIR, '_expo', 'static', 'js'));

    console.log('');
    console.log(
      formatTable(`Write to pixel (median of ${latency.app.length} writes)`, [
        ['app: REST write → card drawn', ms(app)],
        ['bare SDK onSnapshot: REST write → snapshot', ms(sdk)],
        ['ratio app / bare', times(ratio(app, sdk))],
        ['writes not seen within 30 s', String(latency.missed)],
      ]),
    );
    console.log('');
    console.log(
      formatTable(`Opening a VIP section (median of ${OPENS} opens)`, [
        ...opens.flatMap(
          ({ size, firstCardMs, heapBefore, heapAfter, bareSnapshotMs }) =>
            [
              [`${size} tips: tap → first card`, ms(firstCardMs)],
              [`${size} tips: bare SDK listener → first snapshot`, ms(bareSnapshotMs)],
              [`${size} tips: JS heap on the menu`, MiB(heapBefore)],
              [`${size} tips: JS heap with the section open`, MiB(heapAfter)],
            ] as const,
        ),
        [
          `first card ratio ${large.size} / ${small.size}`,
          times(ratio(large.firstCardMs, small.firstCardMs)),
        ],
        [
          `bare snapshot ratio ${large.size} / ${small.size}`,
          times(ratio(large.bareSnapshotMs, small.bareSnapshotMs)),
        ],
        [
          `heap growth ratio ${large.size} / ${small.size}`,
          times(ratio(large.heapAfter - large.heapBefore, small.heapAfter - small.heapBefore)),
        ],
      ]),
    );
    console.log('');
    console.log(
      formatTable(
        `Web build JavaScript (${js.files} ${js.files === 1 ? 'file' : 'files'} in _expo/static/js)`,
        [
          ['raw', kB(js.raw)],
          ['gzip (zlib level 9, file by file)', kB(js.gzip)],
        ],
      ),
    );
  } finally {
    await browser.close();
    await stack.stop();
  }
}

if (require.main === module) {
  bench().catch((error: unknown) => {
    console.error(`The benchmark could not run: ${error instanceof Error ? error.stack : error}`);
    process.exitCode = 1;
  });
}
