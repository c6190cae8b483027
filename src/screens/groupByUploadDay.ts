import type { OddModel } from '../models/OddModel';

/** The tips of one upload day, in the order they were delivered. */
export type DayGroup = {
  readonly uploadTime: string;
  readonly tips: readonly OddModel[];
};

/**
 * Groups tips by their exact `uploadTime` text: groups in the order their day
 * first occurs, each keeping the list's order, also when a day reappears later.
 */
export function groupByUploadDay(tips: readonly OddModel[]): DayGroup[] {
  const days = new Map<string, OddModel[]>();
  for (const tip of tips) {
    const day = days.get(tip.uploadTime);
    if (day) day.push(tip);
    else days.set(tip.uploadTime, [tip]);
  }
  return Array.from(days, ([uploadTime, dayTips]) => ({ uploadTime, tips: dayTips }));
}
