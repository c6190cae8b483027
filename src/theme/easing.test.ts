/*
 * Checks ease-in-out by sample values, symmetry and held ends, and cubicBezier on a straight line.
 */
import { cubicBezier, easeInOut } from './easing';

describe('easeInOut', () => {
  it.each([
    [0, 0],
    [0.1, 0.0197],
    [0.25, 0.1292],
    [0.5, 0.5],
    [0.75, 0.8708],
    [1, 1],
  ])('at %p is %p', (t, expected) => {
    expect(easeInOut(t)).toBeCloseTo(expected, 3);
  });

  it('is symmetric about the middle and never runs backwards', () => {
    let previous = 0;
    for (let i = 0; i <= 100; i++) {
      const t = i / 100;
      // The control points mirror each other about the middle, so the values at t and 1 - t add up
      // to 1, as 0.1292 + 0.8708 do.
      expect(easeInOut(t) + easeInOut(1 - t)).toBeCloseTo(1, 6);
      expect(easeInOut(t)).toBeGreaterThanOrEqual(previous);
      previous = easeInOut(t);
    }
  });
});

describe('cubicBezier', () => {
  it('with control points on the diagonal is the identity', () => {
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.05, 0.3, 0.61, 0.99]) expect(linear(t)).toBeCloseTo(t, 6);
  });

  it('clamps outside 0..1', () => {
    expect(easeInOut(-0.5)).toBe(0);
    expect(easeInOut(1.5)).toBe(1);
  });
});
