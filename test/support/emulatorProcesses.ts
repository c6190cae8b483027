// Looks at an emulator and the programs around it from outside, as a user would:
// does its port answer, which java processes serve it, which processes a program
// started. Used by the tests that kill it or the program holding it.
import { readdirSync, readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

/** Whether anything answers HTTP on the port. */
export async function answers(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(1_000) });
    return true;
  } catch {
    return false;
  }
}

/** Waits until nothing answers on the port any more; fails if something still does after `withinMs`. */
export async function portFreed(port: number, withinMs = 20_000): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (await answers(port)) {
    if (Date.now() > deadline) throw new Error(`Port ${port} still answers`);
    await sleep(100);
  }
}

/** The java processes of the emulator on this port, as a crash would take them. */
export function emulatorJavaPids(port: number): number[] {
  return readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .filter((pid) => {
      try {
        const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
        return args[0].endsWith('java') && args.includes(`--port=${port}`);
      } catch {
        return false;
      }
    })
    .map(Number);
}

/** A process as /proc tells it: its parent, its start time (against reused pids) and its command line. */
type ProcessInfo = { pid: number; parent: number; started: string; command: string };

function processInfo(pid: number): ProcessInfo | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    // A zombie has ended; only its parent has not collected it yet.
    if (fields[0] === 'Z') return undefined;
    const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ').trim();
    return { pid, parent: Number(fields[1]), started: fields[19], command };
  } catch {
    return undefined;
  }
}

/** The process and every process below it, by parent, as they are right now. */
export function processTree(root: number): ProcessInfo[] {
  const all = readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .map((entry) => processInfo(Number(entry)))
    .filter((info): info is ProcessInfo => info !== undefined);
  const tree = all.filter((info) => info.pid === root);
  for (let i = 0; i < tree.length; i += 1) {
    tree.push(...all.filter((info) => info.parent === tree[i].pid));
  }
  return tree;
}

/** Waits until none of the processes is left; fails with those still running after `withinMs`. */
export async function processesEnded(processes: ProcessInfo[], withinMs: number): Promise<void> {
  const deadline = Date.now() + withinMs;
  const left = () => processes.filter(({ pid, started }) => processInfo(pid)?.started === started);
  while (left().length > 0) {
    if (Date.now() > deadline) {
      const list = left().map(({ pid, command }) => `${pid} ${command}`);
      throw new Error(`Still running after ${withinMs} ms:\n${list.join('\n')}`);
    }
    await sleep(100);
  }
}
