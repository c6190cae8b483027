// A TCP relay to the store that can fall silent: it then takes connections and
// bytes and passes nothing on, as a store that stopped answering. It can also
// hold every answer a while, as a slow store: each call then takes that long.
import { connect, createServer, type Socket } from 'node:net';

import { parseHostPort } from '../../src/config/parseHostPort';

export type SilentProxy = {
  /** host:port to reach the store through. */
  host: string;
  /** From now on, nothing passes either way. */
  silence(): void;
  /** From now on, each piece of the store's answers is passed on `ms` after it came, in order. */
  hold(ms: number): void;
  close(): Promise<void>;
};

export async function startSilentProxy(target: string): Promise<SilentProxy> {
  const { host, port } = parseHostPort(target);
  const sockets = new Set<Socket>();
  let silent = false;
  let holdMs = 0;
  const keep = (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
  };
  const server = createServer((client) => {
    keep(client);
    if (silent) return;
    const upstream = connect({ host, port });
    keep(upstream);
    // The answers held, in the order they came, and how many are.
    let held = Promise.resolve();
    let holding = 0;
    const answer = (chunk: Buffer) => silent || client.write(chunk);
    client.on('data', (chunk) => silent || upstream.write(chunk));
    upstream.on('data', (chunk: Buffer) => {
      if (holdMs === 0 && holding === 0) return void answer(chunk);
      const due = Date.now() + holdMs;
      holding++;
      held = held
        .then(() => new Promise((resolve) => setTimeout(resolve, due - Date.now())))
        .then(() => {
          holding--;
          answer(chunk);
        });
    });
    client.on('close', () => silent || upstream.destroy());
    upstream.on('close', () => silent || client.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return {
    host: `127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
    silence: () => {
      silent = true;
    },
    hold: (ms) => {
      holdMs = ms;
    },
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
