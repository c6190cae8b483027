import type { FirebaseOptions } from 'firebase/app';

import { assertBuildSettings, EMULATOR_HOST_SETTING } from './buildSettings';

/** Connection settings of the deployment, fixed when the app is built. */
export type FirebaseSettings = {
  options: Required<
    Pick<FirebaseOptions, 'apiKey' | 'appId' | 'messagingSenderId' | 'projectId' | 'storageBucket'>
  >;
  /** host:port of a Firestore emulator to talk to instead of the cloud, if any. */
  emulatorHost?: string;
};

/** The local demo's project: a `demo-` project, which Firebase never sends to the cloud. */
export const DEMO_PROJECT_ID = 'demo-zorvan';

type Env = Readonly<Record<string, string | undefined>>;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * The settings in `env`. A build for the cloud has all five Firebase settings; a
 * build for an emulator names its host and may leave them out, and then talks to
 * the demo project. Anything else is refused with the settings that are wrong.
 */
export function firebaseSettingsFrom(env: Env): FirebaseSettings {
  assertBuildSettings(env);
  const projectId = setting(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, DEMO_PROJECT_ID);
  const options = {
    apiKey: setting(env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    appId: setting(env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
    messagingSenderId: setting(env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    projectId,
    storageBucket: setting(env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, `${projectId}.appspot.com`),
  };
  const emulatorHost = env[EMULATOR_HOST_SETTING]?.trim();
  return emulatorHost ? { options, emulatorHost } : { options };
}

/**
 * The settings the app was built with. Each variable is spelled out in full so the
 * bundler can put the build environment's value in its place.
 */
export function firebaseSettings(): FirebaseSettings {
  return firebaseSettingsFrom({
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
  });
}
