// Runs inside a benchmark page: a bare Firestore listener on one collection,
// with nothing between the store client and the screen but one line of text.
// Its first snapshot (the first from the store, or the first with tips) draws the line "first"; later snapshots draw a line for
// each new tip id and drop the lines of removed ones. pageProbe.ts takes the
// paint time of each line, so the bare listener is timed as the app is.
import { initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  getFirestore,
  onSnapshot,
  orderBy,
  query,
  type Firestore,
} from 'firebase/firestore';

export type BareListenerOptions = {
  projectId: string;
  host: string;
  port: number;
  collectionName: string;
};

declare global {
  interface Window {
    /** Time of the first snapshot that held each tip id (page epoch ms). */
    bareSeen: Record<string, number>;
    /** Ids of the latest snapshot. */
    bareIds: Set<string>;
    /** Makes the store client of the listener, as the app makes its own at start. */
    prepareBareListener: (options: BareListenerOptions) => void;
    /** Opens the listener (preparing it first if need be); resolves with its first snapshot. */
    startBareListener: (options?: BareListenerOptions) => Promise<void>;
  }
}

const lines = document.createElement('div');
lines.style.cssText =
  'position:fixed;left:0;bottom:0;z-index:2147483647;pointer-events:none;color:#fff;background:#000;font:12px monospace';

function drawLine(key: string, text: string): HTMLElement {
  const line = document.createElement('div');
  line.textContent = text;
  line.setAttribute('elementtiming', `bare:${key}`);
  lines.append(line);
  return line;
}

let prepared: { db: Firestore; collectionName: string } | undefined;

window.bareSeen = {};
window.bareIds = new Set();
window.prepareBareListener = ({ projectId, host, port, collectionName }) => {
  const app = initializeApp({ projectId, apiKey: 'bench', appId: 'bench' }, 'bare-listener');
  const db = getFirestore(app);
  connectFirestoreEmulator(db, host, port);
  prepared = { db, collectionName };
};
window.startBareListener = (options) =>
  new Promise((ready, fail) => {
    if (options) window.prepareBareListener(options);
    if (!prepared) throw new Error('The bare listener was not prepared.');
    const { db, collectionName } = prepared;
    document.body.append(lines);
    const live = query(collection(db, collectionName), orderBy('uploadTime', 'desc'));
    const drawn = new Map<string, HTMLElement>();
    let first = true;
    onSnapshot(
      live,
      (snapshot) => {
        // An empty result from the local cache is not the section yet.
        if (first && snapshot.empty && snapshot.metadata.fromCache) return;
        const now = performance.timeOrigin + performance.now();
        const ids = new Set<string>();
        for (const doc of snapshot.docs) {
          const id: unknown = doc.get('id');
          if (typeof id !== 'string') continue;
          ids.add(id);
          if (id in window.bareSeen) continue;
          window.bareSeen[id] = now;
          if (!first) drawn.set(id, drawLine(id, id));
        }
        for (const [id, line] of drawn) {
          if (!ids.has(id)) {
            line.remove();
            drawn.delete(id);
          }
        }
        window.bareIds = ids;
        if (first) drawLine('first', `${ids.size} tips`);
        first = false;
        ready();
      },
      fail,
    );
  });
