// The local demo in one command: a Firestore emulator with the demo tips, and
// the web app built against it and served on this machine.
// Run: npm run demo   (ports: FIRESTORE_PORT, default 8080; WEB_PORT, default 8081)
// npm runs it as `exec node --import tsx scripts/demo.ts`: with no shell and no
// tsx launcher in between (the shell would keep a SIGINT sent to npm to itself),
// the signals that npm passes on reach the demo itself.
import { mkdirSync, mkdtempSync } from 'node:fs';
import { join } from 'node:path';

import { errorText } from '../src/models/errorText';
import { helpShown, readNoArguments } from './lib/shared/commandLine';
import { demoPort } from './lib/stack/demoPorts';
import { whenThisProcessEnds } from './lib/shared/guardedChild';
import { onLauncherEnd } from './lib/shared/launcherWatch';
import { DEMO_TIPS_FILE, PROJECT_DIR } from './lib/shared/projectPaths';
import { SettingsError } from './lib/shared/settingsError';
import { seedTips } from './lib/tips/seedTips';
import { startWebStack, type WebStack } from './lib/stack/webStack';

const USAGE = [
  'Usage: npm run demo',
  'Starts a Firestore emulator with the demo tips and serves the web app built against it;',
  'Ctrl-C stops everything. Ports: FIRESTORE_PORT (default 8080), WEB_PORT (default 8081).',
].join('\n');

async function demo(args: readonly string[]): Promise<void> {
  readNoArguments(args, USAGE);
  let stack: WebStack | undefined;
  let stopping = false;
  const shutDown = (why: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${why}: stopping the demo…`);
    const stopped = stack ? stack.stop() : Promise.resolve();
    // The exit stops a build still running, and the emulator if it has not stopped yet.
    stopped.finally(() => process.exit(0));
  };
  // Every signal is handled while the demo stops, too: Ctrl-C in a terminal reaches it
  // twice, once from the terminal and once passed on by npm.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, shutDown);
  // Killing npm (even with SIGKILL) leaves this script running: it stops on its own.
  onLauncherEnd(() => shutDown('The command that started the demo ended'));

  const emulatorPort = demoPort(process.env, 'FIRESTORE_PORT');
  const webPort = demoPort(process.env, 'WEB_PORT');
  console.log(
    `Starting the Firestore emulator on port ${emulatorPort} and building the web app ` +
      '(about a minute)…',
  );
  // A build folder of this demo's own (not dist/, which `npm run build:web` empties),
  // so that two demos never serve each other's build; it goes when the demo ends.
  const artifacts = join(PROJECT_DIR, 'test-artifacts');
  mkdirSync(artifacts, { recursive: true });
  const outDir = mkdtempSync(join(artifacts, 'demo-web-'));
  whenThisProcessEnds('rm -rf -- "$1"', [outDir]);
  const started = await startWebStack({ emulatorPort, webPort, outDir });
  stack = started;
  const { emulator, projectId, imagesBase, url } = started;
  // A demo whose store is gone would go on serving an app that cannot reach it: it stops too.
  emulator.onUnexpectedExit((why) => {
    console.error(`\n${why}\nThe demo cannot go on without it: stopping.`);
    void started.stop().finally(() => process.exit(1));
  });
  try {
    await seedTips(DEMO_TIPS_FILE, { host: emulator.host, projectId, imagesBase });
  } catch (error) {
    await started.stop();
    throw error;
  }
  console.log(
    [
      '',
      `Zorvan Zaruri is running: open ${url} in a browser.`,
      `Firestore emulator: http://${emulator.host} (project ${projectId}), seeded from demo/tips.json.`,
      'Press Ctrl-C to stop.',
    ].join('\n'),
  );
}

if (require.main === module) {
  demo(process.argv.slice(2)).catch((error: unknown) => {
    if (helpShown(error)) process.exit(0);
    if (error instanceof SettingsError) {
      console.error(error.message);
      process.exit(2);
    }
    const message = errorText(error);
    console.error(`The demo could not start: ${message}`);
    if (message.includes('already in use')) {
      console.error('Other ports: FIRESTORE_PORT=9080 WEB_PORT=9081 npm run demo');
    }
    process.exit(1);
  });
}
