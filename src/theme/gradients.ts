import { palette } from './palette';

/** A linear gradient in the box it is painted in: start and end in unit box coordinates. */
export type GradientSpec = {
  readonly colors: readonly [string, string, ...string[]];
  /**
   * One stop per colour, in the same order: gradientCss pairs them by index and writes 0.7 as 70%.
   */
  readonly locations: readonly [number, number, ...number[]];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
};

/** The greys of the dark gradients, lightest first: the palette's charcoal and black end them. */
const grey = { light: '#3A3A3A', mid: '#2A2A2A', deep: '#1A1A1A' } as const;

const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

export const goldGradient: GradientSpec = {
  colors: [palette.gold, palette.darkGold, palette.bronze],
  locations: [0, 0.7, 1],
  start: TOP_LEFT,
  end: BOTTOM_RIGHT,
};

export const cardGradient: GradientSpec = {
  colors: [grey.light, grey.mid, palette.charcoal],
  locations: [0, 0.6, 1],
  start: TOP_LEFT,
  end: BOTTOM_RIGHT,
};

export const pageGradient: GradientSpec = {
  colors: [grey.mid, grey.deep, palette.black],
  locations: [0, 0.5, 1],
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
};

export const splashGradient: GradientSpec = {
  colors: [grey.deep, grey.mid, palette.charcoal, palette.black],
  locations: [0, 0.3, 0.7, 1],
  start: TOP_LEFT,
  end: BOTTOM_RIGHT,
};
