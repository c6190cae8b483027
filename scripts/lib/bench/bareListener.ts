// Runs inside the benchmark page beside the app: a bare Firestore listener on
// one collection, stamping when a snapshot first holds each tip id, with
// nothing between the SDK and the clock.
import { initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  getFirestore,
  onSnapshot,
  orderBy,
  query,
} from 'firebase/firestore';

export type BareListenerOptions = {
  projectId: string;
  host: string;
  port: number;
  collectionName: string;
};

declare global {
  interface Window {
    /** Epoch time (ms) of the first snapshot that held each tip id. */
    bareSeen: Record<string, number>;
    /** Opens the listener; resolves with its first snapshot. */
    startBareListener: (options: BareListenerOptions) => Promise<void>;
  }
}

window.bareSeen = {};
window.startBareListener = ({ projectId, host, port, collectionName }) =>
  new Promise((ready, fail) => {
    const app = initializeApp({ projectId, apiKey: 'bench', appId: 'bench' }, 'bare-listener');
    const db = getFirestore(app);
    connectFirestoreEmulator(db, host, port);
    const live = query(collection(db, collectionName), orderBy('uploadTime', 'desc'));
    onSnapshot(
      live,
      (snapshot) => {
        const now = performance.timeOrigin + performance.now();
        for (const doc of snapshot.docs) {
          const id: unknown = doc.get('id');
          if (typeof id === 'string' && !(id in window.bareSeen)) window.bareSeen[id] = now;
        }
        ready();
      },
      fail,
    );
  });
