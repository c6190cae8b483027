// Child programs that never outlive the program that started them (the emulator,
// the bundler), however that program ends: a signal, an exit, or SIGKILL.
import { spawn, type ChildProcess } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { groupRunning } from './processTable';

// Every guarded child still running, so that none outlives this process.
const running = new Set<ChildProcess>();
// The children this process stopped on purpose (with `stopGuarded` or the exit hooks).
const stopped = new WeakSet<ChildProcess>();
// How each guarded child ended, once it has and its output is closed.
const ends = new WeakMap<ChildProcess, Promise<GuardedEnd>>();
let exitHooksInstalled = false;

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

/**
 * Whether a process of the group is still running. The kernel counts a group's
 * ended processes in it until they are collected, and those of a killed group
 * (the emulator's java under its launcher) are orphans that init collects in
 * its own time, seconds later on a busy machine: they count as ended here.
 */
function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
  } catch {
    return false;
  }
  return groupRunning(pid) ?? true;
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
      for (const child of running) {
        stopped.add(child);
        killGroup(child, 'SIGKILL');
      }
      running.clear();
      process.off(signal, onSignal);
      // With no handler of the program's own, die of the signal as it would have.
      if (process.listenerCount(signal) === 0) process.kill(process.pid, signal);
    };
    process.prependListener(signal, onSignal);
  }
}

/**
 * The child runs under this watchdog, which leads its process group. Its stdin
 * is a pipe whose other end only this process holds: when this process ends, in
 * whatever way (SIGKILL included), the pipe reaches its end and the watchdog stops
 * the whole group. When the child ends on its own, the watchdog ends the group
 * too (its helpers with it) and exits with the child's code.
 */
const WATCHDOG = `
exec 3<&0
"$@" </dev/null 3<&- &
child=$!
{ read -r line <&3; kill -KILL 0; } &
exec 3<&-
wait "$child"
code=$?
trap '' TERM
kill -TERM 0
exit "$code"
`;

export type GuardedEnd = { code: number | null; signal: NodeJS.Signals | null };

type Handle = { ref?: () => void; unref?: () => void } | null;

export type GuardedOptions = {
  /** `pipe` to read the child's output, `inherit` to show it (stdout and stderr). */
  output: 'pipe' | 'inherit';
  env?: NodeJS.ProcessEnv;
  cwd?: string;
};

/**
 * Starts `command` in a process group of its own, under a watchdog that stops the
 * group when this process ends; this process's exit and its SIGINT, SIGTERM and
 * SIGHUP stop it at once too. The child does not keep this process alive: a
 * program that waits for its end does so with `guardedEnd`.
 */
export function spawnGuarded(
  command: string,
  args: string[],
  options: GuardedOptions,
): ChildProcess {
  installExitHooks();
  const child = spawn('/bin/sh', ['-c', WATCHDOG, 'watchdog', command, ...args], {
    detached: true,
    cwd: options.cwd,
    env: options.env,
    stdio: ['pipe', options.output, options.output],
  });
  for (const stream of [child.stdin, child.stdout, child.stderr]) (stream as Handle)?.unref?.();
  child.unref();
  running.add(child);
  child.once('exit', () => running.delete(child));
  const end = new Promise<GuardedEnd>((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code, signal) => resolve({ code, signal }));
  });
  // A child whose end nobody awaits (the emulator) fails to start in its own way.
  end.catch(() => undefined);
  ends.set(child, end);
  return child;
}

/**
 * Resolves with how the child ended, once it has and its output is closed.
 * From this call on, the child and its output keep this process alive (only
 * the watchdog's lifeline does not), so a program that awaits the child's end
 * cannot end before the child: with nothing else to do, Node would otherwise
 * exit at once and its exit hook would stop the child.
 */
export function guardedEnd(child: ChildProcess): Promise<GuardedEnd> {
  const end = ends.get(child);
  if (!end) throw new Error('guardedEnd takes a child started with spawnGuarded.');
  child.ref();
  for (const stream of [child.stdout, child.stderr]) (stream as Handle)?.ref?.();
  return end;
}

/** Whether this process stopped the child on purpose (`stopGuarded` or the exit hooks). */
export function stoppedOnPurpose(child: ChildProcess): boolean {
  return stopped.has(child);
}

/** Sends SIGTERM to the child's group, then waits until no process of it is left. */
export async function stopGuarded(child: ChildProcess, timeoutMs: number): Promise<void> {
  const pid = child.pid;
  stopped.add(child);
  running.delete(child);
  if (pid === undefined) return;
  killGroup(child, 'SIGTERM');
  const deadline = Date.now() + timeoutMs;
  while (groupAlive(pid)) {
    if (Date.now() > deadline) killGroup(child, 'SIGKILL');
    await sleep(50);
  }
}

/**
 * Runs the shell `script` (with `args` as $1…) once this process has ended, in
 * whatever way: it waits, in a group of its own, for the end of a pipe that only
 * this process holds.
 */
export function whenThisProcessEnds(script: string, args: string[]): void {
  const waiter = spawn('/bin/sh', ['-c', `read -r line; ${script}`, 'on-end', ...args], {
    detached: true,
    stdio: ['pipe', 'ignore', 'ignore'],
  });
  (waiter.stdin as unknown as { unref?: () => void } | null)?.unref?.();
  waiter.unref();
}
