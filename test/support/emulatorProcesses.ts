// Looks at an emulator from outside, as a user would: does its port answer, which
// java processes serve it. Used by the tests that kill it or the program holding it.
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

/** Waits until nothing answers on the port any more; fails if something still does after a while. */
export async function portFreed(port: number): Promise<void> {
  const deadline = Date.now() + 20_000;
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
