/*
 * Runs `bundlerSettings` against real .env files in a temporary project folder and hands its
 * result to `buildSettingsProblems`, so that loading and judging are tested together. Each test
 * gets a fresh folder, writes its files there and passes the environment as an argument instead of
 * changing `process.env`. Two tables list combinations that must give no problem and ones that
 * must give a certain message. The last two tests call `bundlerSettings` directly, for what it
 * does to its input and on a second load.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSettingsProblems, FIREBASE_SETTING_NAMES } from '../../../src/config/buildSettings';
import { bundlerSettings } from './bundlerSettings';
import type { Env } from './executables';

const HOST = 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST';
/**
 * One `NAME=value` line per setting, in the order of the names: the case with four settings drops
 * the first line, so the name its message expects depends on that order.
 */
const cloudLines = FIREBASE_SETTING_NAMES.map((name) => `${name}=value`).join('\n');
const cloudEnv = Object.fromEntries(FIREBASE_SETTING_NAMES.map((name) => [name, 'value']));

let project: string;
beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'bundler-settings-'));
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

/**
 * Files add up within a test; writing a name again replaces its text, which the last test relies
 * on.
 */
function withFiles(files: Record<string, string>): void {
  for (const [name, text] of Object.entries(files)) writeFileSync(join(project, name), text);
}

/** The problems of a web export (production mode) with these files and this environment. */
function exportProblems(files: Record<string, string>, env: Env): string {
  withFiles(files);
  const settings = bundlerSettings(project, env, 'production');
  // The names from files go along because the messages tell a value in a .env file from one in the
  // environment. No problems join to an empty string.
  return buildSettingsProblems(settings.env, settings.fromFiles).join('\n');
}

describe('the settings of a build, from the environment and the .env files', () => {
  it.each<[string, Record<string, string>, Env]>([
    ['an emulator host in .env', { '.env': `${HOST}=127.0.0.1:8080` }, {}],
    ['the five settings in .env.local', { '.env.local': cloudLines }, {}],
    [
      'an emulator host in the environment beside the five settings of .env.local',
      { '.env.local': cloudLines },
      { [HOST]: '10.0.2.2:8080' },
    ],
    [
      'a good host in the environment over a bad one in .env',
      { '.env': `${HOST}=localhost` },
      { [HOST]: '127.0.0.1:9080' },
    ],
    [
      'a good host in .env.production over a bad one in .env',
      { '.env': `${HOST}=localhost`, '.env.production': `${HOST}=127.0.0.1:8080` },
      {},
    ],
    [
      'a bad host in .env.development, which an export does not read',
      { '.env.development': `${HOST}=localhost` },
      cloudEnv,
    ],
  ])('accepts %s', (_, files, env) => {
    expect(exportProblems(files, env)).toBe('');
  });

  // A blank value in the environment still wins over the file's: with all five in .env and an
  // empty app ID outside, the app ID counts as missing.
  it.each<[string, Record<string, string>, Env, RegExp]>([
    [
      'an emulator host without a port in .env',
      { '.env': `${HOST}=localhost` },
      {},
      /EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST in a \.env file must be host:port .*got "localhost"/,
    ],
    [
      'a bad host in .env.production.local over a good one in .env.local',
      { '.env.local': `${HOST}=127.0.0.1:8080`, '.env.production.local': `${HOST}=127.0.0.1:0` },
      {},
      /must be host:port .*got "127\.0\.0\.1:0"/,
    ],
    [
      'an emulator host in .env beside the five settings of the environment',
      { '.env': `${HOST}=127.0.0.1:8080` },
      cloudEnv,
      /EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST is set in a \.env file beside all five Firebase settings/,
    ],
    [
      'an emulator host in .env beside the five settings of .env.local',
      { '.env': `${HOST}=127.0.0.1:8080`, '.env.local': cloudLines },
      {},
      /beside all five Firebase settings/,
    ],
    [
      'four settings in .env and none elsewhere',
      { '.env': cloudLines.split('\n').slice(1).join('\n') },
      {},
      /^Missing Firebase settings: EXPO_PUBLIC_FIREBASE_API_KEY\./,
    ],
    [
      'a blank setting of the environment over the value of .env',
      { '.env': cloudLines },
      { EXPO_PUBLIC_FIREBASE_APP_ID: '' },
      /^Missing Firebase settings: EXPO_PUBLIC_FIREBASE_APP_ID\./,
    ],
  ])('refuses %s', (_, files, env, message) => {
    // Patterns that start with `^` also require that problem to come first in the joined text.
    expect(exportProblems(files, env)).toMatch(message);
  });

  it('leaves the environment it is given as it was', () => {
    withFiles({ '.env': `${HOST}=127.0.0.1:8080` });
    const env = { PATH: '/bin' };
    bundlerSettings(project, env, 'production');
    // A loader writing into its input would add the emulator host here as a second key.
    expect(env).toEqual({ PATH: '/bin' });
  });

  it('takes settings an Expo command has loaded already as they are, with their source', () => {
    withFiles({ '.env': `${HOST}=127.0.0.1:8080` });
    const loaded = bundlerSettings(project, cloudEnv, 'development');
    // The file now says port 9999, so a second read of it would show; 8080 must survive, still
    // reported as coming from a file.
    withFiles({ '.env': `${HOST}=127.0.0.1:9999` });
    const again = bundlerSettings(project, loaded.env, 'development');
    expect(again.env[HOST]).toBe('127.0.0.1:8080');
    expect([...again.fromFiles]).toEqual([HOST]);
  });
});
