import type { FirebaseSettings } from '../config/firebaseSettings';
import type { SectionStore } from './sectionStore';

/** The store client's bundle did not come (a dropped connection, say). */
class StoreClientMissingError extends Error {
  constructor(cause: unknown) {
    super('Could not load the tips. Check the connection.', { cause });
    this.name = 'StoreClientMissingError';
  }
}

let settings: FirebaseSettings | undefined;
let client: SectionStore | undefined;
let loading: Promise<SectionStore> | undefined;

function load(given: FirebaseSettings): Promise<SectionStore> {
  const attempt = import('./sectionStore').then(
    (chunk) => {
      client = chunk.openSectionStore(given);
      return client;
    },
    (error: unknown) => {
      // A bundle that did not come is asked for again next time.
      loading = undefined;
      throw new StoreClientMissingError(error);
    },
  );
  loading = attempt;
  return attempt;
}

/**
 * Loads the store client (a bundle of its own in a browser) and sets it up for
 * the default Firebase app with `given`, the emulator connection included, as
 * soon as it is in: before any query can be built. Called once at start-up, after
 * the Firebase app is opened; a store test opens it again for each app it opens.
 */
export function loadStoreClient(given: FirebaseSettings): Promise<SectionStore> {
  settings = given;
  client = undefined;
  return load(given);
}

/** The store client once it is set up; undefined while its bundle is on its way, or did not come. */
export function loadedStoreClient(): SectionStore | undefined {
  return client;
}

/**
 * The store client when it is in: the load under way, or, after one that
 * failed, a new one with the settings of the start.
 */
export function storeClientWhenIn(): Promise<SectionStore> {
  if (client) return Promise.resolve(client);
  if (loading) return loading;
  if (!settings) return Promise.reject(new Error('The store client was never set up.'));
  return load(settings);
}
