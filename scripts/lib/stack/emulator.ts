// Starts and stops a local Cloud Firestore emulator for tests, the demo and the
// benchmark. The launcher is a shell script that runs java as its child, so the
// emulator gets a process group of its own (see guardedChild) and is stopped as
// a whole group.
import { execFileSync, type ChildProcess } from 'node:child_process';
import { readdirSync, realpathSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import {
  configuredExecutable,
  executablesOnPath,
  isExecutable,
  type Env,
} from '../shared/executables';
import { spawnGuarded, stoppedOnPurpose, stopGuarded } from '../shared/guardedChild';
import { clearAllDocs } from './clearEmulator';
import { freePort, portIsFree } from './freePort';

const LAUNCHER = join('platform', 'cloud-firestore-emulator', 'cloud_firestore_emulator');
/** Where firebase-tools keeps the emulator jars it downloads, below the home folder. */
const FIREBASE_TOOLS_JARS = join('.cache', 'firebase', 'emulators');
const FIREBASE_TOOLS_JAR = /^cloud-firestore-emulator-v(\d+)\.(\d+)\.(\d+)\.jar$/;
/** The emulator's entry point, as the Google Cloud CLI's launcher starts it from its jar. */
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const INSTALL_HINT =
  'Install it with `apt-get install google-cloud-cli-firestore-emulator` ' +
  '(from the Google Cloud CLI package source), or let firebase-tools download its jar ' +
  '(`npx firebase-tools setup:emulators:firestore`, into ~/.cache/firebase/emulators/), ' +
  'or set FIRESTORE_EMULATOR_BIN to the path of `cloud_firestore_emulator`.';

/**
 * The emulator finds ports for its inner servers by opening one and closing it
 * again, and listens on them a moment later: another process can take one in
 * between, and it exits with this in its output. Such a start is tried again.
 */
const INNER_PORT_TAKEN = 'java.net.BindException';
const STARTS = 3;
const READY_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 10_000;
const OUTPUT_LIMIT = 64 * 1024;

/** The SDK root of a `gcloud` on PATH: bin/gcloud sits one level below it. */
function sdkRootsFromPath(env: Env): string[] {
  return executablesOnPath(env, 'gcloud').map((gcloud) => dirname(dirname(realpathSync(gcloud))));
}

function sdkRootFromGcloud(env: Env): string[] {
  try {
    const root = execFileSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
      env: env as NodeJS.ProcessEnv,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 20_000,
    }).trim();
    return root ? [root] : [];
  } catch {
    return [];
  }
}

/** How the emulator is started: a program and the words before its own options. */
export type EmulatorCommand = { command: string; args: string[] };

/**
 * The newest emulator jar that firebase-tools has downloaded, started as the
 * Google Cloud CLI's launcher starts its own jar (with `JAVA`, else the `java` on PATH).
 */
function firebaseToolsJar(env: Env): EmulatorCommand | undefined {
  if (!env.HOME) return undefined;
  const dir = join(env.HOME, FIREBASE_TOOLS_JARS);
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return undefined;
  }
  const versions = names.flatMap((name) => {
    const match = FIREBASE_TOOLS_JAR.exec(name);
    return match ? [{ name, version: match.slice(1).map(Number) }] : [];
  });
  const newest = versions.sort((a, b) => {
    const differs = a.version.findIndex((part, index) => part !== b.version[index]);
    return differs === -1 ? 0 : b.version[differs] - a.version[differs];
  })[0];
  if (!newest) return undefined;
  const java = env.JAVA?.trim() || 'java';
  return { command: java, args: ['-Duser.language=en', '-cp', join(dir, newest.name), MAIN_CLASS] };
}

/**
 * How to start the emulator: the FIRESTORE_EMULATOR_BIN setting, else the
 * launcher of the Google Cloud CLI install, else the jar that firebase-tools
 * downloaded. Throws with install instructions when there is none.
 */
export function findEmulator(env: Env = process.env): EmulatorCommand {
  const configured = configuredExecutable(env, 'FIRESTORE_EMULATOR_BIN');
  if (configured) return { command: configured, args: [] };
  // The cheap look-up first; `gcloud info` starts a Python program.
  for (const roots of [() => sdkRootsFromPath(env), () => sdkRootFromGcloud(env)]) {
    for (const root of roots()) {
      const launcher = join(root, LAUNCHER);
      if (isExecutable(launcher)) return { command: launcher, args: [] };
    }
  }
  const jar = firebaseToolsJar(env);
  if (jar) return jar;
  throw new Error(`The Cloud Firestore emulator was not found. ${INSTALL_HINT}`);
}

export type EmulatorOptions = {
  /** Port to listen on; a free one when not given. */
  port?: number;
  /** Security rules file to start with; without one the emulator allows everything. */
  rulesFile?: string;
  /** Keep the emulator's own output to itself (it is still shown when start-up fails). */
  quiet?: boolean;
};

export type FirestoreEmulator = {
  /** "127.0.0.1:PORT", as the SDKs and FIRESTORE_EMULATOR_HOST take it. */
  readonly host: string;
  readonly port: number;
  /** Deletes every document of the project. */
  clearAll(projectId: string): Promise<void>;
  /** Stops the emulator and waits until its processes are gone; safe to call twice. */
  stop(): Promise<void>;
  /** Stops it and starts it again on the same port with the same options (all data is lost). */
  restart(): Promise<void>;
  /**
   * Calls `listener` when the emulator ends without `stop` or `restart` asking it
   * to (it crashed, or was killed), with how it ended and the end of its output.
   */
  onUnexpectedExit(listener: (why: string) => void): void;
};

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1_000) });
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

type Launch = { child: ChildProcess; output: () => string };

function launch(emulator: EmulatorCommand, port: number, options: EmulatorOptions): Launch {
  const args = [...emulator.args, 'start', '--host=127.0.0.1', `--port=${port}`];
  if (options.rulesFile) args.push(`--rules=${options.rulesFile}`);
  const child = spawnGuarded(emulator.command, args, { output: 'pipe' });
  let output = '';
  const collect = (chunk: Buffer) => {
    output = (output + chunk.toString('utf8')).slice(-OUTPUT_LIMIT);
    if (!options.quiet) process.stderr.write(chunk);
  };
  for (const stream of [child.stdout, child.stderr]) stream?.on('data', collect);
  return { child, output: () => output };
}

/** A start that failed; `portTaken` when the emulator exited because a port it wanted was in use. */
class StartFailed extends Error {
  constructor(
    message: string,
    readonly portTaken: boolean,
  ) {
    super(message);
  }
}

async function waitUntilReady({ child, output }: Launch, port: number): Promise<void> {
  let exited: string | undefined;
  const onExit = (code: number | null, signal: NodeJS.Signals | null) => {
    exited = signal ? `signal ${signal}` : `code ${code}`;
  };
  const onError = (error: Error) => {
    exited = error.message;
  };
  child.once('exit', onExit);
  child.once('error', onError);
  try {
    const deadline = Date.now() + READY_TIMEOUT_MS;
    while (!(await answers(`http://127.0.0.1:${port}/`))) {
      if (exited !== undefined || Date.now() > deadline) {
        await stopGuarded(child, STOP_TIMEOUT_MS);
        const why =
          exited !== undefined
            ? `exited early (${exited})`
            : `did not answer within ${READY_TIMEOUT_MS / 1000} s`;
        throw new StartFailed(
          `The Firestore emulator on port ${port} ${why}. Its output:\n${output()}`,
          exited !== undefined && output().includes(INNER_PORT_TAKEN),
        );
      }
      await sleep(100);
    }
  } finally {
    child.off('exit', onExit);
    child.off('error', onError);
  }
}

/** Starts an emulator and resolves once it answers over HTTP. */
export async function startEmulator(options: EmulatorOptions = {}): Promise<FirestoreEmulator> {
  const emulatorCommand = findEmulator();
  const port = options.port ?? (await freePort());

  const exitListeners: ((why: string) => void)[] = [];
  let current: Launch | undefined;
  // Once it is up, an end that nobody asked for is told to the listeners.
  const start = async () => {
    let next: Launch;
    for (let tries = 1; ; tries++) {
      next = launch(emulatorCommand, port, options);
      current = next;
      try {
        await waitUntilReady(next, port);
        break;
      } catch (error) {
        current = undefined;
        // Its own port still free: the one taken was an inner one, which the next start picks anew.
        const again = error instanceof StartFailed && error.portTaken && tries < STARTS;
        if (!again || !(await portIsFree(port))) throw error;
      }
    }
    next.child.once('exit', (code, signal) => {
      // Stopped by `stop`, `restart` or the exit hooks.
      if (current !== next || stoppedOnPurpose(next.child)) return;
      current = undefined;
      const how = signal ? `signal ${signal}` : `code ${code}`;
      const why = `The Firestore emulator on port ${port} ended (${how}). The end of its output:\n${next.output().slice(-2_000)}`;
      for (const listener of exitListeners) listener(why);
    });
  };
  await start();

  const host = `127.0.0.1:${port}`;
  const emulator: FirestoreEmulator = {
    host,
    port,
    clearAll: (projectId) => clearAllDocs(host, projectId),
    async stop() {
      const launched = current;
      current = undefined;
      if (launched) await stopGuarded(launched.child, STOP_TIMEOUT_MS);
    },
    async restart() {
      await emulator.stop();
      await start();
    },
    onUnexpectedExit(listener) {
      exitListeners.push(listener);
    },
  };
  return emulator;
}
