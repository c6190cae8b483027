/*
 * Holds the app's gradients as plain data in unit box coordinates, so one definition serves boxes
 * of every size. Pixels come in only when gradientCss multiplies start and end by a box's width
 * and height.
 */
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

const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

export const goldGradient: GradientSpec = {
  colors: [palette.gold, palette.darkGold, palette.bronze],
  locations: [0, 0.7, 1],
  start: TOP_LEFT,
  end: BOTTOM_RIGHT,
};

export const cardGradient: GradientSpec = {
  colors: ['#3A3A3A', '#2A2A2A', palette.charcoal],
  locations: [0, 0.6, 1],
  start: TOP_LEFT,
  end: BOTTOM_RIGHT,
};

export const pageGradient: GradientSpec = {
  colors: ['#2A2A2A', '#1A1A1A', palette.black],
  locations: [0, 0.5, 1],
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
};

export const splashGradient: GradientSpec = {
  colors: ['#1A1A1A', '#2A2A2A', '#1E1E1E', palette.black],
  locations: [0, 0.3, 0.7, 1],
  start: TOP_LEFT,
  end: BOTTOM_RIGHT,
};
