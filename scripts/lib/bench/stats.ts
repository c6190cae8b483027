/** The middle value of a sample (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** a / b, or NaN when b is not a positive number (a ratio to nothing means nothing). */
export function ratio(a: number, b: number): number {
  return b > 0 ? a / b : NaN;
}

/** Frames a display would have shown over a stretch of time, and how many of them were missed. */
export type FrameCount = { frames: number; dropped: number };

/**
 * Counts the frames missed between the given animation-frame times: a gap of
 * k display intervals (rounded) stands for k frames, of which k − 1 were dropped.
 */
export function droppedFrames(times: readonly number[], frameMs: number): FrameCount {
  let frames = 0;
  let dropped = 0;
  for (let i = 1; i < times.length; i++) {
    const intervals = Math.max(1, Math.round((times[i] - times[i - 1]) / frameMs));
    frames += intervals;
    dropped += intervals - 1;
  }
  return { frames, dropped };
}

/** The share of frames dropped over several samples taken together. */
export function dropShare(samples: readonly FrameCount[]): number {
  const frames = samples.reduce((sum, s) => sum + s.frames, 0);
  const dropped = samples.reduce((sum, s) => sum + s.dropped, 0);
  return ratio(dropped, frames);
}
