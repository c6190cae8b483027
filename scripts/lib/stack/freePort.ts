import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

/** Where Linux says its own port assignments start and end. */
const ASSIGNED_RANGE = '/proc/sys/net/ipv4/ip_local_port_range';
/** Ports below this are left to services that listen on a port of their own. */
const LOWEST = 10_000;
const TRIES = 50;

/** The first port of the range the system hands out itself, where it says. */
function assignedFrom(): number | undefined {
  try {
    const low = Number(readFileSync(ASSIGNED_RANGE, 'utf8').trim().split(/\s+/)[0]);
    return Number.isInteger(low) && low > LOWEST ? low : undefined;
  } catch {
    return undefined;
  }
}

/** Listens on `port` of 127.0.0.1 (0: one the system picks) and closes again: the port, or undefined if it is taken. */
function tryPort(port: number): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' ? resolve(undefined) : reject(error),
    );
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const listened = typeof address === 'object' && address ? address.port : undefined;
      server.close(() => resolve(listened));
    });
  });
}

/** Whether nothing listens on `port` of 127.0.0.1 right now. */
export async function portIsFree(port: number): Promise<boolean> {
  return (await tryPort(port)) !== undefined;
}

/**
 * A TCP port on 127.0.0.1 that nothing listens on right now. Where the system
 * says which ports it hands out itself (for port 0, and for the local side of
 * every outgoing connection), the port comes from below that range: one from
 * the range could be handed to another process between this check and the
 * moment the caller listens on it.
 */
export async function freePort(): Promise<number> {
  const assigned = assignedFrom();
  if (assigned !== undefined) {
    for (let i = 0; i < TRIES; i++) {
      const port = await tryPort(LOWEST + Math.floor(Math.random() * (assigned - LOWEST)));
      if (port) return port;
    }
  }
  const port = await tryPort(0);
  if (!port) throw new Error('No free port found');
  return port;
}
