// The benchmark (scripts/lib/bench/runBench.ts). Run: npm run bench
// BENCH_SAMPLES sets the samples per case (default 20), after a warm-up.
import { helpShown, readNoArguments } from './lib/shared/commandLine';
import { SettingsError } from './lib/shared/settingsError';
import { benchSamples, runBench } from './lib/bench/runBench';

const USAGE = [
  'Usage: npm run bench',
  'Builds the web app against a fresh emulator and times it at paint beside a bare store',
  'listener, a plain page and a static copy of its cards; prints its tables and a summary',
  'line (docs/benchmark.md). BENCH_SAMPLES sets the samples per case (default 20).',
].join('\n');

// Importing this module only defines its usage text; the benchmark starts when the file is run as
// the script itself.
if (require.main === module) {
  Promise.resolve()
    .then(() => {
      // Inside the chain, a throw from reading the arguments or BENCH_SAMPLES reaches the same
      // catch as a failed run.
      readNoArguments(process.argv.slice(2), USAGE);
      return runBench(benchSamples(process.env));
    })
    .catch((error: unknown) => {
      if (helpShown(error)) return;
      // Wrong settings print their message alone and exit with 2; other failures print the stack
      // and exit with 1.
      if (error instanceof SettingsError) {
        console.error(error.message);
        process.exitCode = 2;
        return;
      }
      console.error(`The benchmark could not run: ${error instanceof Error ? error.stack : error}`);
      process.exitCode = 1;
    });
}
