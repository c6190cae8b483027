import type { OddModel } from '../../models/OddModel';

/** The tips of one upload day, in the order they were delivered. */
export type DayGroup = {
  readonly uploadTime: string;
  readonly tips: readonly OddModel[];
};

/**
 * Groups tips by their exact `uploadTime` text: groups in the order their day
 * first occurs, each keeping the list's order, also when a day reappears later.
 * The store delivers a day's tips one after another, so a day is looked up
 * only where it changes from one tip to the next.
 */
export function groupByUploadDay(tips: readonly OddModel[]): DayGroup[] {
  const days = new Map<string, OddModel[]>();
  let day: string | undefined;
  let dayTips: OddModel[] = [];
  for (const tip of tips) {
    if (tip.uploadTime !== day) {
      day = tip.uploadTime;
      const known = days.get(day);
      if (known) {
        dayTips = known;
      } else {
        dayTips = [];
        days.set(day, dayTips);
      }
    }
    dayTips.push(tip);
  }
  return Array.from(days, ([uploadTime, grouped]) => ({ uploadTime, tips: grouped }));
}
