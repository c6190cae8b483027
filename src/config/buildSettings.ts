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

/**
 * What is wrong with the settings a build is made with, one sentence each; empty
 * when the build may go ahead. A build for the cloud needs all five Firebase
 * settings; a build for an emulator needs a well-formed host and may leave them out.
 */
export function buildSettingsProblems(env: Env): string[] {
  const host = env[EMULATOR_HOST_SETTING];
  if (isSet(host)) {
    try {
      parseHostPort(host!);
      return [];
    } catch {
      return [
        `${EMULATOR_HOST_SETTING} must be host:port (for example 127.0.0.1:8080), got "${host}".`,
      ];
    }
  }
  const missing = FIREBASE_SETTING_NAMES.filter((name) => !isSet(env[name]));
  return missing.length === 0
    ? []
    : [
        `Missing Firebase settings: ${missing.join(', ')}. Set all five for a build that ` +
          `talks to the cloud, or set ${EMULATOR_HOST_SETTING} to build for an emulator.`,
      ];
}

/** Throws one error naming every problem of `buildSettingsProblems`, then `moreProblems`. */
export function assertBuildSettings(env: Env, moreProblems: readonly string[] = []): void {
  const problems = [...buildSettingsProblems(env), ...moreProblems];
  if (problems.length > 0)
    throw new Error(`The build settings are not usable:\n${problems.join('\n')}`);
}
