import { PNG } from 'pngjs';

import { compareImages, MAX_DIFF_RATIO, readGolden } from './goldens';

// The tolerance must let a screen pass only when it is unchanged: a real golden,
// altered in memory by one pixel of layout or a slightly different gold, fails.

/** The image moved by (dx, dy) pixels; the uncovered edge repeats the nearest row or column. */
function shifted(image: PNG, dx: number, dy: number): PNG {
  const { width, height } = image;
  const out = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const fromX = Math.min(width - 1, Math.max(0, x - dx));
      const fromY = Math.min(height - 1, Math.max(0, y - dy));
      image.data.copy(
        out.data,
        (y * width + x) * 4,
        (fromY * width + fromX) * 4,
        (fromY * width + fromX) * 4 + 4,
      );
    }
  }
  return out;
}

/** The image with every pixel of one colour (0xRRGGBB) painted in another. */
function recoloured(image: PNG, from: number, to: number): PNG {
  const out = new PNG({ width: image.width, height: image.height });
  image.data.copy(out.data);
  const channels = (rgb: number) => [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff];
  const [r, g, b] = channels(from);
  const painted = channels(to);
  let count = 0;
  for (let i = 0; i < out.data.length; i += 4) {
    if (out.data[i] === r && out.data[i + 1] === g && out.data[i + 2] === b) {
      out.data.set(painted, i);
      count += 1;
    }
  }
  if (count === 0) throw new Error('The image holds no pixel of that colour');
  return out;
}

const GOLD = 0xffd700;
const menu = () => readGolden('menu');

it('passes a screenshot equal to its golden', () => {
  expect(compareImages(menu(), menu()).ratio).toBe(0);
});

it.each([
  { change: 'moved 1 pixel right', alter: (image: PNG) => shifted(image, 1, 0) },
  { change: 'moved 1 pixel down', alter: (image: PNG) => shifted(image, 0, 1) },
  {
    change: 'with gold 0xFFD000 in place of 0xFFD700',
    alter: (image: PNG) => recoloured(image, GOLD, 0xffd000),
  },
])('fails the menu $change', ({ alter }) => {
  expect(compareImages(menu(), alter(menu())).ratio).toBeGreaterThan(MAX_DIFF_RATIO);
});

it('fails a screenshot of another size', () => {
  const image = menu();
  const taller = new PNG({ width: image.width, height: image.height + 1 });
  expect(compareImages(image, taller).ratio).toBe(1);
});
