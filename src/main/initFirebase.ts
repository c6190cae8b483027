import { initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';

import type { FirebaseSettings } from '../config/firebaseSettings';
import { parseHostPort } from '../config/parseHostPort';

/** Opens the default Firebase app; its Firestore talks to the emulator when one is set. */
export function initFirebase(settings: FirebaseSettings): FirebaseApp {
  const app = initializeApp(settings.options);
  if (settings.emulatorHost) {
    const { host, port } = parseHostPort(settings.emulatorHost);
    connectFirestoreEmulator(getFirestore(app), host, port);
  }
  return app;
}
