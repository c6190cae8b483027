// The desk's command line and settings: the store (the demo stack's own
// emulator unless one is named as for `npm run tips`), the port, the editor's
// name, and the one address it listens on.
import { userInfo } from 'node:os';

import { readCommandLine } from '../shared/commandLine';
import { SettingsError } from '../shared/settingsError';
import { storeTimeoutSeconds } from '../tips/tipsCommand';
import { storeTarget, type StoreTarget } from '../tips/tipsStore';

export const DESK_USAGE = [
  'Usage: npm run desk -- [--project ID] [--editor NAME] [--images URL] [--timeout SECONDS]',
  'The store is the one `npm run tips` would use (FIRESTORE_EMULATOR_HOST, --project or',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID); with none named, a demo stack of its own',
  '(FIRESTORE_PORT, WEB_PORT). The desk listens on 127.0.0.1, port DESK_PORT (8090).',
].join('\n');

/** The only address the desk listens on: this machine's own, out of every other's reach. */
export const DESK_HOST = '127.0.0.1';

/** The desk's port when DESK_PORT is not set. */
const DEFAULT_DESK_PORT = 8090;

export type DeskSettings = {
  /** The store named by the settings, or the demo stack's own emulator when none is. */
  store: StoreTarget | 'demo';
  port: number;
  editor: string;
  /** What {{images}} stands for in imported files; the demo's pictures unless given. */
  images?: string;
  seconds: number;
};

function deskPort(env: NodeJS.ProcessEnv): number {
  const text = env.DESK_PORT?.trim();
  if (!text) return DEFAULT_DESK_PORT;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new SettingsError(`DESK_PORT must be a port number from 1 to 65535, not "${text}".`);
  }
  return port;
}

/** The editor's name for the log: `--editor`, else the system user's. */
function editorName(flag: string | undefined): string {
  const name = flag?.trim() || userInfo().username;
  if (!name) throw new SettingsError('--editor needs a name.');
  return name;
}

/** The desk's settings from its words and environment; a `SettingsError` when they are wrong. */
export function deskSettings(args: readonly string[], env: NodeJS.ProcessEnv): DeskSettings {
  const { values, positionals } = readCommandLine(
    args,
    {
      project: { type: 'string' },
      editor: { type: 'string' },
      images: { type: 'string' },
      timeout: { type: 'string' },
      host: { type: 'string' },
    },
    DESK_USAGE,
    '',
  );
  if (positionals.length > 0) throw new SettingsError(`The desk takes no files.\n${DESK_USAGE}`);
  const host = (values.host as string | undefined) ?? env.DESK_HOST?.trim();
  if (host && host !== DESK_HOST) {
    throw new SettingsError(
      `The desk listens on ${DESK_HOST} only, out of other machines' reach; it will not listen on "${host}".`,
    );
  }
  const project = values.project as string | undefined;
  const named =
    project !== undefined ||
    Boolean(env.FIRESTORE_EMULATOR_HOST?.trim()) ||
    Boolean(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID?.trim());
  return {
    store: named ? storeTarget(project, env) : 'demo',
    port: deskPort(env),
    editor: editorName(values.editor as string | undefined),
    images: values.images as string | undefined,
    seconds: storeTimeoutSeconds(values.timeout as string | undefined, env),
  };
}
