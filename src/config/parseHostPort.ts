/** Splits "host:port" (or "[v6]:port"); throws on anything else. */
export function parseHostPort(text: string): { host: string; port: number } {
  const match = /^(\[[^\]]+\]|[^:\s]+):(\d{1,5})$/.exec(text.trim());
  const port = match ? Number(match[2]) : NaN;
  // NaN would pass both range comparisons, so a failed match is tested on its own.
  if (!match || port < 1 || port > 65535) {
    throw new Error(`Expected host:port for the Firestore emulator, got "${text}"`);
  }
  // "[::1]:8080" gives host "::1" and port 8080.
  return { host: match[1].replace(/^\[|\]$/g, ''), port };
}
