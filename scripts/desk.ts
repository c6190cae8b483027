// The editors' desk: a page on this machine on which editors add, settle,
// correct, import and export tips, with the app's own card as the preview and
// the editors' command's checks, writes and journal.
// Run: npm run desk [-- --project ID] [--editor NAME] [--images URL] [--timeout S]
// With no store named (FIRESTORE_EMULATOR_HOST, --project or
// EXPO_PUBLIC_FIREBASE_PROJECT_ID) it starts a demo stack of its own, as
// `npm run demo` does (FIRESTORE_PORT, WEB_PORT). Its port: DESK_PORT (8090).
// npm runs it as `exec node --import tsx scripts/desk.ts`, so that the signals
// npm passes on reach it.
import { errorText } from '../src/models/errorText';
import { onLauncherEnd } from './lib/shared/launcherWatch';
import { helpShown } from './lib/shared/commandLine';
import { SettingsError } from './lib/shared/settingsError';
import { deskSettings } from './lib/desk/deskSettings';
import { startDesk, type Desk } from './lib/desk/startDesk';
import { describeTarget } from './lib/tips/tipsStore';
import { STORE_CHANGED, USAGE_ERROR } from './lib/tips/tipsExit';

async function main(): Promise<void> {
  const settings = deskSettings(process.argv.slice(2), process.env);
  let desk: Desk | undefined;
  let stopping: number | undefined;
  const shutDown = (why: string) => {
    // Ctrl-C reaches the desk twice (from the terminal and from npm): a repeat
    // within a second is the same one; a later one stops it at once.
    if (stopping !== undefined) {
      if (performance.now() - stopping < 1000) return;
      console.error(
        `${why} again: stopped at once. An import being put back is left to its journal: ` +
          'the next desk, or `npm run tips -- recover`, puts back the rest.',
      );
      process.exit(STORE_CHANGED);
    }
    stopping = performance.now();
    console.log(`\n${why}: stopping the desk…`);
    void (desk ? desk.stop() : Promise.resolve()).finally(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, shutDown);
  onLauncherEnd(() => shutDown('The command that started the desk ended'));
  if (settings.store === 'demo') {
    console.log('No store named: starting a demo stack of its own (about a minute)…');
  }
  desk = await startDesk(settings, process.env);
  console.log(
    [
      `The editors' desk is running on ${describeTarget(desk.target)}.`,
      `Open ${desk.url}`,
      ...(desk.appUrl ? [`The app: ${desk.appUrl}`] : []),
      `Log of writes: ${desk.logPath}`,
      'Press Ctrl-C to stop.',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  if (helpShown(error)) process.exit(0);
  if (error instanceof SettingsError) {
    console.error(error.message);
    process.exit(USAGE_ERROR);
  }
  console.error(`The desk could not start: ${errorText(error)}`);
  process.exit(1);
});
