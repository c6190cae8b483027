export {};

// Runs inside every benchmark page before anything else. Times are epoch
// milliseconds on the page's clock, taken at paint:
// - a tip's card: the Element Timing API's render time of the card's first
//   painted text. The probe marks the texts of each new card with an
//   `elementtiming` attribute as soon as the card enters the page, before the
//   frame that paints it, so the app carries no benchmark code;
// - a line of the bare listener (bareListener.ts): the same, for its text;
// - the splash screen: it fades in from opacity 0, which Element Timing does
//   not report, so the time of a task posted from the frame that first holds it.

declare global {
  interface Window {
    /** Paint time of each tip's card, by tip id. */
    cardPaint: Record<string, number>;
    /** Paint time of the first card painted after the last click. */
    firstCardAfterClick: number;
    /** Paint time of each line the bare listener drew, by its key. */
    barePaint: Record<string, number>;
    /** Time of the last click, from the event's own time stamp. */
    lastClick: number;
    /** Time of the task posted from the first frame that held the splash screen. */
    splashFrame: number;
    pageNow: () => number;
    /** Starts recording the time of every animation frame, afresh. */
    recordFrames: () => void;
    /** Stops recording; the frame times since recordFrames. */
    takeFrames: () => number[];
    /** Lays a static copy of the list's drawn cells over it (see makeStaticCopy). */
    makeStaticCopy: (listSelector: string, minHeight: number) => void;
    /** Shows the list or its static copy, at its top; where a fling should start on it. */
    showScroller: (kind: 'app' | 'static', listSelector: string) => { x: number; y: number };
    /** Resolves once `check` holds, checked now and after each time the probe records. */
    until: (check: () => boolean) => Promise<void>;
  }
}

/** An entry of the Element Timing API (not in TypeScript's DOM types yet). */
type ElementTiming = PerformanceEntry & {
  identifier: string;
  renderTime: number;
  loadTime: number;
};

const CARD_PREFIX = 'odd-item-';
const CARD_MARK = 'card:';
const BARE_MARK = 'bare:';

window.pageNow = () => performance.timeOrigin + performance.now();
window.cardPaint = {};
window.barePaint = {};
window.firstCardAfterClick = NaN;
window.lastClick = NaN;
window.splashFrame = NaN;

document.addEventListener(
  'click',
  (event) => {
    window.lastClick = performance.timeOrigin + event.timeStamp;
    window.firstCardAfterClick = NaN;
  },
  true,
);

// Waits of the benchmark on what the probe records. Waiting this way adds no
// polling, and no script of the test tool, to the page while a case is timed.
const waiters = new Set<() => void>();
const recorded = () => waiters.forEach((waiter) => waiter());

window.until = (check) =>
  new Promise((resolve) => {
    const waiter = () => {
      if (!check()) return;
      waiters.delete(waiter);
      resolve();
    };
    waiters.add(waiter);
    waiter();
  });

function earliest(record: Record<string, number>, key: string, time: number) {
  if (!(record[key] <= time)) record[key] = time;
}

new PerformanceObserver((list) => {
  for (const entry of list.getEntries() as ElementTiming[]) {
    const time = performance.timeOrigin + (entry.renderTime || entry.loadTime);
    const { identifier } = entry;
    if (identifier.startsWith(CARD_MARK)) {
      earliest(window.cardPaint, identifier.slice(CARD_MARK.length), time);
      if (time > window.lastClick && !(window.firstCardAfterClick <= time)) {
        window.firstCardAfterClick = time;
      }
    } else if (identifier.startsWith(BARE_MARK)) {
      earliest(window.barePaint, identifier.slice(BARE_MARK.length), time);
    }
  }
  recorded();
}).observe({ type: 'element', buffered: true });

const CARD = `[data-testid^="${CARD_PREFIX}"]`;
const SPLASH = '[data-testid="splash-content"]';

/** Whether `node` is, or holds, an element that `selector` matches. */
function holds(node: Element, selector: string): boolean {
  return node.matches(selector) || node.querySelector(selector) !== null;
}

/** Marks every text of the cards in or at `node` that has no mark yet. */
function markCards(node: Element) {
  const cards = Array.from(node.querySelectorAll(CARD));
  if (node.matches(CARD)) cards.push(node);
  cards.forEach((card) => {
    const id = card.getAttribute('data-testid')!.slice(CARD_PREFIX.length);
    card.querySelectorAll('[dir="auto"]:not([elementtiming])').forEach((text) => {
      text.setAttribute('elementtiming', CARD_MARK + id);
    });
  });
}

function stampSplashFrame() {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      window.splashFrame = window.pageNow();
      recorded();
    };
    channel.port2.postMessage(null);
  });
}

// Mutation records arrive in a microtask after each change, before the next
// frame is painted.
new MutationObserver((records) => {
  for (const record of records) {
    record.addedNodes.forEach((node) => {
      if (!(node instanceof Element)) return;
      markCards(node);
      if (Number.isNaN(window.splashFrame) && holds(node, SPLASH)) {
        window.splashFrame = 0;
        stampSplashFrame();
      }
    });
  }
}).observe(document, { childList: true, subtree: true });

let frameTimes: number[] | undefined;

window.recordFrames = () => {
  const times: number[] = [];
  frameTimes = times;
  const tick = (t: number) => {
    if (frameTimes !== times) return;
    times.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

window.takeFrames = () => {
  const times = frameTimes ?? [];
  frameTimes = undefined;
  return times;
};

const STATIC_COPY = 'bench-static-copy';

/**
 * A copy of the list's drawn cells in a plain scrolling box laid over the list:
 * the same cards with the same styles, repeated to be long enough for a fling,
 * with nothing listening to the scroll and nothing drawn while it runs.
 */
window.makeStaticCopy = (listSelector, minHeight) => {
  const list = document.querySelector<HTMLElement>(listSelector)!;
  const content = list.firstElementChild as HTMLElement;
  const cells = Array.from(content.children).filter((cell) => (cell.textContent ?? '') !== '');
  const rect = list.getBoundingClientRect();
  const box = document.createElement('div');
  box.id = STATIC_COPY;
  box.style.cssText = `position:fixed;left:${rect.left}px;top:${rect.top}px;width:${rect.width}px;height:${rect.height}px;overflow-y:scroll;z-index:2147483646;background:#000`;
  const inner = document.createElement('div');
  inner.className = content.className;
  box.append(inner);
  document.body.append(box);
  while (inner.scrollHeight < minHeight && cells.length > 0) {
    for (const cell of cells) inner.append(cell.cloneNode(true));
  }
  box.style.display = 'none';
};

window.showScroller = (kind, listSelector) => {
  const copy = document.getElementById(STATIC_COPY)!;
  copy.style.display = kind === 'static' ? 'block' : 'none';
  const scroller = kind === 'static' ? copy : document.querySelector(listSelector)!;
  scroller.scrollTop = 0;
  const rect = scroller.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height * 0.8 };
};
