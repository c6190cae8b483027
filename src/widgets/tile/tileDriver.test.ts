/*
 * Checks that a drive lasts its distance times the full duration: from 0.25 to 1 at 200 ms, 0.75 ×
 * 200 = 150 ms.
 */
import { driveDuration } from './tileDriver';

describe('driveDuration', () => {
  it.each([
    // value, target, full duration, expected ms
    [0, 1, 150, 150],
    [1, 0, 200, 200],
    [0.5, 0, 200, 100],
    [0.5, 1, 150, 75],
    [0.25, 1, 200, 150],
    [1, 1, 200, 0],
    [0, 0, 150, 0],
  ] as const)('from %p to %p over %p ms takes %p ms', (value, target, full, expected) => {
    expect(driveDuration(value, target, full)).toBeCloseTo(expected, 9);
  });
});
