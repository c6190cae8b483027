import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

import { PROJECT_DIR } from '../../../scripts/lib/projectPaths';

/** The committed reference screenshots. */
const GOLDENS_DIR = join(PROJECT_DIR, 'test', 'e2e', 'goldens');
/** Where a failed comparison leaves the actual screenshot and the diff. */
const FAILURES_DIR = join(PROJECT_DIR, 'test-artifacts', 'goldens');

/**
 * Colour distance (pixelmatch's YIQ scale, 0 to 1) above which two pixels differ.
 * Low enough that a step of 7 in one channel of a full-strength colour counts.
 */
const PIXEL_THRESHOLD = 0.01;
/** Share of differing pixels a screenshot may have: a few stray edge pixels, no more. */
export const MAX_DIFF_RATIO = 0.0005;

/** Set to regenerate the goldens from the screenshots of this run. */
const UPDATE_GOLDENS = process.env.UPDATE_GOLDENS === '1';

export type Comparison = {
  /** Share of the pixels that differ, 0 to 1 (1 when the sizes differ). */
  ratio: number;
  /** The differing pixels in red over a faint copy of the expected image. */
  diff: PNG;
};

/** Compares two decoded screenshots pixel by pixel, anti-aliased pixels included. */
export function compareImages(expected: PNG, actual: PNG): Comparison {
  const { width, height } = expected;
  const diff = new PNG({ width, height });
  if (actual.width !== width || actual.height !== height) return { ratio: 1, diff };
  const differing = pixelmatch(expected.data, actual.data, diff.data, width, height, {
    threshold: PIXEL_THRESHOLD,
    includeAA: true,
  });
  return { ratio: differing / (width * height), diff };
}

/** The committed golden of this name, decoded. */
export function readGolden(name: string): PNG {
  return PNG.sync.read(readFileSync(goldenFile(name)));
}

function goldenFile(name: string): string {
  return join(GOLDENS_DIR, `${name}.png`);
}

/**
 * Checks a screenshot against its golden. With UPDATE_GOLDENS=1 it writes the
 * screenshot as the new golden instead. On a mismatch it leaves NAME-actual.png
 * and NAME-diff.png in test-artifacts/goldens/ and fails with the mismatch ratio.
 */
export function expectMatchesGolden(name: string, screenshot: Buffer): void {
  const file = goldenFile(name);
  if (UPDATE_GOLDENS) {
    mkdirSync(GOLDENS_DIR, { recursive: true });
    writeFileSync(file, screenshot);
    return;
  }
  if (!existsSync(file)) {
    throw new Error(`No golden ${file}: make it with npm run test:goldens:update`);
  }
  const actual = PNG.sync.read(screenshot);
  const { ratio, diff } = compareImages(readGolden(name), actual);
  if (ratio <= MAX_DIFF_RATIO) return;
  mkdirSync(FAILURES_DIR, { recursive: true });
  writeFileSync(join(FAILURES_DIR, `${name}-actual.png`), screenshot);
  writeFileSync(join(FAILURES_DIR, `${name}-diff.png`), PNG.sync.write(diff));
  throw new Error(
    `Screenshot ${name} differs from its golden in ${(ratio * 100).toFixed(3)} % of its pixels ` +
      `(at most ${(MAX_DIFF_RATIO * 100).toFixed(3)} % allowed); see ${FAILURES_DIR}`,
  );
}
