import type { DayGroup } from './groupByUploadDay';

/** The least height of a page's title bar, above every section list. */
export const TITLE_BAR_HEIGHT = 56;

/** Lower bounds of what the list draws, in logical pixels, margins included. */
const LIST_ROW_HEIGHTS = {
  /** A tip card with one-line names. */
  card: 258,
  /** A day's header, or its footer. */
  dayEdge: 50,
};

/**
 * How many rows of the list (each day's header, its cards, then its footer's
 * place, which the list counts even when the day has no footer) are enough to
 * fill `space` pixels: a row is counted at its least height, so the first batch
 * fills the screen whatever the rows hold, and no row beyond the screen is
 * drawn before the first frame.
 */
export function initialRowCount(
  groups: readonly DayGroup[],
  withFooter: boolean,
  space: number,
): number {
  let rows = 0;
  let filled = 0;
  const add = (height: number) => {
    rows++;
    filled += height;
    return filled >= space;
  };
  for (const { tips } of groups) {
    if (add(LIST_ROW_HEIGHTS.dayEdge)) return rows;
    for (let i = 0; i < tips.length; i++) {
      if (add(LIST_ROW_HEIGHTS.card)) return rows;
    }
    if (add(withFooter ? LIST_ROW_HEIGHTS.dayEdge : 0)) return rows;
  }
  return Math.max(rows, 1);
}
