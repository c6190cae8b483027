// Builds the web app into a folder (default dist/).
// Run: npm run build:web [-- OUT_DIR]
import { errorText } from '../src/models/errorText';
import { buildWeb } from './lib/web/buildWeb';
import { readCommandLine } from './lib/shared/commandLine';
import { SettingsError } from './lib/shared/settingsError';

const USAGE = 'Usage: npm run build:web [-- OUT_DIR]';

/** The build folder these words name, if any; a `SettingsError` when they are wrong. */
function outDirOf(args: readonly string[]): string | undefined {
  const { positionals } = readCommandLine(args, {}, USAGE);
  if (positionals.length > 1) throw new SettingsError(`One build folder at most.\n${USAGE}`);
  return positionals[0];
}

Promise.resolve()
  .then(() => buildWeb({ outDir: outDirOf(process.argv.slice(2)) }))
  .catch((error: unknown) => {
    console.error(errorText(error));
    // A wrong command line: as for the other commands.
    process.exitCode = error instanceof SettingsError ? 2 : 1;
  });
