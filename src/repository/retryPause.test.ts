/*
 * Checks the doubling and its cap: 4 failures from 20 ms give 20 * 2 ** 3 = 160; 5,000 overflow to
 * `Infinity`, capped too.
 */
import { MAX_RETRY_PAUSE_MS, retryPause } from './retryPause';

it.each([
  [1, 1_000, 1_000],
  [2, 1_000, 2_000],
  [3, 1_000, 4_000],
  [6, 1_000, 32_000],
  [7, 1_000, MAX_RETRY_PAUSE_MS],
  [5_000, 1_000, MAX_RETRY_PAUSE_MS],
  [1, 20, 20],
  [4, 20, 160],
  [20, 20, MAX_RETRY_PAUSE_MS],
])('after %i failures with a first pause of %i ms waits %i ms', (failures, first, pause) => {
  expect(retryPause(failures, first)).toBe(pause);
});
