// The local demo in one command: a Firestore emulator with the demo tips, and
// the web app built against it and served on this machine.
// Run: npm run demo   (ports: FIRESTORE_PORT, default 8080; WEB_PORT, default 8081)
import { demoPort } from './lib/demoPorts';
import { DEMO_TIPS_FILE } from './lib/projectPaths';
import { seedTips } from './lib/seedTips';
import { startWebStack, type WebStack } from './lib/webStack';

async function demo(): Promise<void> {
  let stack: WebStack | undefined;
  const shutDown = (signal: NodeJS.Signals) => {
    console.log(`\n${signal}: stopping the demo…`);
    const stopped = stack ? stack.stop() : Promise.resolve();
    stopped.finally(() => process.exit(0));
  };
  process.once('SIGINT', shutDown);
  process.once('SIGTERM', shutDown);

  const emulatorPort = demoPort(process.env, 'FIRESTORE_PORT');
  const webPort = demoPort(process.env, 'WEB_PORT');
  console.log(
    `Starting the Firestore emulator on port ${emulatorPort} and building the web app ` +
      '(about half a minute the first time)…',
  );
  // Not in dist/, which `npm run build:web` empties.
  const started = await startWebStack({
    emulatorPort,
    webPort,
    outDir: 'test-artifacts/demo-web',
  });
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
  demo().catch((error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`The demo could not start: ${message}`);
    if (message.includes('already in use')) {
      console.error('Other ports: FIRESTORE_PORT=9080 WEB_PORT=9081 npm run demo');
    }
    process.exit(1);
  });
}
