import { EXTERNAL_LINK_SETTING_NAMES, isWebAddress } from './externalLinkSettings';
import { parseHostPort } from './parseHostPort';

/** The five connection settings of the deployment's Firebase project. */
export const FIREBASE_SETTING_NAMES = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
] as const;

/** host:port of a Firestore emulator that a build talks to instead of the cloud. */
export const EMULATOR_HOST_SETTING = 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST';

type Env = Readonly<Record<string, string | undefined>>;

const isSet = (value: string | undefined): boolean => value !== undefined && value.trim() !== '';

const NO_NAMES: ReadonlySet<string> = new Set();

/**
 * What is wrong with the settings a build is made with, one sentence each; empty
 * when the build may go ahead. A build for the cloud needs all five Firebase
 * settings; a build for an emulator needs a well-formed host and may leave them out.
 * `fromFiles` names the settings that come from a .env file rather than the
 * environment: such a host never turns the five settings' cloud build into a
 * build for an emulator.
 */
export function buildSettingsProblems(env: Env, fromFiles = NO_NAMES): string[] {
  const host = env[EMULATOR_HOST_SETTING];
  const missing = FIREBASE_SETTING_NAMES.filter((name) => !isSet(env[name]));
  if (isSet(host)) {
    const where = fromFiles.has(EMULATOR_HOST_SETTING) ? ' in a .env file' : '';
    try {
      parseHostPort(host!);
    } catch {
      return [
        `${EMULATOR_HOST_SETTING}${where} must be host:port (for example 127.0.0.1:8080), got "${host}".`,
      ];
    }
    if (where === '' || missing.length > 0) return [];
    return [
      `${EMULATOR_HOST_SETTING} is set${where} beside all five Firebase settings, so a build ` +
        `meant for the cloud would talk to an emulator. Take it out of the .env file for a ` +
        `cloud build, or set it in the environment to build for an emulator.`,
    ];
  }
  return missing.length === 0
    ? []
    : [
        `Missing Firebase settings: ${missing.join(', ')}. Set all five for a build that ` +
          `talks to the cloud, or set ${EMULATOR_HOST_SETTING} to build for an emulator.`,
      ];
}

/**
 * What a build lacks of the drawer's external link, one sentence or none. A
 * build for the cloud (no emulator host) needs its own label and address rather
 * than the demo's placeholder link; a build for an emulator keeps the demo's.
 * An address given must be a web address (`https:` or `http:`) in either build.
 * Checked when a bundle or native project is made, not by the app as it starts.
 */
export function externalLinkProblems(env: Env): string[] {
  const url = env.EXPO_PUBLIC_EXTERNAL_LINK_URL;
  if (isSet(url) && !isWebAddress(url!)) {
    return [
      `EXPO_PUBLIC_EXTERNAL_LINK_URL must be a web address, https://… (or http://…), got ` +
        `"${url}". The drawer opens it in the browser.`,
    ];
  }
  if (isSet(env[EMULATOR_HOST_SETTING])) return [];
  const missing = EXTERNAL_LINK_SETTING_NAMES.filter((name) => !isSet(env[name]));
  return missing.length === 0
    ? []
    : [
        `Missing external link settings: ${missing.join(', ')}. A build for the cloud shows ` +
          `its own link as the drawer's last entry; only a build for an emulator shows the demo's.`,
      ];
}

/** Throws one error naming every problem of `buildSettingsProblems`, then `moreProblems`. */
export function assertBuildSettings(
  env: Env,
  fromFiles = NO_NAMES,
  moreProblems: readonly string[] = [],
): void {
  const problems = [...buildSettingsProblems(env, fromFiles), ...moreProblems];
  if (problems.length > 0)
    throw new Error(`The build settings are not usable:\n${problems.join('\n')}`);
}
