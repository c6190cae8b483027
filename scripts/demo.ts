// The local demo in one command: a Firestore emulator with the demo tips, and
// the web app built against it and served on this machine.
// Run: npm run demo   (ports: FIRESTORE_PORT, default 8080; WEB_PORT, default 8081)
import { DEMO_TIPS_FILE } from './lib/projectPaths';
import { seedTips } from './lib/seedTips';
import { startWebStack, type WebStack } from './lib/webStack';

/** A port from the environment, or the default; anything but a port number is refused. */
function portSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not "${text}".`);
  }
  return port;
}

async function demo(): Promise<void> {
  let stack: WebStack | undefined;
  const shutDown = (signal: NodeJS.Signals) => {
    console.log(`\n${signal}: stopping the demo…`);
    const stopped = stack ? stack.stop() : Promise.resolve();
    stopped.finally(() => process.exit(0));
  };
  process.once('SIGINT', shutDown);
  process.once('SIGTERM', shutDown);

  const emulatorPort = portSetting(process.env, 'FIRESTORE_PORT', 8080);
  const webPort = portSetting(process.env, 'WEB_PORT', 8081);
  console.log(
    `Starting the Firestore emulator on port ${emulatorPort} and building the web app ` +
      '(about half a minute the first time)…',
  );
  // Not in dist/, which `npm run build:web` empties.
  stack = await startWebStack({ emulatorPort, webPort, outDir: 'test-artifacts/demo-web' });
  const { emulator, projectId, imagesBase, url } = stack;
  try {
    await seedTips(DEMO_TIPS_FILE, { host: emulator.host, projectId, imagesBase });
  } catch (error) {
    await stack.stop();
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
