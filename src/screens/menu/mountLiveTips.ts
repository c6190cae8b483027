import type { createStore } from 'jotai';

import type { SectionKind } from '../../catalogue/sectionCatalogue';
import { LIVE_TIPS_OF_KIND } from '../../controller/liveTipsOfKind';

type Container = ReturnType<typeof createStore>;

/**
 * Mounts a section's live tips in the provider `container` for a moment, at the tap that opens
 * the section: the entry then opens its live query, so that the first result is
 * on its way while the screen is still being built. The entry keeps the query
 * open for the app's life; a query already open is left as it is.
 */
export function mountLiveTips(container: Container, kind: SectionKind, sectionCode: string): void {
  const stopWatching = container.sub(LIVE_TIPS_OF_KIND[kind](sectionCode), () => undefined);
  stopWatching();
}
