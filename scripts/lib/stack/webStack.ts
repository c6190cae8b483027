// The whole local stack in one call: a Firestore emulator with the app's rules,
// a web build that reads that emulator, and a server for the build. Used by the
// demo, the browser tests and the benchmark.
import { existsSync } from 'node:fs';
import { connect } from 'node:net';
import { resolve } from 'node:path';

import { DEMO_PROJECT_ID } from '../../../src/config/firebaseSettings';
import { buildWeb } from '../web/buildWeb';
import { withBundlerTemp } from '../web/bundlerTemp';
import { startEmulator, type FirestoreEmulator } from './emulator';
import { DEMO_IMAGES_DIR, PROJECT_DIR, RULES_FILE } from '../shared/projectPaths';
import { imagesBaseOf, serveWeb, type WebServer } from '../web/serveWeb';

export type WebStackOptions = {
  /** Emulator port; a free one when not given. */
  emulatorPort?: number;
  /** Web server port; a free one when not given. */
  webPort?: number;
  /** Build folder, relative to the project (or absolute). */
  outDir: string;
  rulesFile?: string;
  projectId?: string;
  /** Folder served as the demo images. */
  imagesDir?: string;
  /** Show the emulator's and the bundler's output (default false). */
  verbose?: boolean;
  /**
   * Builds the app into `outDir` for the settings `env` (the emulator and the
   * project); by default `buildWeb` in this process.
   */
  build?: (outDir: string, env: NodeJS.ProcessEnv) => Promise<unknown>;
};

export type WebStack = {
  emulator: FirestoreEmulator;
  /** Address of the app, without a trailing slash. */
  url: string;
  /** Address under which the demo images are served, without a trailing slash. */
  imagesBase: string;
  projectId: string;
  /** Stops the server and the emulator; safe to call twice. */
  stop(): Promise<void>;
};

function portInUse(what: string, port: number | undefined): Error {
  return new Error(
    `Port ${port} for the ${what} is already in use: stop what uses it or choose another port.`,
  );
}

/** Whether something accepts connections on 127.0.0.1:port. */
function portTaken(port: number): Promise<boolean> {
  return new Promise((answer) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.setTimeout(1_000);
    socket.once('connect', () => {
      socket.end();
      answer(true);
    });
    socket.once('timeout', () => answer(false));
    socket.once('error', () => answer(false));
  });
}

/**
 * Starts the emulator first and the server second, so that a taken port is
 * reported before the build, and builds the app last.
 */
export async function startWebStack({
  emulatorPort,
  webPort,
  outDir,
  rulesFile = RULES_FILE,
  projectId = DEMO_PROJECT_ID,
  imagesDir = DEMO_IMAGES_DIR,
  verbose = false,
  build = (dir, env) => buildWeb({ outDir: dir, verbose, env }),
}: WebStackOptions): Promise<WebStack> {
  const rules = resolve(PROJECT_DIR, rulesFile);
  if (!existsSync(rules)) throw new Error(`Security rules file ${rules} not found.`);
  if (emulatorPort !== undefined && (await portTaken(emulatorPort))) {
    throw portInUse('Firestore emulator', emulatorPort);
  }

  const emulator = await startEmulator({ port: emulatorPort, rulesFile: rules, quiet: !verbose });
  let server: WebServer;
  try {
    server = await serveWeb({
      dir: resolve(PROJECT_DIR, outDir),
      port: webPort ?? 0,
      imagesDir,
      storeOrigin: `http://${emulator.host}`,
    });
  } catch (error) {
    await emulator.stop();
    const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
    throw inUse ? portInUse('web server', webPort) : error;
  }
  let stopping: Promise<void> | undefined;
  const stop = () => (stopping ??= server.close().then(() => emulator.stop()));
  try {
    await withBundlerTemp((tempDir) =>
      build(outDir, {
        ...process.env,
        EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: emulator.host,
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
        TMPDIR: tempDir,
      }),
    );
  } catch (error) {
    await stop();
    throw error;
  }
  const { url } = server;
  return { emulator, url, imagesBase: imagesBaseOf(url), projectId, stop };
}
