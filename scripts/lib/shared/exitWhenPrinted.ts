/**
 * Ends the process with this status once all it printed has been handed on.
 * Node writes to a pipe without waiting, so `process.exit` straight after a long
 * output cuts it short (at about 64 kB: the pipe's buffer).
 */
export function exitWhenPrinted(status: number): void {
  process.exitCode = status;
  let left = 2;
  const written = () => {
    left -= 1;
    if (left === 0) process.exit(status);
  };
  process.stdout.write('', written);
  process.stderr.write('', written);
}
