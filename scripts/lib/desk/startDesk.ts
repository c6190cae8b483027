// Starts the desk: on the store its settings name, or on a demo stack of its own
// (an emulator seeded with the demo tips and the app served beside it, as
// `npm run demo` starts them), and its server on 127.0.0.1.
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { createAdaptorServer } from '@hono/node-server';

import { DEMO_TIPS_FILE, PROJECT_DIR } from '../shared/projectPaths';
import { demoPort, defaultImagesBase } from '../stack/demoPorts';
import { startWebStack, type WebStack } from '../stack/webStack';
import { seedTips } from '../tips/seedTips';
import { openStore, type StoreTarget } from '../tips/tipsStore';
import { newDeskKey, KEY_PARAMETER } from './deskGuard';
import { deskLogPath } from './deskLog';
import { deskApp } from './deskServer';
import { DESK_HOST, type DeskSettings } from './deskSettings';
import { bundleDeskPage, pageFile } from './pageBundle';

export type Desk = {
  /** The address to open, with this start's key. */
  url: string;
  /** The app's address when the desk runs its own demo stack. */
  appUrl?: string;
  target: StoreTarget;
  logPath: string;
  /** Stops an import (putting back what it wrote), the server and the demo stack. */
  stop(): Promise<void>;
};

/** Starts the demo stack's emulator and app, seeded with the demo tips. */
async function demoStack(env: NodeJS.ProcessEnv): Promise<WebStack> {
  const artifacts = join(PROJECT_DIR, 'test-artifacts');
  mkdirSync(artifacts, { recursive: true });
  const outDir = mkdtempSync(join(artifacts, 'desk-web-'));
  const stack = await startWebStack({
    emulatorPort: demoPort(env, 'FIRESTORE_PORT'),
    webPort: demoPort(env, 'WEB_PORT'),
    outDir,
  });
  const { emulator, projectId, imagesBase } = stack;
  try {
    await seedTips(DEMO_TIPS_FILE, { host: emulator.host, projectId, imagesBase });
  } catch (error) {
    await stack.stop();
    throw error;
  }
  return {
    ...stack,
    stop: () => stack.stop().finally(() => rmSync(outDir, { recursive: true, force: true })),
  };
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`Port ${port} for the desk is already in use: choose another with DESK_PORT.`)
          : error,
      ),
    );
    server.listen(port, DESK_HOST, () => resolve());
  });
}

export async function startDesk(settings: DeskSettings, env: NodeJS.ProcessEnv): Promise<Desk> {
  const script = await bundleDeskPage();
  const css = readFileSync(pageFile('desk.css'), 'utf8');
  const stack = settings.store === 'demo' ? await demoStack(env) : undefined;
  const target: StoreTarget = stack
    ? { kind: 'emulator', host: stack.emulator.host, projectId: stack.projectId }
    : (settings.store as StoreTarget);
  const store = openStore(target);
  const healthStore = openStore(target, { useBigInt: true });
  const key = newDeskKey();
  const logPath = deskLogPath(env);
  const { app, stopImport } = deskApp({
    db: store.db,
    healthDb: healthStore.db,
    target,
    env,
    limits: { seconds: settings.seconds, address: store.address },
    editor: settings.editor,
    imagesBase: settings.images ?? stack?.imagesBase ?? defaultImagesBase(env),
    logPath,
    port: settings.port,
    key,
    page: { script, css },
  });
  const server = createAdaptorServer({ fetch: app.fetch }) as Server;
  try {
    await listen(server, settings.port);
  } catch (error) {
    await store.close();
    await healthStore.close();
    await stack?.stop();
    throw error;
  }
  let stopping: Promise<void> | undefined;
  const stop = async () => {
    await stopImport();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await store.close();
    await healthStore.close();
    await stack?.stop();
  };
  return {
    url: `http://${DESK_HOST}:${settings.port}/?${KEY_PARAMETER}=${key}`,
    appUrl: stack?.url,
    target,
    logPath,
    stop: () => (stopping ??= stop()),
  };
}
