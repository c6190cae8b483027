/** The web push key pair's public key (VAPID) of the Firebase project, for the web build. */
export const WEB_PUSH_KEY_SETTING = 'EXPO_PUBLIC_FIREBASE_VAPID_KEY';

/**
 * Whether web push is configured for a build: its environment sets the public
 * VAPID key. Without it a browser can never receive a push, so the web build
 * neither ships nor registers the messaging service worker.
 */
export function webPushConfiguredIn(env: Readonly<Record<string, string | undefined>>): boolean {
  return (env[WEB_PUSH_KEY_SETTING] ?? '').trim() !== '';
}

/**
 * Whether the app was built with web push. The variable is spelled out in full
 * so the bundler can put the build environment's value in its place.
 */
export function webPushConfigured(): boolean {
  return webPushConfiguredIn({
    EXPO_PUBLIC_FIREBASE_VAPID_KEY: process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY,
  });
}
