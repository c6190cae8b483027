/** Longest wait for the browser's step back before going on anyway. */
const FALLBACK_MS = 300;

/**
 * Runs `next` once the browser has stepped back over the open drawer's history
 * entry, which the app's link handling does when the drawer closes. A page opened
 * from the drawer is so recorded in place of that entry rather than above it, and
 * back from the page shows the menu, after which the next back leaves it.
 */
export function afterHistoryBack(next: () => void): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', go);
    clearTimeout(timer);
    next();
  };
  window.addEventListener('popstate', go);
  const timer = setTimeout(go, FALLBACK_MS);
}
