type AppPages = typeof import('./appPages');

export type PagesState =
  { state: 'loading' } | { state: 'loaded'; pages: AppPages } | { state: 'failed' };

let current: PagesState = { state: 'loading' };
let requested = false;
const listeners = new Set<() => void>();

function set(next: PagesState): void {
  current = next;
  listeners.forEach((listener) => listener());
}

/**
 * Asks for the pages' bundle (appPages.ts): at start-up, and again after it
 * failed to come. A request already made, or a bundle in, is left as it is.
 */
export function loadPages(): void {
  if (current.state === 'loaded' || (current.state === 'loading' && requested)) return;
  requested = true;
  if (current.state !== 'loading') set({ state: 'loading' });
  import('./appPages').then(
    (pages) => set({ state: 'loaded', pages }),
    () => {
      requested = false;
      set({ state: 'failed' });
    },
  );
}

/** Where the pages' bundle is. */
export const pagesState = (): PagesState => current;

/** Calls `listener` at every change of `pagesState`; returns what stops it. */
export function subscribeToPages(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
