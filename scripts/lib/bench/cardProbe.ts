export {};

// Runs inside the benchmark page before the app: stamps, on the page's epoch
// clock, the frame in which each tip's card is first drawn, and the last click.

declare global {
  interface Window {
    /** Epoch time (ms) of the frame in which each tip id first had a card; NaN until drawn. */
    cardSeen: Record<string, number>;
    /** Epoch time of the frame that drew the page's first card. */
    firstCard: number;
    /** Epoch time of the last click anywhere in the page. */
    lastClick: number;
    pageNow: () => number;
  }
}

const CARD_PREFIX = 'odd-item-';

window.pageNow = () => performance.timeOrigin + performance.now();
window.cardSeen = {};
window.firstCard = NaN;
window.lastClick = NaN;

document.addEventListener('click', () => (window.lastClick = window.pageNow()), true);

// New cards are looked up once per batch of changes and stamped in the next
// animation frame, the one that paints them.
new MutationObserver(() => {
  const fresh: string[] = [];
  document.querySelectorAll(`[data-testid^="${CARD_PREFIX}"]`).forEach((card) => {
    const id = card.getAttribute('data-testid')!.slice(CARD_PREFIX.length);
    if (!(id in window.cardSeen)) {
      window.cardSeen[id] = NaN;
      fresh.push(id);
    }
  });
  if (fresh.length === 0) return;
  requestAnimationFrame(() => {
    const now = window.pageNow();
    if (Number.isNaN(window.firstCard)) window.firstCard = now;
    for (const id of fresh) window.cardSeen[id] = now;
  });
}).observe(document, { childList: true, subtree: true });
