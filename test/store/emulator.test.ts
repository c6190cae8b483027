/*
 * Tests how the Firestore emulator is found, started, restarted and stopped, with real processes
 * and ports. The search runs against a made-up SDK and home folder, while the start tests steer it
 * through environment variables, which are put back afterwards. Launchers written as shell scripts
 * stand in where a start has to fail. The last groups kill a process hard, first the program that
 * holds an emulator and then the emulator's java, and look at what is left or reported.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { findEmulator, startEmulator } from '../../scripts/lib/stack/emulator';
import { executablesOnPath } from '../../scripts/lib/shared/executables';
import { PROJECT_DIR } from '../../scripts/lib/shared/projectPaths';
import { writeDoc } from '../../scripts/lib/tips/ownerWrites';
import { answers, emulatorJavaPids, portFreed } from '../support/emulatorProcesses';

/**
 * The made-up files of all the tests live here, so their names must differ. The folder also serves
 * as a PATH without gcloud or java: nothing directly in it may take those names.
 */
const dir = mkdtempSync(join(tmpdir(), 'emulator-test-'));

/**
 * The mode is set by a separate chmod because a newly written file is not executable; passing
 * 0o644 makes a script that cannot be run.
 */
function script(path: string, body: string, mode = 0o755): string {
  writeFileSync(path, `#!/bin/sh\n${body}\n`);
  chmodSync(path, mode);
  return path;
}

/** The java on this machine's PATH. */
function javaOnPath(): string {
  const [java] = executablesOnPath(process.env, 'java');
  if (!java) throw new Error('No java on PATH.');
  return java;
}

// The files are made while the tests are being collected, not in a hook, because the tables below
// already need the launcher's path.
describe('findEmulator', () => {
  // A Cloud SDK laid out as the CLI installs it, reached through a symlinked gcloud.
  const sdk = join(dir, 'google-cloud-sdk');
  const launcherDir = join(sdk, 'platform', 'cloud-firestore-emulator');
  mkdirSync(launcherDir, { recursive: true });
  mkdirSync(join(sdk, 'bin'));
  mkdirSync(join(dir, 'usr-bin'));
  const launcher = script(join(launcherDir, 'cloud_firestore_emulator'), 'exit 0');
  // This gcloud fails when it is run, and its folder on PATH holds just the link: the launcher can
  // be reached only by following the link into the SDK.
  symlinkSync(script(join(sdk, 'bin', 'gcloud'), 'exit 1'), join(dir, 'usr-bin', 'gcloud'));

  // A home folder where firebase-tools has downloaded three versions of the jar.
  const home = join(dir, 'home');
  const jars = join(home, '.cache', 'firebase', 'emulators');
  mkdirSync(jars, { recursive: true });
  // Chosen so that comparing the names as text goes wrong: `1.9.10` sorts above `1.19.9`, and
  // `1.19.9` above `1.19.10`. Number by number, 19 beats 9 and then 10 beats 9, so `1.19.10` is
  // the newest.
  for (const version of ['1.9.10', '1.19.9', '1.19.10', '1.2.0']) {
    writeFileSync(join(jars, `cloud-firestore-emulator-v${version}.jar`), '');
  }
  // A jar of another kind in the same folder, which must not be taken for an emulator.
  writeFileSync(join(jars, 'cloud-storage-rules-runtime-v1.1.3.jar'), '');
  const jarRun = (java: string) => ({
    command: java,
    args: [
      '-Duser.language=en',
      '-cp',
      join(jars, 'cloud-firestore-emulator-v1.19.10.jar'),
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
    ],
  });

  // HOME holds the jars in every case, so the first two also show the precedence: the setting and
  // the SDK each win over a downloaded jar.
  it.each([
    [
      'the setting when it is executable',
      { FIRESTORE_EMULATOR_BIN: launcher, HOME: home },
      { command: launcher, args: [] },
    ],
    [
      'the SDK next to a gcloud on PATH',
      { PATH: join(dir, 'usr-bin'), HOME: home },
      { command: launcher, args: [] },
    ],
    ["firebase-tools' newest jar, run by java", { PATH: dir, HOME: home }, jarRun('java')],
    [
      "firebase-tools' newest jar, run by JAVA",
      { PATH: dir, HOME: home, JAVA: '/opt/jdk/bin/java' },
      jarRun('/opt/jdk/bin/java'),
    ],
  ])('finds %s', (_case, env, found) => {
    expect(findEmulator(env)).toEqual(found);
  });

  // A dot in a pattern does not match a line break, so the second message must name all three
  // remedies on one line and in this order.
  it.each([
    [
      'a setting that is not executable',
      { FIRESTORE_EMULATOR_BIN: script(join(dir, 'plain'), '', 0o644) },
      /FIRESTORE_EMULATOR_BIN is .*plain, which is not an executable file/,
    ],
    [
      'no emulator anywhere',
      { PATH: dir, HOME: dir },
      /apt-get install google-cloud-cli-firestore-emulator.*firebase-tools.*FIRESTORE_EMULATOR_BIN/,
    ],
  ])('refuses %s', (_case, env, message) => {
    expect(() => findEmulator(env)).toThrow(message);
  });
});

describe('startEmulator', () => {
  const saved = process.env.FIRESTORE_EMULATOR_BIN;
  afterEach(() => {
    // An unset variable has to be deleted: assigning undefined to an entry of `process.env` stores
    // the text "undefined".
    if (saved === undefined) delete process.env.FIRESTORE_EMULATOR_BIN;
    else process.env.FIRESTORE_EMULATOR_BIN = saved;
  });

  it('rejects with the output of a launcher that exits early', async () => {
    process.env.FIRESTORE_EMULATOR_BIN = script(
      join(dir, 'failing'),
      'echo "java: command not found" >&2; exit 127',
    );
    // `[^]*` also matches line breaks, so the launcher's output may stand on a later line than the
    // exit code.
    await expect(startEmulator({ quiet: true })).rejects.toThrow(
      /exited early \(code 127\)[^]*java: command not found/,
    );
  });

  describe('whose start loses a port to another process', () => {
    // Looked up before any test changes the environment. Its arguments are dropped, so the
    // emulator found here must be a launcher that runs without arguments of its own.
    const real = findEmulator().command;
    /** A launcher that counts its starts in `log` and fails as a port taken on the first `failures`. */
    const flaky = (name: string, failures: number) => {
      const log = join(dir, `${name}.log`);
      // The start is logged before it is counted, so the count includes the current one. With
      // `failures` 1, the first start counts 1 and fails, the second counts 2 and goes on. `exec`
      // then puts the real launcher in the place of the shell, under the same process id.
      const launcher = script(
        join(dir, name),
        `echo start >> ${log}\n` +
          `if [ "$(wc -l < ${log})" -le ${failures} ]; then\n` +
          '  echo "Caused by: java.net.BindException: Address already in use" >&2; exit 1\n' +
          `fi\nexec ${real} "$@"`,
      );
      // The log ends with a line break, which leaves an empty last piece: two starts split into
      // three pieces, less one.
      return { launcher, starts: () => readFileSync(log, 'utf8').split('\n').length - 1 };
    };

    it('starts again while its own port is free', async () => {
      const { launcher, starts } = flaky('inner-port', 1);
      process.env.FIRESTORE_EMULATOR_BIN = launcher;
      const emulator = await startEmulator({ quiet: true });
      try {
        expect(await answers(emulator.port)).toBe(true);
        expect(starts()).toBe(2);
      } finally {
        await emulator.stop();
      }
    }, 60_000);

    it('gives up at once when its own port is taken', async () => {
      // Five failures are more than the test allows starts, so a wrong second attempt would fail
      // as well and show in the count.
      const { launcher, starts } = flaky('own-port', 5);
      process.env.FIRESTORE_EMULATOR_BIN = launcher;
      // Port 0 lets the system pick a free port. Its number is known only once the server listens,
      // hence the wait before `address()`.
      const taken = createServer().listen(0, '127.0.0.1');
      await once(taken, 'listening');
      try {
        const { port } = taken.address() as AddressInfo;
        await expect(startEmulator({ port, quiet: true })).rejects.toThrow(
          /exited early \(code 1\)[^]*BindException/,
        );
        expect(starts()).toBe(1);
      } finally {
        taken.close();
      }
    });
  });

  it("starts from firebase-tools' jar when there is no other emulator", async () => {
    // The Google Cloud CLI's jar, where firebase-tools keeps its download.
    const cloudJar = join(
      realpathSync(findEmulator().command),
      '..',
      'cloud-firestore-emulator.jar',
    );
    const home = join(dir, 'jar-home');
    const jars = join(home, '.cache', 'firebase', 'emulators');
    mkdirSync(jars, { recursive: true });
    symlinkSync(cloudJar, join(jars, 'cloud-firestore-emulator-v1.19.9.jar'));
    // The java path in the assignment below is worked out before PATH is replaced, as arguments
    // are evaluated before the call; afterwards it could no longer be found.
    const saved = { PATH: process.env.PATH, HOME: process.env.HOME, JAVA: process.env.JAVA };
    // No gcloud anywhere: java is named by JAVA, the watchdog is /bin/sh.
    Object.assign(process.env, { PATH: dir, HOME: home, JAVA: realpathSync(javaOnPath()) });
    // The setting would win over the jar. The group's `afterEach` puts it back, not the `finally`
    // below, which restores the other three.
    delete process.env.FIRESTORE_EMULATOR_BIN;
    try {
      // Checked before the start, because an emulator found some other way would answer just as
      // well.
      expect(findEmulator().args).toContain(join(jars, 'cloud-firestore-emulator-v1.19.9.jar'));
      const emulator = await startEmulator({ quiet: true });
      try {
        expect(await answers(emulator.port)).toBe(true);
      } finally {
        await emulator.stop();
      }
    } finally {
      for (const [name, value] of Object.entries(saved)) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  }, 60_000);

  it('restarts empty on the same port, and stops for good', async () => {
    const emulator = await startEmulator({ quiet: true });
    const list = () =>
      fetch(`http://${emulator.host}/v1/projects/demo-restart/databases/(default)/documents/ds`);
    try {
      await writeDoc(emulator.host, 'demo-restart', 'ds', 'one', { id: 'one' });
      // An array in `toMatchObject` must match in length, so this asks for exactly one document,
      // whatever it holds.
      expect(await (await list()).json()).toMatchObject({ documents: [{}] });

      await emulator.restart();
      expect(emulator.host).toBe(`127.0.0.1:${emulator.port}`);
      expect(await (await list()).json()).toEqual({});
    } finally {
      // The second stop checks that stopping an emulator already stopped does not fail.
      await emulator.stop();
      await emulator.stop();
    }
    // `fetch` rejects when no connection can be made, not on an error status, so this shows that
    // nothing answers there any more.
    await expect(list()).rejects.toThrow();
  }, 60_000);
});

describe('an emulator whose program goes', () => {
  it('goes with a program killed hard (SIGKILL), freeing its port', async () => {
    // Node loads tsx into its own process here, with no wrapper in between, so the kill below hits
    // the very process that started the emulator.
    const harness = spawn(
      process.execPath,
      ['--import', 'tsx', join(PROJECT_DIR, 'test', 'store', 'holdEmulator.ts')],
      { cwd: PROJECT_DIR, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    try {
      const port = await new Promise<number>((resolve, reject) => {
        let output = '';
        harness.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          const match = /port (\d+)/.exec(output);
          if (match) resolve(Number(match[1]));
        });
        // Without this, a harness that fails to start would leave the test waiting until its
        // timeout. Once the port is known, the rejection has no effect, so the kill below is not
        // taken for a failure.
        harness.once('exit', (code) => reject(new Error(`The harness ended (${code}): ${output}`)));
      });
      expect(await answers(port)).toBe(true);

      harness.kill('SIGKILL');
      await portFreed(port);
    } finally {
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
      process.kill(java, 'SIGKILL');
      await portFreed(emulator.port);
      // The port may be free before the exit is reported, so this waits for the report, up to 100
      // times 100 ms, or ten seconds.
      for (let tries = 0; told.length === 0 && tries < 100; tries++) await sleep(100);
      // 137 is 128 plus 9, the number of SIGKILL: how a shell reports a child ended by that
      // signal.
      expect(told).toEqual([
        expect.stringMatching(
          new RegExp(`^The Firestore emulator on port ${emulator.port} ended \\(code 137\\)`),
        ),
      ]);
    } finally {
      await emulator.stop();
    }
    // Still one after the stop: an end that the program asked for adds no report.
    expect(told).toHaveLength(1);
  }, 60_000);
});
