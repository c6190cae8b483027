import { createServer } from 'node:net';

import { answers, portFreed, processesEnded, processTree } from '../support/emulatorProcesses';
import { killStillRunning, startNpm } from '../support/npmRun';

/** A TCP port on 127.0.0.1 that nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

afterAll(killStillRunning);

/** Time from the signal until every process the demo started has ended and its ports are free. */
const STOP_MS = 15_000;

// The ways the README says the demo is stopped: Ctrl-C in its terminal (SIGINT
// to the whole job), and each signal a process manager sends to npm alone.
// The demos start side by side: each builds the app for its own emulator port.
it.concurrent.each([
  ['Ctrl-C in its terminal', 'job', 'SIGINT', { status: 0, signal: null }],
  ['SIGINT to npm', 'npm', 'SIGINT', { status: 0, signal: null }],
  ['SIGTERM to npm', 'npm', 'SIGTERM', { status: 0, signal: null }],
  ['SIGHUP to npm', 'npm', 'SIGHUP', { status: null, signal: 'SIGHUP' }],
] as const)(
  'npm run demo stops everything it started on %s',
  async (_, target, signal, end) => {
    const [firestorePort, webPort] = await Promise.all([freePort(), freePort()]);
    const demo = startNpm('demo', [], {
      env: { FIRESTORE_PORT: String(firestorePort), WEB_PORT: String(webPort) },
    });
    await demo.printed('Press Ctrl-C to stop.');
    expect(demo.output.stdout).toContain(`open http://127.0.0.1:${webPort} in a browser`);
    expect(await answers(webPort)).toBe(true);
    expect(await answers(firestorePort)).toBe(true);
    const started = processTree(demo.npm.pid!);
    expect(started.some(({ command }) => command.includes('java'))).toBe(true);

    process.kill(target === 'job' ? -demo.npm.pid! : demo.npm.pid!, signal);
    const stopped = Date.now();
    await processesEnded(started, STOP_MS);
    await portFreed(webPort, STOP_MS - (Date.now() - stopped));
    await portFreed(firestorePort, STOP_MS - (Date.now() - stopped));
    const run = await demo.ended;
    expect({ status: run.status, signal: run.signal }).toEqual(end);
    expect(run.stdout).toContain('stopping the demo');
    expect(run.stderr).not.toContain('cannot go on');
  },
  600_000,
);
