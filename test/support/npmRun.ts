// Runs a project command as its user does: `npm run SCRIPT -- ARGS` in a job of
// its own (its own process group, as a terminal starts it), with a clean
// environment: only what the machine needs to run anything, plus the settings
// the test gives. Nothing of the test's own environment leaks in.
import { spawn, type ChildProcess } from 'node:child_process';

import { PROJECT_DIR } from '../../scripts/lib/shared/projectPaths';

/** What a command's user sees once it has ended. */
export type CommandRun = {
  status: number | null;
  signal: NodeJS.Signals | null;
  stdout: string;
  stderr: string;
};

export type RunningCommand = {
  /** npm's own process, the leader of the command's process group. */
  npm: ChildProcess;
  /** What it has printed so far. */
  output: { stdout: string; stderr: string };
  /** Resolves once npm has ended and its output is closed. */
  ended: Promise<CommandRun>;
  /** Resolves once the output holds `text`; rejects if the command ends first. */
  printed(text: string): Promise<void>;
};

/**
 * The machine's own settings that a user's shell would have (where programs,
 * the home folder and the emulator and browser are), and nothing of the app's.
 */
const MACHINE_SETTINGS = ['PATH', 'HOME', 'LANG', 'FIRESTORE_EMULATOR_BIN', 'CHROMIUM_PATH'];

function cleanEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const machine = Object.entries(process.env).filter(([name]) => MACHINE_SETTINGS.includes(name));
  // No NODE_ENV either, though the type of `process.env` asks for one: a shell has none.
  return { ...Object.fromEntries(machine), ...settings } as NodeJS.ProcessEnv;
}

const running = new Set<ChildProcess>();

type NpmOptions = {
  env?: Record<string, string>;
  cwd?: string;
  /** npm's own `--silent`: the output is the command's alone, without npm's heading. */
  silent?: boolean;
};

/** Starts `npm run SCRIPT [-- ARGS]`. */
export function startNpm(
  script: string,
  args: readonly string[] = [],
  { env = {}, cwd = PROJECT_DIR, silent = false }: NpmOptions = {},
): RunningCommand {
  const npmArgs = ['run', ...(silent ? ['--silent'] : []), script];
  const npm = spawn('npm', [...npmArgs, ...(args.length > 0 ? ['--', ...args] : [])], {
    cwd,
    env: cleanEnv(env),
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  running.add(npm);
  const output = { stdout: '', stderr: '' };
  npm.stdout!.on('data', (chunk: Buffer) => (output.stdout += chunk.toString()));
  npm.stderr!.on('data', (chunk: Buffer) => (output.stderr += chunk.toString()));
  const ended = new Promise<CommandRun>((resolve, reject) => {
    npm.once('error', reject);
    npm.once('close', (status, signal) => {
      running.delete(npm);
      resolve({ status, signal, ...output });
    });
  });
  const printed = (text: string) =>
    new Promise<void>((resolve, reject) => {
      const look = () => {
        if (!(output.stdout + output.stderr).includes(text)) return;
        npm.stdout!.off('data', look);
        npm.stderr!.off('data', look);
        resolve();
      };
      npm.stdout!.on('data', look);
      npm.stderr!.on('data', look);
      look();
      void ended.then((run) =>
        reject(
          new Error(
            `npm run ${script} ended (${run.signal ?? run.status}) before printing "${text}":\n${run.stdout}${run.stderr}`,
          ),
        ),
      );
    });
  return { npm, output, ended, printed };
}

/** Runs `npm run SCRIPT [-- ARGS]` to its end. */
export function npmRun(
  script: string,
  args: readonly string[] = [],
  options: NpmOptions = {},
): Promise<CommandRun> {
  return startNpm(script, args, options).ended;
}

/** Ends, with SIGKILL to their whole process group, the commands still running. */
export function killStillRunning(): void {
  for (const npm of running) {
    try {
      process.kill(-npm.pid!, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  running.clear();
}
