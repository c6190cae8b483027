/*
 * Exercises finding, starting, restarting and losing a Firestore emulator, with fake shell scripts
 * where a launcher only has to be located or to fail, and with real emulators elsewhere. The
 * lookup cases pass a made-up environment to findEmulator, while the start cases go through
 * process.env. The process cases kill either the program that holds the emulator or the emulator's
 * Java process, then wait for the port to be freed.
 */
import { spawn } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { findEmulator, startEmulator } from '../../scripts/lib/emulator';
import { PROJECT_DIR } from '../../scripts/lib/projectPaths';
import { writeDoc } from '../../scripts/lib/ownerWrites';
import { answers, emulatorJavaPids, portFreed } from '../support/emulatorProcesses';

/**
 * Made while the file loads, because the describe bodies and test tables below already write
 * scripts into it before a test runs.
 */
const dir = mkdtempSync(join(tmpdir(), 'emulator-test-'));

/**
 * The mode is set by chmod after the write, so the umask cannot strip bits from it.
 */
function script(path: string, body: string, mode = 0o755): string {
  writeFileSync(path, `#!/bin/sh\n${body}\n`);
  chmodSync(path, mode);
  return path;
}

describe('findEmulator', () => {
  // A Cloud SDK laid out as the CLI installs it, reached through a symlinked gcloud.
  const sdk = join(dir, 'google-cloud-sdk');
  const launcherDir = join(sdk, 'platform', 'cloud-firestore-emulator');
  mkdirSync(launcherDir, { recursive: true });
  mkdirSync(join(sdk, 'bin'));
  mkdirSync(join(dir, 'usr-bin'));
  const launcher = script(join(launcherDir, 'cloud_firestore_emulator'), 'exit 0');
  // The gcloud stub exits with 1, so the launcher has to be found from where the link leads:
  // usr-bin/gcloud resolves to google-cloud-sdk/bin/gcloud, and the launcher lies under platform/
  // in that same SDK.
  symlinkSync(script(join(sdk, 'bin', 'gcloud'), 'exit 1'), join(dir, 'usr-bin', 'gcloud'));

  it.each([
    ['the setting when it is executable', { FIRESTORE_EMULATOR_BIN: launcher }, launcher],
    ['the SDK next to a gcloud on PATH', { PATH: join(dir, 'usr-bin') }, launcher],
  ])('finds %s', (_case, env, found) => {
    expect(findEmulator(env)).toBe(found);
  });

  it.each([
    [
      'a setting that is not executable',
      { FIRESTORE_EMULATOR_BIN: script(join(dir, 'plain'), '', 0o644) },
      /FIRESTORE_EMULATOR_BIN is .*plain, which is not an executable file/,
    ],
    ['no emulator anywhere', { PATH: dir }, /apt-get install google-cloud-cli-firestore-emulator/],
  ])('refuses %s', (_case, env, message) => {
    expect(() => findEmulator(env)).toThrow(message);
  });
});

describe('startEmulator', () => {
  const saved = process.env.FIRESTORE_EMULATOR_BIN;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // setting that was absent is deleted instead.
    if (saved === undefined) delete process.env.FIRESTORE_EMULATOR_BIN;
    else process.env.FIRESTORE_EMULATOR_BIN = saved;
  });

  it('rejects with the output of a launcher that exits early', async () => {
    process.env.FIRESTORE_EMULATOR_BIN = script(
      join(dir, 'failing'),
      'echo "java: command not found" >&2; exit 127',
    );
    // [^]* also matches line breaks, so the launcher's own output may stand on a later line than
    // the exit code.
    await expect(startEmulator({ quiet: true })).rejects.toThrow(
      /exited early \(code 127\)[^]*java: command not found/,
    );
  });

  it('restarts empty on the same port, and stops for good', async () => {
    const emulator = await startEmulator({ quiet: true });
    const list = () =>
      fetch(`http://${emulator.host}/v1/projects/demo-restart/databases/(default)/documents/ds`);
    try {
      await writeDoc(emulator.host, 'demo-restart', 'ds', 'one', { id: 'one' });
      expect(await (await list()).json()).toMatchObject({ documents: [{}] });

      await emulator.restart();
      expect(emulator.host).toBe(`127.0.0.1:${emulator.port}`);
      expect(await (await list()).json()).toEqual({});
    } finally {
      // Stopped twice on purpose: the second call must resolve too.
      await emulator.stop();
      await emulator.stop();
    }
    await expect(list()).rejects.toThrow();
  }, 60_000);
});

describe('an emulator whose program goes', () => {
  it('goes with a program killed hard (SIGKILL), freeing its port', async () => {
    const harness = spawn(
      process.execPath,
      ['--import', 'tsx', join(PROJECT_DIR, 'test', 'store', 'holdEmulator.ts')],
      { cwd: PROJECT_DIR, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    try {
      // Settles once, on the port or on an early exit. The exit handler also fires after the
      // SIGKILL below, but by then the promise is resolved and the rejection has no effect.
      const port = await new Promise<number>((resolve, reject) => {
        let output = '';
        harness.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          const match = /port (\d+)/.exec(output);
          if (match) resolve(Number(match[1]));
        });
        harness.once('exit', (code) => reject(new Error(`The harness ended (${code}): ${output}`)));
      });
      expect(await answers(port)).toBe(true);

      harness.kill('SIGKILL');
      await portFreed(port);
    } finally {
      // Ends the harness when a step above failed; after a normal run it is already dead and this
      // does nothing.
      harness.kill('SIGKILL');
    }
  }, 60_000);
});

describe('an emulator that dies', () => {
  it('is told to the program, which is not told of a stop it asked for', async () => {
    const emulator = await startEmulator({ quiet: true });
    const told: string[] = [];
    emulator.onUnexpectedExit((why) => told.push(why));
    try {
      await emulator.restart();
      expect(told).toEqual([]);

      const [java] = emulatorJavaPids(emulator.port);
      // Killing Java directly leaves the emulator no stop request to answer, so the exit counts as
      // unexpected. A shell reports a child ended by signal 9 as 128 + 9 = 137, the code expected
      // below.
      process.kill(java, 'SIGKILL');
      await portFreed(emulator.port);
      // The port can be free before the callback has run, so this polls for up to 100 × 100 ms,
      // about 10 seconds.
      for (let tries = 0; told.length === 0 && tries < 100; tries++) await sleep(100);
      expect(told).toEqual([
        expect.stringMatching(
          new RegExp(`^The Firestore emulator on port ${emulator.port} ended \\(code 137\\)`),
        ),
      ]);
    } finally {
      await emulator.stop();
    }
    // Counted again after stop, which must not add a second message.
    expect(told).toHaveLength(1);
  }, 60_000);
});
