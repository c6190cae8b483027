// A TCP relay to the store that can fall silent: it then takes connections and
// bytes and passes nothing on, as a store that stopped answering.
import { connect, createServer, type Socket } from 'node:net';

import { parseHostPort } from '../../src/config/parseHostPort';

export type SilentProxy = {
  /** host:port to reach the store through. */
  host: string;
  /** From now on, nothing passes either way. */
  silence(): void;
  close(): Promise<void>;
};

export async function startSilentProxy(target: string): Promise<SilentProxy> {
  const { host, port } = parseHostPort(target);
  const sockets = new Set<Socket>();
  let silent = false;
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
    client.on('data', (chunk) => silent || upstream.write(chunk));
    upstream.on('data', (chunk) => silent || client.write(chunk));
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
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
