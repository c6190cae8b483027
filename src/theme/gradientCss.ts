import type { GradientSpec } from './gradients';

export type Box = { readonly width: number; readonly height: number };

/**
 * The CSS image of a gradient painted in a box of this size: the gradient line
 * runs from the start point to the end point in the box's own pixels, so a
 * corner-to-corner gradient puts its first colour in one corner and its last in
 * the other, whatever the box's shape.
 */
export function gradientCss(gradient: GradientSpec, box: Box): string {
  const { start, end, colors, locations } = gradient;
  const dx = (end.x - start.x) * (box.width || 1);
  const dy = (end.y - start.y) * (box.height || 1);
  // CSS angles run clockwise from "up"; 90° points to the right.
  const angle = 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
  const stops = colors.map((color, i) => `${color} ${locations[i] * 100}%`).join(', ');
  return `linear-gradient(${angle.toFixed(3)}deg, ${stops})`;
}

/** Whether the gradient's direction follows the box's shape (it runs neither across nor down). */
export function followsBoxShape({ start, end }: GradientSpec): boolean {
  return start.x !== end.x && start.y !== end.y;
}
