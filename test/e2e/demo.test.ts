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

it('says so and stops, freeing its ports, when its emulator dies', async () => {
  const [firestorePort, webPort] = [await freePort(), await freePort()];
  const demo = spawn(process.execPath, ['--import', 'tsx', 'scripts/demo.ts'], {
    cwd: PROJECT_DIR,
    env: { ...process.env, FIRESTORE_PORT: String(firestorePort), WEB_PORT: String(webPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  demo.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  demo.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const ended = new Promise<number | null>((resolve) => demo.once('exit', resolve));
  try {
    await new Promise<void>((resolve, reject) => {
      demo.stdout.on('data', () => {
        if (stdout.includes('Press Ctrl-C to stop.')) resolve();
      });
      void ended.then((code) => reject(new Error(`The demo ended (${code}):\n${stdout}${stderr}`)));
    });
    expect(stdout).toContain(`open http://127.0.0.1:${webPort} in a browser`);
    expect(await answers(webPort)).toBe(true);

    for (const pid of emulatorJavaPids(firestorePort)) process.kill(pid, 'SIGKILL');
    expect(await ended).toBe(1);
    expect(stderr).toMatch(
      new RegExp(`The Firestore emulator on port ${firestorePort} ended \\(code 137\\)`),
    );
    expect(stderr).toContain('The demo cannot go on without it: stopping.');
    await portFreed(webPort);
    await portFreed(firestorePort);
  } finally {
    demo.kill('SIGKILL');
  }
}, 300_000);
