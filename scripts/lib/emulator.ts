// Starts and stops a local Cloud Firestore emulator for tests, the demo and the
// benchmark. The launcher is a shell script that runs java as its child, so the
// emulator gets a process group of its own and is stopped as a whole group.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { realpathSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { configuredExecutable, executablesOnPath, isExecutable, type Env } from './executables';
import { clearAllDocs } from './storeRest';

const LAUNCHER = join('platform', 'cloud-firestore-emulator', 'cloud_firestore_emulator');
const INSTALL_HINT =
  'Install it with `apt-get install google-cloud-cli-firestore-emulator` ' +
  '(from the Google Cloud CLI package source), or set FIRESTORE_EMULATOR_BIN ' +
  'to the path of `cloud_firestore_emulator`.';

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

/**
 * The emulator's launcher: the FIRESTORE_EMULATOR_BIN setting, else the one of
 * the Google Cloud CLI install. Throws with install instructions when there is none.
 */
export function findEmulator(env: Env = process.env): string {
  const configured = configuredExecutable(env, 'FIRESTORE_EMULATOR_BIN');
  if (configured) return configured;
  // The cheap look-up first; `gcloud info` starts a Python program.
  for (const roots of [() => sdkRootsFromPath(env), () => sdkRootFromGcloud(env)]) {
    for (const root of roots()) {
      const launcher = join(root, LAUNCHER);
      if (isExecutable(launcher)) return launcher;
    }
  }
  throw new Error(`The Cloud Firestore emulator was not found. ${INSTALL_HINT}`);
}

/** A TCP port on 127.0.0.1 that nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => (port ? resolve(port) : reject(new Error('No free port found'))));
    });
  });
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

// Every emulator still running, so that none outlives this process.
const running = new Set<ChildProcess>();
let exitHooksInstalled = false;

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

function installExitHooks(): void {
  if (exitHooksInstalled) return;
  exitHooksInstalled = true;
  process.on('exit', () => {
    for (const child of running) killGroup(child, 'SIGKILL');
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    // First in line, so the program's own handlers (which may wind down more
    // slowly, or be `once` handlers) are still counted here.
    const onSignal = () => {
      for (const child of running) killGroup(child, 'SIGKILL');
      running.clear();
      process.off(signal, onSignal);
      // With no handler of the program's own, die of the signal as it would have.
      if (process.listenerCount(signal) === 0) process.kill(process.pid, signal);
    };
    process.prependListener(signal, onSignal);
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1_000) });
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

/** Sends the signal to the group, then waits until no process of it is left. */
async function stopChild(child: ChildProcess): Promise<void> {
  const pid = child.pid;
  running.delete(child);
  if (pid === undefined) return;
  killGroup(child, 'SIGTERM');
  const deadline = Date.now() + STOP_TIMEOUT_MS;
  while (groupAlive(pid)) {
    if (Date.now() > deadline) killGroup(child, 'SIGKILL');
    await sleep(50);
  }
}

type Launch = { child: ChildProcess; output: () => string };

/**
 * The emulator runs under this watchdog, which leads its process group. Its stdin
 * is a pipe whose other end only this process holds: when this process ends, in
 * whatever way (SIGKILL included), the pipe reaches its end and the watchdog stops
 * the whole group, so no emulator outlives the program that started it. When the
 * emulator ends on its own, the watchdog ends the group too and exits with its code.
 */
const WATCHDOG = `
exec 3<&0
"$@" </dev/null 3<&- &
emulator=$!
{ read -r line <&3; kill -KILL 0; } &
exec 3<&-
wait "$emulator"
code=$?
trap '' TERM
kill -TERM 0
exit "$code"
`;

function launch(bin: string, port: number, options: EmulatorOptions): Launch {
  const args = ['start', '--host=127.0.0.1', `--port=${port}`];
  if (options.rulesFile) args.push(`--rules=${options.rulesFile}`);
  const child = spawn('/bin/sh', ['-c', WATCHDOG, 'emulator-watchdog', bin, ...args], {
    detached: true,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  const collect = (chunk: Buffer) => {
    output = (output + chunk.toString('utf8')).slice(-OUTPUT_LIMIT);
    if (!options.quiet) process.stderr.write(chunk);
  };
  for (const stream of [child.stdout, child.stderr]) stream?.on('data', collect);
  // The pipes alone must not keep this process alive; the exit hooks and the watchdog
  // stop the emulator.
  for (const stream of [child.stdin, child.stdout, child.stderr]) {
    (stream as unknown as { unref?: () => void } | null)?.unref?.();
  }
  child.unref();
  running.add(child);
  return { child, output: () => output };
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
        await stopChild(child);
        const why =
          exited !== undefined
            ? `exited early (${exited})`
            : `did not answer within ${READY_TIMEOUT_MS / 1000} s`;
        throw new Error(`The Firestore emulator on port ${port} ${why}. Its output:\n${output()}`);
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
  const bin = findEmulator();
  const port = options.port ?? (await freePort());
  installExitHooks();

  const exitListeners: ((why: string) => void)[] = [];
  let current: Launch | undefined;
  // Once it is up, an end that nobody asked for is told to the listeners.
  const start = async () => {
    const next = launch(bin, port, options);
    current = next;
    await waitUntilReady(next, port);
    next.child.once('exit', (code, signal) => {
      // Stopped by `stop`, `restart` or the exit hooks (which take it out of `running`).
      if (current !== next || !running.has(next.child)) return;
      current = undefined;
      running.delete(next.child);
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
      if (launched) await stopChild(launched.child);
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
