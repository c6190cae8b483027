/*
 * Runs the whole benchmark once with a single sample per case and checks the shape of its report,
 * not how fast anything was. The titles and the summary line are looked up in standard output, and
 * the summary is then parsed into named figures.
 */
import { killStillRunning, npmRun } from '../support/npmRun';

afterAll(killStillRunning);

/**
 * Compared as an ordered list with the summary's keys, so a figure added, dropped or moved in the
 * output fails the test until this list follows.
 */
const SUMMARY_FIGURES = [
  'write_extra_ms_small',
  'write_extra_ms_2000',
  'open_own_ms_50',
  'open_growth_ms',
  'first_load_kb',
  'first_frame_kb',
  'hermes_bundle_kb',
  'splash_ratio',
  'splash_slow_ratio',
  'scroll_drop_ratio',
  'scroll_long_drop_ratio',
];

it('npm run bench on one sample per case prints its tables and a summary of figures', async () => {
  const run = await npmRun('bench', [], { env: { BENCH_SAMPLES: '1' } });
  // Checked before the exit status, so a failed part shows its message first.
  expect(run.stderr).not.toContain('could not run');
  expect(run.status).toBe(0);
  expect(run.stdout).toContain('1 samples per case after 2 of warm-up');
  for (const title of [
    'Write into an open VIP section → painted (median of 1 writes)',
    'Opening a VIP section from the menu (median of 1 opens)',
    'First load: what the browser downloads besides the page and pictures',
    'Before the first splash frame: fetched by the app on the slow link',
    'Flinging a VIP list (1 flings per case)',
  ]) {
    expect(run.stdout).toContain(title);
  }
  const summary = run.stdout.split('\n').find((line) => line.startsWith('summary: '));
  expect(summary).toBeDefined();
  // "summary: a=1 b=2" becomes { a: '1', b: '2' }. The values stay strings, hence the Number calls
  // below.
  const figures = Object.fromEntries(
    summary!
      .slice('summary: '.length)
      .split(' ')
      .map((pair) => pair.split('=')),
  );
  expect(Object.keys(figures)).toEqual(SUMMARY_FIGURES);
  // A web build and an export that were measured, not left out.
  expect(Number(figures.first_load_kb)).toBeGreaterThan(100);
  // A figure that is not a number becomes NaN, which is greater than nothing, so it fails here
  // too.
  expect(Number(figures.first_frame_kb)).toBeGreaterThan(100);
  expect(Number(figures.hermes_bundle_kb)).toBeGreaterThan(1000);
  expect(run.stdout).toMatch(/Android JavaScript bundle \(Hermes bytecode\), raw +\| +\d/);
  // The long fling, twelve screens of the bench's phone, beside the 3,000-pixel one.
  expect(run.stdout).toContain('5000 tips, 10980 px, CPU slowed 4×: app / static copy');
  expect(run.stdout).toContain('5000 tips, 3000 px, CPU slowed 4×: app / static copy');
}, 900_000);
