/*
 * Checks the CSS text and the direction test of gradients against boxes of known shape. The
 * expected angles repeat the diagonal's arithmetic: a 300 by 20 box gives 90 + 3.81, so about
 * 93.81 degrees.
 */
import { followsBoxShape, gradientCss } from './gradientCss';
import { cardGradient, goldGradient, pageGradient } from './gradients';

const angleOf = (css: string) => Number(/^linear-gradient\(([\d.]+)deg,/.exec(css)![1]);

it.each([
  ['a square', { width: 40, height: 40 }, 135],
  ['a wide box', { width: 300, height: 20 }, 90 + (Math.atan2(20, 300) * 180) / Math.PI],
  ['a tall box', { width: 20, height: 300 }, 90 + (Math.atan2(300, 20) * 180) / Math.PI],
])('runs a corner-to-corner gradient along the diagonal of %s', (_name, box, angle) => {
  expect(angleOf(gradientCss(cardGradient, box))).toBeCloseTo(angle, 2);
});

it('writes every colour at its stop', () => {
  expect(gradientCss(goldGradient, { width: 1, height: 1 })).toBe(
    'linear-gradient(135.000deg, #FFD700 0%, #B8860B 70%, #8B6914 100%)',
  );
});

it('knows which gradients follow the shape of their box', () => {
  expect(followsBoxShape(cardGradient)).toBe(true);
  expect(followsBoxShape(pageGradient)).toBe(false);
  // The gradient runs straight down, so its horizontal part is zero and the box's width cannot
  // tilt it.
  expect(angleOf(gradientCss(pageGradient, { width: 300, height: 20 }))).toBe(180);
});
