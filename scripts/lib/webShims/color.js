// Stands in for the `color` package in the web build. React Navigation's
// header only reads a colour's alpha or gives a colour another alpha; the
// package, with its conversions between colour models, is about 7 kB gzip of
// the first load. React Native Web's own colour parser reads the colour.
import { processColor } from 'react-native';

function channels(value) {
  if (value === undefined || value === null) return { red: 0, green: 0, blue: 0, alpha: 1 };
  const argb = typeof value === 'string' || typeof value === 'number' ? processColor(value) : null;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  return {
    red: (argb >>> 16) & 255,
    green: (argb >>> 8) & 255,
    blue: argb & 255,
    // The parser keeps 8 bits of alpha; two places give back `rgba(…, 0.5)`'s.
    alpha: Math.round((((argb >>> 24) & 255) / 255) * 100) / 100,
  };
}

class WebColor {
  constructor(rgba) {
    this.rgba = rgba;
  }

  /** The alpha, or, given one, the same colour with that alpha (0 to 1). */
  alpha(value) {
    if (value === undefined) return this.rgba.alpha;
    return new WebColor({ ...this.rgba, alpha: Math.max(0, Math.min(1, value)) });
  }

  /** `rgb(r, g, b)`, or `rgba(r, g, b, a)` when not opaque. */
  string() {
    const { red, green, blue, alpha } = this.rgba;
    return alpha === 1
      ? `rgb(${red}, ${green}, ${blue})`
      : `rgba(${red}, ${green}, ${blue}, ${alpha})`;
  }
}

export default function Color(value) {
  return new WebColor(channels(value));
}
