// Runs `npm run tips -- …` as an editor does, in a clean environment: a child
// process in a process group of its own (as a terminal's foreground job), so that
// a test can signal the whole group as Ctrl-C does.
import { spawn } from 'node:child_process';

import { PROJECT_DIR } from '../../scripts/lib/projectPaths';

export type TipsRun = {
  status: number | null;
  signal: NodeJS.Signals | null;
  stdout: string;
  stderr: string;
};

export type TipsChild = {
  /** Signals the command's whole process group. */
  signalGroup(signal: NodeJS.Signals): void;
  /** Resolves once the printed output (so far) holds `text`. */
  printed(text: string): Promise<void>;
  /** Resolves once every process of the command has closed its output. */
  ended: Promise<TipsRun>;
};

export function startTips(args: readonly string[], env: Record<string, string>): TipsChild {
  const child = spawn('npm', ['run', '--silent', 'tips', '--', ...args], {
    cwd: PROJECT_DIR,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { PATH: process.env.PATH ?? '', NODE_ENV: 'test', ...env },
  });
  let stdout = '';
  let stderr = '';
  const waiters: { text: string; resolve: () => void }[] = [];
  const look = () => {
    for (const waiter of [...waiters]) {
      if (!(stdout + stderr).includes(waiter.text)) continue;
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
  };
  child.stdout.on('data', (chunk: Buffer) => {
    stdout += chunk.toString();
    look();
  });
  child.stderr.on('data', (chunk: Buffer) => {
    stderr += chunk.toString();
    look();
  });
  const ended = new Promise<TipsRun>((resolve) => {
    child.on('close', (status, signal) => resolve({ status, signal, stdout, stderr }));
  });
  return {
    signalGroup: (signal) => process.kill(-child.pid!, signal),
    printed: (text) =>
      new Promise<void>((resolve, reject) => {
        waiters.push({ text, resolve });
        look();
        void ended.then((run) =>
          reject(
            new Error(`The command ended before printing "${text}":\n${run.stdout}${run.stderr}`),
          ),
        );
      }),
    ended,
  };
}

export function runTips(args: readonly string[], env: Record<string, string>): Promise<TipsRun> {
  return startTips(args, env).ended;
}
