// Builds the web app into a folder: the Expo export of the app with its icon
// font cut down to the app's glyphs and its repeated licence comments left out,
// plus the messaging service worker bundled on its own as firebase-messaging-sw.js.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

import { assertBuildSettings } from '../../src/config/buildSettings';
import { BROWSER_SCRIPT } from './browserScript';
import { subsetIconFont } from './iconFont';
import { dropRepeatedLicences } from './licenceComments';
import { PROJECT_DIR } from './projectPaths';

const SERVICE_WORKER_ENTRY = join(PROJECT_DIR, 'src', 'main', 'messagingServiceWorker.ts');
const SERVICE_WORKER_FILE = 'firebase-messaging-sw.js';

export type BuildWebOptions = {
  /** Output folder, relative to the project (or absolute). */
  outDir?: string;
  /** Environment of the build; its EXPO_PUBLIC_* values are written into the bundles. */
  env?: NodeJS.ProcessEnv;
  /** Print the bundler's progress (default true). */
  verbose?: boolean;
};

/**
 * esbuild's replacement for `process.env` in the service worker, which has no
 * `process`: the build's EXPO_PUBLIC_* values, so unset ones read as undefined.
 */
function serviceWorkerEnv(env: NodeJS.ProcessEnv): Record<string, string> {
  const values: Record<string, string> = { NODE_ENV: 'production' };
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) values[name] = value;
  }
  return { 'process.env': JSON.stringify(values) };
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv, verbose: boolean) {
  return new Promise<void>((done, fail) => {
    const child = spawn(command, args, {
      cwd: PROJECT_DIR,
      env,
      stdio: verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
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
 * Metro keeps its cache in the system temp folder and does not key it by the
 * EXPO_PUBLIC_* values it inlines, so a warm rebuild would keep the values of
 * the build before. Each set of values gets a temp folder (and cache) of its own.
 */
function metroTempDir(env: NodeJS.ProcessEnv): string {
  const values = Object.entries(serviceWorkerEnv(env));
  const hash = createHash('sha256').update(JSON.stringify(values)).digest('hex').slice(0, 16);
  return join(tmpdir(), `zorvan-web-build-${hash}`);
}

/**
 * Exports the app for the web into `outDir` and adds the service worker. Refuses,
 * before building, settings the app could not start with (a malformed emulator
 * host, or a build for the cloud without its five Firebase settings).
 */
export async function buildWeb({
  outDir = 'dist',
  env = process.env,
  verbose = true,
}: BuildWebOptions = {}): Promise<string> {
  assertBuildSettings(env);
  const out = resolve(PROJECT_DIR, outDir);
  const temp = metroTempDir(env);
  mkdirSync(temp, { recursive: true });
  const buildEnv = {
    ...env,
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
    define: serviceWorkerEnv(env),
  });
  return out;
}
