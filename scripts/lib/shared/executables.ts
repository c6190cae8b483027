import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Environment settings, as in `process.env`. */
export type Env = Readonly<Record<string, string | undefined>>;

/** Whether the file exists and this process may run it. */
export function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The program a setting names, if it is set; throws when it names no executable file. */
export function configuredExecutable(env: Env, setting: string): string | undefined {
  const configured = env[setting]?.trim();
  if (!configured) return undefined;
  if (isExecutable(configured)) return configured;
  throw new Error(`${setting} is ${configured}, which is not an executable file.`);
}

/** Every executable file of this name in the PATH folders, in PATH order. */
export function executablesOnPath(env: Env, name: string): string[] {
  return (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .map((dir) => join(dir, name))
    .filter(isExecutable);
}
