// The machine's processes as /proc tells them (Linux). A process that has ended
// but that its parent has not collected yet (a zombie) counts as ended here,
// though the kernel still counts it in its process group.
import { readdirSync, readFileSync } from 'node:fs';

export type ProcessStat = { parent: number; group: number; started: string };

/**
 * The parent and process group of a process, and when it started; undefined
 * once it has ended (a zombie has ended too, though its parent has not yet
 * collected it).
 */
export function processStat(pid: number): ProcessStat | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The fields after the command name, which is in parentheses and may hold anything.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (fields[0] === 'Z' || fields[0] === 'X') return undefined;
    return { parent: Number(fields[1]), group: Number(fields[2]), started: fields[19] };
  } catch {
    return undefined;
  }
}

/**
 * Whether a process of the group `group` is still running (not a zombie);
 * undefined where /proc cannot tell.
 */
export function groupRunning(group: number): boolean | undefined {
  let pids: string[];
  try {
    pids = readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  } catch {
    return undefined;
  }
  return pids.some((pid) => processStat(Number(pid))?.group === group);
}
