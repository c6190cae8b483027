/*
 * Checks the ends, the overshoot and the settling of the splash curve, mostly through the
 * content's scale.
 */
import { elasticOut } from './elasticOut';

const curve = elasticOut(0.4);
/** The splash content's size at `seconds` into its 2-second animation. */
const scaleAt = (seconds: number) => 0.5 + 0.5 * curve(seconds / 2);

describe('elasticOut(0.4)', () => {
  it('starts at 0 and ends at 1 exactly', () => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it('takes the splash content past full size to about 1.14 near 0.35 s, then settles', () => {
    let peak = { at: 0, scale: 0 };
    for (let ms = 0; ms <= 2000; ms++) {
      const scale = scaleAt(ms / 1000);
      if (scale > peak.scale) peak = { at: ms / 1000, scale };
    }
    expect(peak.scale).toBeCloseTo(1.14, 2);
    expect(peak.at).toBeCloseTo(0.35, 1);
    expect(scaleAt(0)).toBe(0.5);
    expect(scaleAt(2)).toBe(1);
    // At 1.5 s the swing is at most 0.5 × 2^-7.5, about 0.003.
    expect(Math.abs(scaleAt(1.5) - 1)).toBeLessThan(0.005);
  });

  it('swings below full size after the peak', () => {
    // At 0.8 s the sine is at -1, so the curve is 1 - 2^-4 = 0.9375 and the scale about 0.97.
    const lows = [0.5, 0.6, 0.7, 0.8].map(scaleAt);
    expect(Math.min(...lows)).toBeLessThan(1);
  });
});
