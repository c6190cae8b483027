import type { createStore } from 'jotai';

import { allOddsProvider } from '../../controller/allOddsProvider';
import { vipOddsProvider } from '../../controller/vipOddsProvider';

type Store = ReturnType<typeof createStore>;

/**
 * Starts a section's live query at the tap that opens it, so that its first
 * result is on its way while the screen is still being built. The family entry
 * keeps the query open for the app's life; a query already open is left as it is.
 */
export function mountLiveTips(store: Store, kind: 'free' | 'vip', sectionCode: string): void {
  const family = kind === 'free' ? allOddsProvider : vipOddsProvider;
  const stopWatching = store.sub(family(sectionCode), () => undefined);
  stopWatching();
}
