// Builds the web app into a folder: the Expo export of the app with its icon
// font cut down to the app's glyphs and its repeated licence comments left out,
// plus the messaging service worker bundled on its own as firebase-messaging-sw.js.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

import { assertBuildSettings } from '../../src/config/buildSettings';
import { BROWSER_SCRIPT } from './browserScript';
import { bundlerSettings, metroTempDir, publicSettings } from './bundlerSettings';
import { spawnGuarded } from './guardedChild';
import { subsetIconFont } from './iconFont';
import { dropRepeatedLicences } from './licenceComments';
import { PROJECT_DIR } from './projectPaths';

const SERVICE_WORKER_ENTRY = join(PROJECT_DIR, 'src', 'main', 'messagingServiceWorker.ts');
const SERVICE_WORKER_FILE = 'firebase-messaging-sw.js';

export type BuildWebOptions = {
  /** Output folder, relative to the project (or absolute). */
  outDir?: string;
  /**
   * Environment of the build; its EXPO_PUBLIC_* values, and those of the .env
   * files that it does not set, are written into the bundles.
   */
  env?: NodeJS.ProcessEnv;
  /** Print the bundler's progress (default true). */
  verbose?: boolean;
};

/**
 * esbuild's replacement for `process.env` in the service worker, which has no
 * `process`: the build's EXPO_PUBLIC_* values, so unset ones read as undefined.
 */
function serviceWorkerEnv(env: NodeJS.ProcessEnv): Record<string, string> {
  return { 'process.env': JSON.stringify({ NODE_ENV: 'production', ...publicSettings(env) }) };
}

/**
 * Runs the command under a watchdog (see guardedChild), so that a build never
 * outlives the program that asked for it.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv, verbose: boolean) {
  return new Promise<void>((done, fail) => {
    const child = spawnGuarded(command, args, {
      cwd: PROJECT_DIR,
      env,
      output: verbose ? 'inherit' : 'pipe',
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code, signal) => {
      if (code === 0) done();
      else fail(new Error(`${command} ${args.join(' ')} failed (${signal ?? code})\n${output}`));
    });
  });
}

/**
 * Exports the app for the web into `outDir` and adds the service worker. Refuses,
 * before building, settings the app could not start with (a malformed emulator
 * host, or a build for the cloud without its five Firebase settings), whether
 * they come from `env` or from the .env files. The export is handed the settings
 * that were checked, marked as loaded, so it reads no .env file again.
 */
export async function buildWeb({
  outDir = 'dist',
  env = process.env,
  verbose = true,
}: BuildWebOptions = {}): Promise<string> {
  // `expo export` builds in production mode.
  const settings = bundlerSettings(PROJECT_DIR, env, 'production');
  assertBuildSettings(settings.env, settings.fromFiles);
  const out = resolve(PROJECT_DIR, outDir);
  const temp = metroTempDir(settings.env);
  mkdirSync(temp, { recursive: true });
  const buildEnv = {
    ...settings.env,
    TMPDIR: temp,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    // Drops the exports no module imports (about 25 kB gzip, most of it the
    // store client's); metro.config.js keeps imports as imports for it.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], buildEnv, verbose);
  await subsetIconFont(out);
  dropRepeatedLicences(out);
  await build({
    entryPoints: [SERVICE_WORKER_ENTRY],
    outfile: join(out, SERVICE_WORKER_FILE),
    ...BROWSER_SCRIPT,
    // The libraries' licence comments go to firebase-messaging-sw.js.LEGAL.txt
    // beside it rather than into every visitor's download.
    legalComments: 'external',
    logLevel: verbose ? 'info' : 'warning',
    define: serviceWorkerEnv(settings.env),
  });
  return out;
}
