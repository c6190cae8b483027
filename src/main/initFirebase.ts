import { initializeApp, type FirebaseApp } from 'firebase/app';

import type { FirebaseSettings } from '../config/firebaseSettings';

/**
 * Opens the default Firebase app. The store client is set up apart from it, as
 * soon as its own bundle is in (see repository/storeClient.ts).
 */
export function initFirebase(settings: FirebaseSettings): FirebaseApp {
  return initializeApp(settings.options);
}
