// The editors' command: check tips files, publish them, and look for faults in the store.
// Run: npm run tips -- check [--images URL] FILE...
//      npm run tips -- publish [--dry-run] [--project ID] [--images URL] [--timeout S] FILE...
//      npm run tips -- doctor [--project ID] [--timeout S]
//      npm run tips -- recover [--project ID] [--timeout S]
// The store is the emulator named by FIRESTORE_EMULATOR_HOST or, when that is unset,
// the real project named by --project (or EXPO_PUBLIC_FIREBASE_PROJECT_ID), reached
// with Google application default credentials (GOOGLE_APPLICATION_CREDENTIALS).
import { errorText } from '../src/models/errorText';
import { helpShown } from './lib/shared/commandLine';
import { exitWhenPrinted } from './lib/shared/exitWhenPrinted';
import { defaultImagesBase } from './lib/stack/demoPorts';
import { failureStatus, runTipsCommand } from './lib/tips/runTipsCommand';
import { safeLines } from './lib/tips/shownText';
import { parseTipsCommand } from './lib/tips/tipsCommand';

async function main(args: readonly string[], env: NodeJS.ProcessEnv): Promise<number> {
  const command = parseTipsCommand(args);
  return runTipsCommand(command, command.images ?? defaultImagesBase(env), env);
}

main(process.argv.slice(2), process.env)
  .catch((error: unknown) => {
    if (helpShown(error)) return 0;
    console.error(safeLines(errorText(error)));
    return failureStatus(error);
  })
  // The store client may still wait on a call that timed out: end here.
  .then(exitWhenPrinted);
