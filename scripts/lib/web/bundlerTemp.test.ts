/** @jest-environment node */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { withBundlerTemp } from './bundlerTemp';
import { PROJECT_DIR } from '../shared/projectPaths';

// The wait for the killed process's folder has no limit of its own, so this timeout is what fails
// the test if the folder stays.
jest.setTimeout(60_000);

describe("a build's own temp folder", () => {
  // The outcomes are functions so that the rejected promise is made inside the build, where it is
  // handled, and not while the table is being set up.
  it.each([
    ['ends', () => Promise.resolve('built')],
    ['fails', () => Promise.reject(new Error('build failed'))],
  ])('is gone once the build %s', async (_, outcome) => {
    let seen = '';
    const build = withBundlerTemp(async (dir) => {
      seen = dir;
      writeFileSync(join(dir, 'cache-entry'), 'x');
      return outcome();
    });
    await build.catch(() => undefined);
    // Shows that the build was really called with a folder; otherwise the next check could pass
    // with nothing ever made.
    expect(seen).not.toBe('');
    expect(existsSync(seen)).toBe(false);
  });

  // SIGKILL gives a process no chance to run its `finally`, so this covers the removal registered
  // through `whenThisProcessEnds`.
  it('is gone when the process building is killed with SIGKILL mid-build', async () => {
    const temp = mkdtempSync(join(tmpdir(), 'bundler-temp-test-'));
    // The build never settles, and its interval keeps the process alive until it is killed; a
    // pending promise alone would let Node exit.
    const script = [
      "const { withBundlerTemp } = require('./scripts/lib/web/bundlerTemp');",
      'withBundlerTemp((dir) => { console.log(dir); return new Promise(() => setInterval(() => {}, 1000)); });',
    ].join('\n');
    const child = spawn(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: PROJECT_DIR,
      env: { ...process.env, TMPDIR: temp },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const dir = await new Promise<string>((done) =>
        child.stdout.once('data', (chunk: Buffer) => done(chunk.toString().trim())),
      );
      expect(dirname(dir)).toBe(temp);
      expect(existsSync(dir)).toBe(true);
      child.kill('SIGKILL');
      // The folder goes some time after the kill, so the test polls for it.
      while (existsSync(dir)) await sleep(100);
    } finally {
      child.kill('SIGKILL');
      rmSync(temp, { recursive: true, force: true });
    }
  });
});
