// Stopping a command that writes. The first SIGINT, SIGTERM or SIGHUP asks it to
// stop (`signal` is aborted); one more, a second or more later, stops it at once.
// A single Ctrl-C can bring the same signal twice within moments (the terminal's
// to the whole process group, and npm's own forward of it): repeats within a
// second count as one. The end of the command that started it (npm killed, even
// with SIGKILL, or hung up on without passing the signal on) stops it as SIGHUP
// does: no one is left to stop it otherwise.
import { onLauncherEnd } from '../shared/launcherWatch';

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
const REPEAT_MS = 1000;

export type StopHandlers = {
  /** The first signal: the command goes on to stop cleanly. */
  onStop(name: NodeJS.Signals): void;
  /** A later signal: the command must end now. */
  onForce(name: NodeJS.Signals): void;
};

export type StopSignals = { signal: AbortSignal; dispose(): void };

const ignore = () => undefined;

/** Watches the stop signals from now until `dispose`. */
export function watchStopSignals({ onStop, onForce }: StopHandlers): StopSignals {
  const controller = new AbortController();
  let first: number | undefined;
  const handler = (name: NodeJS.Signals) => {
    const now = performance.now();
    if (first === undefined) {
      first = now;
      controller.abort(new Error(`Stopped by ${name}`));
      onStop(name);
    } else if (now - first >= REPEAT_MS) {
      onForce(name);
    }
  };
  for (const name of SIGNALS) process.on(name, handler);
  // Only ever a first stop: npm's own end follows the signal that ended it.
  const stopWatchingLauncher = onLauncherEnd(() => {
    if (first === undefined) handler('SIGHUP');
  });
  // A terminal that hung up fails every write to it: the command goes on all the same.
  process.stdout.on('error', ignore);
  process.stderr.on('error', ignore);
  return {
    signal: controller.signal,
    dispose() {
      for (const name of SIGNALS) process.off(name, handler);
      stopWatchingLauncher();
      process.stdout.off('error', ignore);
      process.stderr.off('error', ignore);
    },
  };
}
