import { Easing } from 'react-native';

/** An easing curve: maps the driver's progress 0..1 to the eased progress. */
export type Curve = (t: number) => number;

/** A cubic Bézier easing curve, with its CSS timing function for browser transitions. */
export type BezierCurve = Curve & { readonly css: string };

/**
 * The cubic Bézier curve from (0, 0) to (1, 1) with control points (x1, y1) and
 * (x2, y2), as used by CSS and the standard easing curves; held at 0 before the
 * start and at 1 after the end.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): BezierCurve {
  const curve = Easing.bezier(x1, y1, x2, y2);
  const held: Curve = (t) => (t <= 0 ? 0 : t >= 1 ? 1 : curve(t));
  return Object.assign(held, { css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})` });
}

export const linear: Curve = (t) => t;
export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const easeOut = cubicBezier(0, 0, 0.58, 1);
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
