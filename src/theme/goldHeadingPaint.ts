import { goldGradient, type GradientSpec } from './gradients';

export type TextBox = { readonly width: number; readonly height: number };

/**
 * The paint of every gold heading: the gold gradient stretched over the text's
 * own box, gold at its top-left corner and bronze at its bottom-right corner,
 * whatever the length of the text.
 */
export function goldHeadingPaint(box: TextBox): GradientSpec & { readonly css: string } {
  // Lines of equal colour run at right angles to the box's diagonal, in pixels:
  // a CSS angle of 90° (to the right) turned down by the diagonal's slope.
  const angle = 90 + (Math.atan2(box.height, box.width || 1) * 180) / Math.PI;
  const stops = goldGradient.colors
    .map((color, i) => `${color} ${goldGradient.locations[i] * 100}%`)
    .join(', ');
  return { ...goldGradient, css: `linear-gradient(${angle.toFixed(3)}deg, ${stops})` };
}
