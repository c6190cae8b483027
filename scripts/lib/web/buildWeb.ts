// Builds the web app into a folder: the Expo export of the app with its icon
// font cut down to the app's glyphs and its repeated licence comments left out,
// plus, when web push is configured, the messaging service worker bundled on its
// own as firebase-messaging-sw.js; then every text file is precompressed. The
// build folder is the build's alone (buildFolder.ts).
import { existsSync, readdirSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

import { assertBuildSettings, externalLinkProblems } from '../../../src/config/buildSettings';
import { webPushConfiguredIn } from '../../../src/config/webPushSettings';
import { BROWSER_SCRIPT } from './browserScript';
import { assertBuildFolder, markBuildFolder } from './buildFolder';
import { buildListing, bundlerLineFilter } from './buildListing';
import { bundlerSettings, publicSettings } from '../shared/bundlerSettings';
import { guardedEnd, spawnGuarded } from '../shared/guardedChild';
import { subsetIconFont, writeGlyphTable } from './iconFont';
import { dropRepeatedLicences } from './licenceComments';
import { precompressBuild } from './precompress';
import { PROJECT_DIR } from '../shared/projectPaths';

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

type Settings = Readonly<Record<string, string | undefined>>;

/**
 * esbuild's replacement for `process.env` in the service worker, which has no
 * `process`: the build's EXPO_PUBLIC_* values, so unset ones read as undefined.
 */
function serviceWorkerEnv(env: Settings): Record<string, string> {
  return { 'process.env': JSON.stringify({ NODE_ENV: 'production', ...publicSettings(env) }) };
}

/**
 * Bundles the messaging service worker into `outDir`, with the build's settings
 * written in.
 */
export async function buildServiceWorker(
  outDir: string,
  env: Settings,
  verbose: boolean,
): Promise<void> {
  await build({
    entryPoints: [SERVICE_WORKER_ENTRY],
    outfile: join(outDir, SERVICE_WORKER_FILE),
    ...BROWSER_SCRIPT,
    // The libraries' licence comments go to firebase-messaging-sw.js.LEGAL.txt
    // beside it rather than into every visitor's download.
    legalComments: 'external',
    logLevel: verbose ? 'info' : 'warning',
    define: serviceWorkerEnv(env),
  });
}

/**
 * Runs the command under a watchdog (see guardedChild), so that a build never
 * outlives the program that asked for it, and waits for its end. With `verbose`,
 * its output is shown as it comes, but for the bundler's lists of files.
 */
async function run(command: string, args: string[], env: NodeJS.ProcessEnv, verbose: boolean) {
  const child = spawnGuarded(command, args, { cwd: PROJECT_DIR, env, output: 'pipe' });
  let output = '';
  for (const [stream, shownOn] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ] as const) {
    if (!stream) continue;
    const shown = bundlerLineFilter();
    createInterface({ input: stream, crlfDelay: Infinity }).on('line', (line) => {
      output += `${line}\n`;
      if (verbose && shown(line)) shownOn.write(`${line}\n`);
    });
  }
  const { code, signal } = await guardedEnd(child);
  if (code !== 0)
    throw new Error(`${command} ${args.join(' ')} failed (${signal ?? code})\n${output}`);
}

/**
 * Exports the app for a platform into `out` with the settings of `env` and of
 * the .env files, after checking them; resolves with those settings. The export
 * is handed the settings that were checked, marked as loaded, so it reads no
 * .env file again.
 */
export async function exportApp(
  platform: 'web' | 'android',
  out: string,
  env: NodeJS.ProcessEnv,
  verbose: boolean,
): Promise<ReturnType<typeof bundlerSettings>> {
  // `expo export` builds in production mode.
  const settings = bundlerSettings(PROJECT_DIR, env, 'production');
  assertBuildSettings(settings.env, settings.fromFiles, externalLinkProblems(settings.env));
  const exportEnv = {
    ...settings.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    // On the web, drops the exports no module imports (about 25 kB gzip, most of
    // it the store client's); metro.config.js keeps imports as imports for it.
    // It also hands the bundler the icon set's table of glyph names cut down to
    // the app's, as the font is after the export (subsetIconFont).
    ...(platform === 'web'
      ? {
          EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
          EXPO_UNSTABLE_TREE_SHAKING: '1',
          WEB_ICON_GLYPH_TABLE: writeGlyphTable(),
        }
      : {}),
  };
  const args = ['expo', 'export', '--platform', platform, '--output-dir', out];
  await run('npx', args, exportEnv, verbose);
  return settings;
}

/**
 * Exports the app for the web into `outDir`, which it replaces whole, adds the
 * service worker if web push is configured, precompresses the files and marks
 * the folder as a build's. Refuses, before building, a folder the build may not
 * replace (see buildFolder), settings the app could not start with (a malformed
 * emulator host, or a build for the cloud without its five Firebase settings)
 * and a build for the cloud without its own external link, whether they come
 * from `env` or from the .env files (see exportApp). With `verbose`, lists the
 * files it leaves.
 */
export async function buildWeb({
  outDir = 'dist',
  env = process.env,
  verbose = true,
}: BuildWebOptions = {}): Promise<string> {
  const out = resolve(PROJECT_DIR, outDir);
  assertBuildFolder(out);
  try {
    const settings = await exportApp('web', out, env, verbose);
    await subsetIconFont(out);
    dropRepeatedLicences(out);
    if (webPushConfiguredIn(settings.env)) await buildServiceWorker(out, settings.env, verbose);
    precompressBuild(out);
  } finally {
    // A build that failed half-way leaves a folder that is the build's all the same.
    if (existsSync(out) && readdirSync(out).length > 0) markBuildFolder(out);
  }
  if (verbose) console.log(buildListing(out));
  return out;
}
