import { tints } from './tints';

/** One shadow layer: blur in the CSS box-shadow convention, y grows downwards. */
export type ShadowLayer = {
  readonly color: string;
  readonly blur: number;
  readonly spread: number;
  readonly x: number;
  readonly y: number;
};

/** The heavier preset: a faint, wide gold halo over a dark drop shadow. */
export function modernShadow(): ShadowLayer[] {
  return [
    { color: tints.halo, blur: 20, spread: 1, x: 0, y: 8 },
    { color: tints.deepShadow, blur: 15, spread: 0, x: 0, y: 4 },
  ];
}

/** The light preset, under tip cards and day headers. */
export function subtleShadow(): ShadowLayer[] {
  return [
    { color: tints.faintHalo, blur: 12, spread: 0, x: 0, y: 4 },
    { color: tints.softShadow, blur: 8, spread: 0, x: 0, y: 2 },
  ];
}

/**
 * A `boxShadow` style value. Layers are given lowest first; CSS paints its first
 * shadow on top, so the list is written in reverse.
 */
export function boxShadow(layers: readonly ShadowLayer[]): string {
  return [...layers]
    .reverse()
    .map((l) => `${l.x}px ${l.y}px ${l.blur}px ${l.spread}px ${l.color}`)
    .join(', ');
}
