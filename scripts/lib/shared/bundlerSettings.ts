// The settings a build is made with: the environment, plus what Expo's commands
// load from the project's .env files (`.env.MODE.local`, `.env.local`,
// `.env.MODE`, `.env`, first one wins; the environment wins over all of them).
import { loadProjectEnv } from '@expo/env';

import type { Env } from './executables';

export type BundlerSettings = {
  /** The environment with the .env files' values added, as the bundler sees it. */
  env: NodeJS.ProcessEnv;
  /** The names whose values come from a .env file rather than the environment. */
  fromFiles: ReadonlySet<string>;
};

/**
 * The settings an Expo command in `mode` (`production` for an export,
 * `development` for prebuild) reads in `projectRoot`, loaded by Expo's own
 * loader. When an Expo command has loaded them already (it marks the
 * environment), they are taken as they are, with the names it loaded.
 * `env` itself is left unchanged.
 */
export function bundlerSettings(projectRoot: string, env: Env, mode: string): BundlerSettings {
  const merged = { ...env } as NodeJS.ProcessEnv;
  const loaded = loadProjectEnv(projectRoot, { mode, systemEnv: merged, silent: true });
  return { env: merged, fromFiles: new Set<string>(loaded.loaded) };
}

/** The EXPO_PUBLIC_* values of `env`, which the bundler writes into the app. */
export function publicSettings(env: Env): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) values[name] = value;
  }
  return values;
}
