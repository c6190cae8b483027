import { useLayoutEffect, type RefObject } from 'react';

import type { Box } from './gradientCss';

/** The CSS background image for a box of a given size. */
export type BoxPaint = (box: Box) => string;

// One observer for every painted box. It reports a box's size after layout and
// before the frame is painted, so a new box shows its right paint at once.
let observer: ResizeObserver | undefined;
const paints = new WeakMap<Element, BoxPaint>();

function repaint(entries: ResizeObserverEntry[]) {
  for (const { target, borderBoxSize } of entries) {
    const paint = paints.get(target);
    const size = borderBoxSize[0];
    if (!paint || !size) continue;
    // Whole pixels, as the layout reports of the platform give them.
    (target as HTMLElement).style.backgroundImage = paint({
      width: Math.round(size.inlineSize),
      height: Math.round(size.blockSize),
    });
  }
}

/**
 * In the browser: keeps the background image of the element behind `ref` fitted
 * to its size. The image is written straight onto the element, so a resize
 * costs no new render of the component.
 */
export function useBoxBackground(ref: RefObject<unknown>, paint: BoxPaint | null): void {
  useLayoutEffect(() => {
    const element = ref.current as HTMLElement | null;
    if (!element || !paint || typeof ResizeObserver === 'undefined') return;
    observer ??= new ResizeObserver(repaint);
    paints.set(element, paint);
    observer.observe(element);
    return () => {
      observer?.unobserve(element);
      paints.delete(element);
    };
  }, [ref, paint]);
}
