/*
 * Checks how gaps between animation-frame times become frame counts, and how those counts pool
 * into one share.
 */
import { droppedFrames, dropShare } from './stats';

/**
 * Turns gaps into running times from 0: frames(12, 22) gives [0, 12, 34], one time more than gaps.
 */
const frames = (...gaps: number[]) =>
  gaps.reduce((times, gap) => [...times, times.at(-1)! + gap], [0]);

it.each([
  ['even frames', frames(16.7, 16.7, 16.7), { frames: 3, dropped: 0 }],
  ['jitter within half a frame', frames(12, 22, 16.7), { frames: 3, dropped: 0 }],
  ['one frame of three intervals', frames(16.7, 50, 16.7), { frames: 5, dropped: 2 }],
  ['a single frame time', [5], { frames: 0, dropped: 0 }],
])('%s', (_, times, count) => {
  expect(droppedFrames(times, 16.7)).toEqual(count);
});

// Pooled, 9 of 100 frames give 0.09; averaging the two shares, 0.1 and 0, would give 0.05.
it('pools samples before taking the share, so a long fling weighs more than a short one', () => {
  expect(
    dropShare([
      { frames: 90, dropped: 9 },
      { frames: 10, dropped: 0 },
    ]),
  ).toBeCloseTo(0.09);
  expect(dropShare([])).toBeNaN();
});
