import type { Page } from 'playwright-core';

/** Where a piece of text was drawn on each display frame: its left edge, or null when not drawn. */
export type FramePositions = (number | null)[];

/**
 * Records, once per display frame for `frames` frames, the left edge of the
 * first shown element whose own text is exactly `text` and that lies above
 * `maxTop` (a title in the title bar, not the same words further down).
 * Resolves with the positions once all frames are recorded.
 */
export function recordTextPositions(
  page: Page,
  text: string,
  { frames = 90, maxTop = 80 }: { frames?: number; maxTop?: number } = {},
): Promise<FramePositions> {
  return page.evaluate(
    ({ text, frames, maxTop }) =>
      new Promise<(number | null)[]>((resolve) => {
        const positions: (number | null)[] = [];
        const find = () => {
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (node.textContent !== text || !node.parentElement) continue;
            const box = node.parentElement.getBoundingClientRect();
            if (box.width > 0 && box.top < maxTop) return Math.round(box.left);
          }
          return null;
        };
        const tick = () => {
          positions.push(find());
          if (positions.length < frames) requestAnimationFrame(tick);
          else resolve(positions);
        };
        requestAnimationFrame(tick);
      }),
    { text, frames, maxTop },
  );
}

/** The distinct places, in order, at which the text was drawn. */
export function placesOf(positions: FramePositions): number[] {
  const places: number[] = [];
  for (const x of positions) if (x !== null && x !== places[places.length - 1]) places.push(x);
  return places;
}

/**
 * Records, once per display frame for `frames` frames, whether any part of an
 * element whose test id starts with `testIdPrefix` is drawn inside the viewport:
 * its box, cut by every box around it that clips what lies outside it, keeps at
 * least a pixel each way.
 */
export function recordDrawn(
  page: Page,
  testIdPrefix: string,
  { frames = 90 }: { frames?: number } = {},
): Promise<boolean[]> {
  return page.evaluate(
    ({ testIdPrefix, frames }) =>
      new Promise<boolean[]>((resolve) => {
        // Plain statements only: this runs in the page, without the test's compiled helpers.
        const drawn = (element: Element) => {
          const own = element.getBoundingClientRect();
          let left = Math.max(own.left, 0);
          let top = Math.max(own.top, 0);
          let right = Math.min(own.right, innerWidth);
          let bottom = Math.min(own.bottom, innerHeight);
          const cut = (box: DOMRect) => {
            left = Math.max(left, box.left);
            top = Math.max(top, box.top);
            right = Math.min(right, box.right);
            bottom = Math.min(bottom, box.bottom);
          };
          for (let up = element.parentElement; up; up = up.parentElement) {
            const style = getComputedStyle(up);
            if (style.display === 'none' || style.visibility === 'hidden') return false;
            if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
              cut(up.getBoundingClientRect());
            }
          }
          // Boxes that touch at a fraction of a pixel share no whole pixel.
          return right - left >= 1 && bottom - top >= 1;
        };
        const record: boolean[] = [];
        const tick = () => {
          const elements = document.querySelectorAll(`[data-testid^="${testIdPrefix}"]`);
          record.push(Array.from(elements).some(drawn));
          if (record.length < frames) requestAnimationFrame(tick);
          else resolve(record);
        };
        requestAnimationFrame(tick);
      }),
    { testIdPrefix, frames },
  );
}
