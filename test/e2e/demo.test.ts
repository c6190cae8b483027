import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { PROJECT_DIR } from '../../scripts/lib/projectPaths';
import { answers, emulatorJavaPids, portFreed } from '../support/emulatorProcesses';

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

/** `npm run demo` on ports of its own, once it says it is running. */
async function runningDemo() {
  const [firestorePort, webPort] = [await freePort(), await freePort()];
  const demo = spawn(process.execPath, ['--import', 'tsx', 'scripts/demo.ts'], {
    cwd: PROJECT_DIR,
    env: { ...process.env, FIRESTORE_PORT: String(firestorePort), WEB_PORT: String(webPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = { stdout: '', stderr: '' };
  demo.stdout.on('data', (chunk: Buffer) => (output.stdout += chunk.toString()));
  demo.stderr.on('data', (chunk: Buffer) => (output.stderr += chunk.toString()));
  const ended = new Promise<number | null>((resolve) => demo.once('exit', resolve));
  await new Promise<void>((resolve, reject) => {
    demo.stdout.on('data', () => {
      if (output.stdout.includes('Press Ctrl-C to stop.')) resolve();
    });
    void ended.then((code) =>
      reject(new Error(`The demo ended (${code}):\n${output.stdout}${output.stderr}`)),
    );
  });
  expect(output.stdout).toContain(`open http://127.0.0.1:${webPort} in a browser`);
  expect(await answers(webPort)).toBe(true);
  expect(await answers(firestorePort)).toBe(true);
  return { demo, ended, output, firestorePort, webPort };
}

let demo: Awaited<ReturnType<typeof runningDemo>> | undefined;

afterEach(() => {
  demo?.demo.kill('SIGKILL');
  demo = undefined;
});

it('says so and stops, freeing its ports, when its emulator dies', async () => {
  demo = await runningDemo();
  const { ended, output, firestorePort, webPort } = demo;
  for (const pid of emulatorJavaPids(firestorePort)) process.kill(pid, 'SIGKILL');
  expect(await ended).toBe(1);
  expect(output.stderr).toMatch(
    new RegExp(`The Firestore emulator on port ${firestorePort} ended \\(code 137\\)`),
  );
  expect(output.stderr).toContain('The demo cannot go on without it: stopping.');
  await portFreed(webPort);
  await portFreed(firestorePort);
}, 300_000);

it('stops cleanly on Ctrl-C, freeing its ports, without blaming its emulator', async () => {
  demo = await runningDemo();
  const { ended, output, firestorePort, webPort } = demo;
  demo.demo.kill('SIGINT');
  expect(await ended).toBe(0);
  expect(output.stdout).toContain('SIGINT: stopping the demo');
  expect(output.stderr).not.toContain('cannot go on');
  await portFreed(webPort);
  await portFreed(firestorePort);
}, 300_000);
