// Where the publish journals live, in the user's state folder:
// $XDG_STATE_HOME/zorvan-zaruri/publish-journals, else ~/.local/state/zorvan-zaruri/publish-journals;
// and whether a publish can write its journal there before it writes to the store.
import { spawn } from 'node:child_process';
import { homedir } from 'node:os';
import { isAbsolute, join } from 'node:path';

import { z } from 'zod';

import { SettingsError } from '../shared/settingsError';

/** The longest wait for a small write and its flush in the journal folder. */
const PROBE_SECONDS = 5;

const fromXdg = (env: NodeJS.ProcessEnv) => {
  const state = env.XDG_STATE_HOME?.trim();
  return state && isAbsolute(state) ? state : undefined;
};

/** The editors' tools' folder of the user's state (the journals, the desk's log). */
export function toolsStateDir(env: NodeJS.ProcessEnv): string {
  return join(fromXdg(env) ?? join(homedir(), '.local', 'state'), 'zorvan-zaruri');
}

export function journalDir(env: NodeJS.ProcessEnv): string {
  return join(toolsStateDir(env), 'publish-journals');
}

const REASONS: Record<string, string> = {
  ENOTDIR: 'part of that path is a file, not a folder',
  EEXIST: 'a file stands where the folder should be',
  EISDIR: 'a folder stands where a journal should be',
  EACCES: 'this user may not read or write there',
  EPERM: 'this user may not read or write there',
  EROFS: 'it is on a read-only file system',
  ENOSPC: 'its disk is full',
};

/** Why a file call failed there, in words. */
export function fileFault({ code, message }: { code?: string; message: string }): string {
  return (code && REASONS[code]) || message;
}

/** A one-line `SettingsError`: the journal folder cannot be used, and the setting that moves it. */
export function unusableFolder(
  env: NodeJS.ProcessEnv,
  why: string,
  consequence = '',
): SettingsError {
  const setting = fromXdg(env) ? 'XDG_STATE_HOME' : 'HOME (or set XDG_STATE_HOME)';
  return new SettingsError(
    `The publish journal folder ${journalDir(env)} cannot be used: ${why}. ` +
      `Set ${setting} to a folder this user can write.${consequence}`,
  );
}

// Run by a child node, so that a file call that never returns (a hung file
// system; a folder made under /proc spins forever) cannot hold this command:
// makes the folder, writes a small file there, flushes it and removes it.
const PROBE = `
const fs = require('node:fs');
const dir = process.argv[1];
try {
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  const file = require('node:path').join(dir, '.probe-' + process.pid);
  const fd = fs.openSync(file, 'wx', 0o600);
  fs.writeSync(fd, 'probe\\n');
  fs.fsyncSync(fd);
  fs.closeSync(fd);
  fs.unlinkSync(file);
} catch (error) {
  process.stdout.write(JSON.stringify({ code: error.code, message: error.message }));
}
`;

/** What the probe prints when a file call fails. */
const probeFault = z.object({ code: z.string().optional(), message: z.string() });

/** Why the probe failed, from what it printed and how it ended; undefined when it did not. */
function probeResult(said: string, status: number | null): string | undefined {
  if (!said && status === 0) return undefined;
  let fault: unknown;
  try {
    fault = JSON.parse(said);
  } catch {
    // Reported below.
  }
  const parsed = probeFault.safeParse(fault);
  return parsed.success ? fileFault(parsed.data) : `a write there failed (status ${status})`;
}

/**
 * Checks, before a publish writes anything, that its journal can be written and
 * flushed in the folder within a few seconds; a one-line `SettingsError` if not.
 */
export async function checkJournalFolder(env: NodeJS.ProcessEnv): Promise<void> {
  const why = await new Promise<string | undefined>((resolve) => {
    const child = spawn(process.execPath, ['-e', PROBE, journalDir(env)], {
      // Nothing of this command's settings: NODE_OPTIONS could load a module first.
      env: { NODE_ENV: 'production' },
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    let said = '';
    const timer = setTimeout(() => {
      // Not waited for: a process stuck in the file system may not even die.
      child.kill('SIGKILL');
      child.unref();
      child.stdout.destroy();
      resolve(`a small write there and its flush did not finish within ${PROBE_SECONDS} s`);
    }, PROBE_SECONDS * 1000);
    child.stdout.on('data', (chunk: Buffer) => (said += chunk.toString()));
    child.on('error', (error) => {
      clearTimeout(timer);
      resolve(error.message);
    });
    child.on('close', (status) => {
      clearTimeout(timer);
      resolve(probeResult(said, status));
    });
  });
  if (why) throw unusableFolder(env, why, ' Nothing was written to the store.');
}
