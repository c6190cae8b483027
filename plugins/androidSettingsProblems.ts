import { assertBuildSettings, externalLinkProblems } from '../src/config/buildSettings';

type Env = Readonly<Record<string, string | undefined>>;

/** A Firebase Android app id: `1:<project number>:android:<hex>`. */
const ANDROID_APP_ID = /^1:(\d+):android:[0-9a-f]+$/;

/**
 * What is wrong, for the native Android app, with the Firebase settings it is
 * given, one sentence each; empty when nothing is. The web build takes the
 * project's web app instead, so these are checked for Android only. Settings
 * left unset are checked by the build settings rule, not here.
 */
export function androidSettingsProblems(env: Env): string[] {
  const appId = env.EXPO_PUBLIC_FIREBASE_APP_ID?.trim();
  const senderId = env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID?.trim();
  if (!appId) return [];
  const match = ANDROID_APP_ID.exec(appId);
  if (!match)
    return [
      `EXPO_PUBLIC_FIREBASE_APP_ID must be the id of the project's Android app, ` +
        `1:<project number>:android:<hex>, got "${appId}".`,
    ];
  const projectNumber = match[1];
  return senderId && senderId !== projectNumber
    ? [
        `EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID must be the project number of the app id, ` +
          `${projectNumber}, got "${senderId}".`,
      ]
    : [];
}

/**
 * Throws one error naming every problem of the native project's settings: those
 * of every build (see assertBuildSettings), a cloud build's missing external
 * link, then those of the Android app.
 */
export function assertAndroidBuildSettings(env: Env, fromFiles?: ReadonlySet<string>): void {
  assertBuildSettings(env, fromFiles, [
    ...externalLinkProblems(env),
    ...androidSettingsProblems(env),
  ]);
}
