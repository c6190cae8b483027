// Builds the web app into a folder (default dist/), which it replaces whole.
// Run: npm run build:web [-- OUT_DIR]
import { errorText } from '../src/models/errorText';
import { buildWeb } from './lib/web/buildWeb';
import { helpShown, readCommandLine } from './lib/shared/commandLine';
import { SettingsError } from './lib/shared/settingsError';

const USAGE = [
  'Usage: npm run build:web [-- OUT_DIR]',
  'Builds the web app into OUT_DIR (default dist/) with the EXPO_PUBLIC_* settings of the',
  'environment and the .env files (docs/settings.md). The build replaces its folder whole: it',
  'takes a new or empty folder, one an earlier build made, or in the project dist/ or a folder',
  'of test-artifacts/ (docs/web-build.md).',
].join('\n');

/** The build folder these words name, if any; a `SettingsError` when they are wrong. */
function outDirOf(args: readonly string[]): string | undefined {
  const { positionals } = readCommandLine(args, {}, USAGE);
  if (positionals.length > 1) throw new SettingsError(`One build folder at most.\n${USAGE}`);
  return positionals[0];
}

Promise.resolve()
  .then(() => buildWeb({ outDir: outDirOf(process.argv.slice(2)) }))
  .catch((error: unknown) => {
    if (helpShown(error)) return;
    console.error(errorText(error));
    // A wrong command line or build folder: as for the other commands.
    process.exitCode = error instanceof SettingsError ? 2 : 1;
  });
