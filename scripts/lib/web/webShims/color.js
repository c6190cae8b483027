// Stands in for the `color` package in the web build. React Navigation reads a
// colour's alpha, gives it another alpha or fades it, asks whether it is light
// or dark, and darkens it (its badge, buttons, header and search bar); the
// package, with its conversions between every colour model, is about 7 kB gzip
// of the first load. React Native Web's own colour parser reads the colour.
// Each method answers as the package does, down to its rounding.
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

/** The package's rounding to one place. */
const round = (n) => Number(n.toFixed(1));
const hue = (h) => ((h % 360) + 360) % 360;
const percent = (n) => Math.max(0, Math.min(100, n));

/** Hue (degrees), saturation and lightness (percent) of 0-255 channels, as the package has them. */
function hsl({ red, green, blue }) {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (delta !== 0) {
    if (r === max) h = (g - b) / delta;
    else if (g === max) h = 2 + (b - r) / delta;
    else h = 4 + (r - g) / delta;
  }
  h = Math.min(h * 60, 360);
  const l = (min + max) / 2;
  const s = delta === 0 ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue(h < 0 ? h + 360 : h), percent(s * 100), percent(l * 100)];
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

  /** Dark by the YIQ brightness of its channels, below 128 of 255. */
  isDark() {
    const { red, green, blue } = this.rgba;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  /** The same colour with its alpha made smaller by this share of it. */
  fade(ratio) {
    return this.alpha(this.rgba.alpha - this.rgba.alpha * ratio);
  }

  /**
   * The colour with its lightness made smaller by this share of it. As with the
   * package, it is then a colour of the HSL model: only its `string()` is offered.
   */
  darken(ratio) {
    const [h, s, l] = hsl(this.rgba);
    const { alpha } = this.rgba;
    const text = [hue(round(h)), percent(round(s)), percent(round(l - l * ratio))];
    return {
      string: () =>
        alpha === 1
          ? `hsl(${text[0]}, ${text[1]}%, ${text[2]}%)`
          : `hsla(${text[0]}, ${text[1]}%, ${text[2]}%, ${alpha})`,
    };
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
