import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../../scripts/lib/stack/freePort';
import { PROJECT_DIR } from '../../scripts/lib/shared/projectPaths';
import {
  answers,
  emulatorJavaPids,
  portFreed,
  processesEnded,
  processTree,
} from '../support/emulatorProcesses';
import { expect, test } from './support/fixtures';

/** How the demo is started: its script alone, or `npm run demo` as a terminal runs it (a job of its own). */
const LAUNCHES = {
  script: { command: process.execPath, args: ['--import', 'tsx', 'scripts/demo.ts'], job: false },
  npm: { command: 'npm', args: ['run', 'demo'], job: true },
};

/** The demo on ports of its own, started; `until` says when the wait for it is over. */
function startDemo(launch: keyof typeof LAUNCHES, until: (stdout: string) => boolean) {
  const { command, args, job } = LAUNCHES[launch];
  const ports = Promise.all([freePort(), freePort()]);
  return ports.then(async ([firestorePort, webPort]) => {
    // A temp folder of the demo's own, to see what it leaves there.
    const temp = mkdtempSync(join(tmpdir(), 'demo-test-temp-'));
    const demo = spawn(command, args, {
      cwd: PROJECT_DIR,
      env: {
        ...process.env,
        FIRESTORE_PORT: String(firestorePort),
        WEB_PORT: String(webPort),
        TMPDIR: temp,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: job,
    });
    const output = { stdout: '', stderr: '' };
    demo.stdout.on('data', (chunk: Buffer) => (output.stdout += chunk.toString()));
    demo.stderr.on('data', (chunk: Buffer) => (output.stderr += chunk.toString()));
    const ended = new Promise<number | null>((resolve) => demo.once('exit', resolve));
    await new Promise<void>((resolve, reject) => {
      demo.stdout.on('data', () => {
        if (until(output.stdout)) resolve();
      });
      void ended.then((code) =>
        reject(new Error(`The demo ended (${code}):\n${output.stdout}${output.stderr}`)),
      );
    });
    return { demo, ended, output, firestorePort, webPort, temp };
  });
}

/** The demo, once it says it is running. */
async function runningDemo(launch: keyof typeof LAUNCHES = 'script') {
  const started = await startDemo(launch, (stdout) => stdout.includes('Press Ctrl-C to stop.'));
  const { output, firestorePort, webPort } = started;
  expect(output.stdout).toContain(`open http://127.0.0.1:${webPort} in a browser`);
  expect(await answers(webPort)).toBe(true);
  expect(await answers(firestorePort)).toBe(true);
  return started;
}

/** The build folders of demos in this checkout. */
function demoBuilds(): string[] {
  try {
    return readdirSync(join(PROJECT_DIR, 'test-artifacts')).filter((name) =>
      name.startsWith('demo-web-'),
    );
  } catch {
    // Without the folder there are no builds.
    return [];
  }
}

/** What the demo left in its temp folder, but for the compile cache of tsx, which runs it. */
function leftInTemp(temp: string): string[] {
  return readdirSync(temp).filter((name) => !name.startsWith('tsx-'));
}

let demo: Awaited<ReturnType<typeof startDemo>> | undefined;

test.afterEach(() => {
  demo?.demo.kill('SIGKILL');
  if (demo) rmSync(demo.temp, { recursive: true, force: true });
  demo = undefined;
});

test('says so and stops, freeing its ports, when its emulator dies', async () => {
  test.setTimeout(300_000);
  demo = await runningDemo();
  const { ended, output, firestorePort, webPort } = demo;
  // Code 137, expected below, is 128 + 9, the number of SIGKILL.
  for (const pid of emulatorJavaPids(firestorePort)) process.kill(pid, 'SIGKILL');
  expect(await ended).toBe(1);
  expect(output.stderr).toMatch(
    new RegExp(`The Firestore emulator on port ${firestorePort} ended \\(code 137\\)`),
  );
  expect(output.stderr).toContain('The demo cannot go on without it: stopping.');
  await portFreed(webPort);
  await portFreed(firestorePort);
});

test('stops cleanly on Ctrl-C, freeing its ports, without blaming its emulator', async () => {
  test.setTimeout(300_000);
  demo = await runningDemo();
  const { ended, output, firestorePort, webPort } = demo;
  demo.demo.kill('SIGINT');
  expect(await ended).toBe(0);
  expect(output.stdout).toContain('SIGINT: stopping the demo');
  expect(output.stderr).not.toContain('cannot go on');
  await portFreed(webPort);
  await portFreed(firestorePort);
  // The bundler's cache went once the build was done.
  expect(leftInTemp(demo.temp)).toEqual([]);
});

test('stops everything it started within 5 s when npm, which runs it, is killed hard', async () => {
  test.setTimeout(300_000);
  // Folders already there are noted first, so that only this demo's own is expected to go.
  const before = demoBuilds();
  demo = await runningDemo('npm');
  const { firestorePort, webPort } = demo;
  // Listed while npm still lives: once it is dead, its children get another parent and can no
  // longer be found from its pid.
  const started = processTree(demo.demo.pid!);
  expect(started.some(({ command }) => command.includes('scripts/demo.ts'))).toBe(true);
  const own = demoBuilds().filter((name) => !before.includes(name));
  expect(own).toHaveLength(1);
  // Only npm gets the signal, and it cannot catch it or pass it on, so the demo has to notice the
  // loss itself.
  process.kill(demo.demo.pid!, 'SIGKILL');
  await processesEnded(started, 5_000);
  await portFreed(webPort, 5_000);
  await portFreed(firestorePort, 5_000);
  expect(demoBuilds()).not.toContain(own[0]);
});

test('stops the bundler too on Ctrl-C while it builds', async () => {
  test.setTimeout(300_000);
  demo = await startDemo('script', (stdout) => stdout.includes('building the web app'));
  const { ended, firestorePort } = demo;
  const pid = demo.demo.pid!;
  const bundler = () =>
    processTree(pid).some(({ command }) => /expo export --platform web/.test(command));
  // The bundler may take long to start on a busy machine: look every 100 ms, as long as the test may.
  await expect
    .poll(bundler, { message: 'the bundler runs', timeout: 0, intervals: [100] })
    .toBe(true);
  const started = processTree(pid);
  demo.demo.kill('SIGINT');
  expect(await ended).toBe(0);
  await processesEnded(started, 5_000);
  await portFreed(firestorePort, 5_000);
  // The bundler's half-made cache goes with the demo.
  const { temp } = demo;
  await expect.poll(() => leftInTemp(temp), { timeout: 10_000 }).toEqual([]);
});
