import { useLayoutEffect, type RefObject } from 'react';

/**
 * The font scale at which a one-line text of width `natural` (at its own size)
 * fits `room`: 1 when it fits as it is, never below `floor`. It is rounded down
 * to a hundredth, so that widths rounded to whole pixels still fit.
 */
function fitScale(natural: number, room: number, floor: number): number {
  if (natural <= room || natural <= 0) return 1;
  return Math.max(floor, Math.floor((room / natural) * 100) / 100);
}

/** Sets the element's size and spacing back to its style's, then shrinks both until the text fits. */
function fit(element: HTMLElement, floor: number) {
  element.style.fontSize = '';
  element.style.letterSpacing = '';
  const scale = fitScale(element.scrollWidth, element.clientWidth, floor);
  if (scale === 1) return;
  const style = getComputedStyle(element);
  const spacing = parseFloat(style.letterSpacing);
  element.style.fontSize = `${parseFloat(style.fontSize) * scale}px`;
  if (Number.isFinite(spacing)) element.style.letterSpacing = `${spacing * scale}px`;
}

/**
 * In the browser: a one-line text behind `ref` that is too wide for its box is
 * drawn smaller, down to `floor` times its size, so that it shows whole. It is
 * fitted again whenever its box, or the box around it, changes size; the size is
 * written straight onto the element, without a new render.
 */
export function useShrinkToFit(ref: RefObject<unknown>, floor: number | undefined): void {
  useLayoutEffect(() => {
    const element = ref.current as HTMLElement | null;
    if (!element || floor === undefined || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => fit(element, floor));
    observer.observe(element);
    // A text shrunk to fit no longer grows with the room around it: the box that
    // holds its container tells when there is more room.
    const around = element.parentElement?.parentElement;
    if (around) observer.observe(around);
    return () => observer.disconnect();
  }, [ref, floor]);
}
