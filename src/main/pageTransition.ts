/**
 * How the page stack moves between two page histories (route keys, bottom
 * first): a new top page slides in over the old top (a push, or a replace, whose
 * old top is then dropped), or the old top slides out over the page it reveals
 * (a pop). Anything else (the same top, a first page) switches without a move.
 */
export type PageTransition = {
  kind: 'enter' | 'leave';
  /** The page that slides. */
  moving: string;
  /** The page it slides over. */
  under: string;
};

export function pageTransition(
  before: readonly string[],
  after: readonly string[],
): PageTransition | null {
  const top = after[after.length - 1];
  const oldTop = before[before.length - 1];
  if (top === undefined || oldTop === undefined || top === oldTop) return null;
  if (!before.includes(top)) return { kind: 'enter', moving: top, under: oldTop };
  if (!after.includes(oldTop)) return { kind: 'leave', moving: oldTop, under: top };
  return null;
}

/**
 * The pages to draw, bottom first, while `transition` runs: the history, and the
 * page that has left it but still shows (the popped page above, or the replaced
 * page below the one that replaces it).
 */
export function pagesDuring(
  history: readonly string[],
  transition: PageTransition | null,
): string[] {
  if (!transition) return [...history];
  const { kind, moving, under } = transition;
  if (kind === 'leave') return history.includes(moving) ? [...history] : [...history, moving];
  if (history.includes(under)) return [...history];
  return [...history.slice(0, -1), under, moving];
}
