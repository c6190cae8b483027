import type { FirebaseOptions } from 'firebase/app';

/** Connection settings of the deployment, fixed when the app is built. */
export type FirebaseSettings = {
  options: Required<
    Pick<FirebaseOptions, 'apiKey' | 'appId' | 'messagingSenderId' | 'projectId' | 'storageBucket'>
  >;
  /** host:port of a Firestore emulator to talk to instead of the cloud, if any. */
  emulatorHost?: string;
};

/** The local demo's defaults: a `demo-` project, which Firebase never sends to the cloud. */
const DEMO_PROJECT_ID = 'demo-zorvan';
const DEMO_EMULATOR_HOST = '127.0.0.1:8080';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * Reads the settings. Each variable is spelled out in full so the bundler can
 * put the build environment's value in its place.
 */
export function firebaseSettings(): FirebaseSettings {
  const projectId = setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, DEMO_PROJECT_ID);
  const options = {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
    messagingSenderId: setting(
      process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      '000000000000',
    ),
    projectId,
    storageBucket: setting(
      process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      `${projectId}.appspot.com`,
    ),
  };
  const configuredHost = process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST?.trim();
  // A demo project only exists in an emulator, so it gets the default one.
  const emulatorHost =
    configuredHost || (projectId.startsWith('demo-') ? DEMO_EMULATOR_HOST : undefined);
  return emulatorHost ? { options, emulatorHost } : { options };
}
