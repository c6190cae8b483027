import { gradientCss, type Box } from './gradientCss';
import { goldGradient, type GradientSpec } from './gradients';

export type TextBox = Box;

/**
 * The paint of every gold heading: the gold gradient stretched over the text's
 * own box, gold at its top-left corner and bronze at its bottom-right corner,
 * whatever the length of the text.
 */
export function goldHeadingPaint(box: TextBox): GradientSpec & { readonly css: string } {
  return { ...goldGradient, css: gradientCss(goldGradient, box) };
}
