// Which process this is, in a way that outlives a reuse of its id: its pid and,
// where the system says (Linux), the boot and the moment the process started.
import { readFileSync } from 'node:fs';

export type ProcessMark = { pid: number; boot?: string; start?: string };

function readText(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8').trim();
  } catch {
    return undefined;
  }
}

/** The fields of /proc/PID/stat after the command name (which may hold spaces), from the state on. */
function statOf(pid: number): string[] | undefined {
  const stat = readText(`/proc/${pid}/stat`);
  return stat?.slice(stat.lastIndexOf(')') + 2).split(' ');
}

/** The start time of a process since boot, in clock ticks (field 22 of /proc/PID/stat). */
const startOf = (pid: number) => statOf(pid)?.[19];

const bootId = () => readText('/proc/sys/kernel/random/boot_id');

export function thisProcess(): ProcessMark {
  return { pid: process.pid, boot: bootId(), start: startOf(process.pid) };
}

/** Whether the process so marked is still running. */
export function isRunning({ pid, boot, start }: ProcessMark): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    // None, or another user's: not the one marked.
    return false;
  }
  if (boot !== undefined && boot !== bootId()) return false;
  const stat = statOf(pid);
  // A killed process that no one has waited for yet is a zombie: it runs no more.
  if (stat?.[0] === 'Z' || stat?.[0] === 'X') return false;
  return start === undefined || start === stat?.[19];
}
