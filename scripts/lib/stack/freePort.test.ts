/*
 * Checks the port search against the running Linux system: five searches at once, and each port
 * must lie between 10,000 and the start of the kernel's own range, read from /proc.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

import { freePort } from './freePort';

/** Listens on the port, as the caller of freePort does, and closes again. */
function listenOn(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => server.close(() => resolve()));
  });
}

describe('freePort', () => {
  it('gives ports that can be listened on, below the range the system hands out itself', async () => {
    const [assignedFrom] = readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8')
      .trim()
      .split(/\s+/)
      .map(Number);
    const ports = await Promise.all(Array.from({ length: 5 }, () => freePort()));
    for (const port of ports) {
      expect(port).toBeGreaterThanOrEqual(10_000);
      expect(port).toBeLessThan(assignedFrom);
      // One at a time, so two equal ports among the five would not collide here.
      await listenOn(port);
    }
  });
});
