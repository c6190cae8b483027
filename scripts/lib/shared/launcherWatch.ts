// Notices when the command that started this program ends. A SIGKILL to npm, or
// a signal npm does not pass on (SIGHUP), leaves the script that npm runs
// running with no one to stop it: it watches the processes of its job instead
// (npm, and the shell and tsx launcher where the script runs through them).
import { processStat } from './processTable';

const POLL_MS = 250;

type Ancestor = { pid: number; started: string };

/**
 * The processes above this one in its process group (its job: npm, the shell it
 * runs the script in, tsx), nearest first.
 */
function jobAncestors(): Ancestor[] {
  const own = processStat(process.pid);
  if (!own) return [];
  const ancestors: Ancestor[] = [];
  let stat = processStat(own.parent);
  let pid = own.parent;
  while (stat && stat.group === own.group && pid > 1) {
    ancestors.push({ pid, started: stat.started });
    pid = stat.parent;
    stat = processStat(pid);
  }
  return ancestors;
}

/**
 * Calls `listener` once, when this process's parent changes or a process of its
 * job above it ends (where /proc tells; elsewhere, on a change of parent only).
 * The watch keeps no process alive; the function it returns ends it.
 */
export function onLauncherEnd(listener: () => void): () => void {
  const parent = process.ppid;
  const ancestors = jobAncestors();
  const timer = setInterval(() => {
    const gone =
      process.ppid !== parent ||
      ancestors.some(({ pid, started }) => processStat(pid)?.started !== started);
    if (!gone) return;
    clearInterval(timer);
    listener();
  }, POLL_MS);
  timer.unref();
  return () => clearInterval(timer);
}
