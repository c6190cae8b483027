/** Alpha of "N %": 255 × N / 100 to the nearest whole number, halves up. */
export function alphaAt(percent: number): number {
  return Math.floor((255 * percent) / 100 + 0.5);
}

/** `color` (#RRGGBB) at `percent` opacity, as #RRGGBBAA. */
export function colorAt(color: string, percent: number): string {
  const alpha = alphaAt(percent).toString(16).toUpperCase().padStart(2, '0');
  return `${color.slice(0, 7)}${alpha}`;
}
