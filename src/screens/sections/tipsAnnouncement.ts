import type { LiveOdds } from '../../controller/LiveOdds';
import { groupByUploadDay } from './groupByUploadDay';

/**
 * What a section's page tells the screen reader of its state: that tips are
 * loading, how many tips each day has, or the error the page shows.
 */
export function tipsAnnouncement(live: LiveOdds, errorText: (error: Error) => string): string {
  if (live.state === 'loading') return 'Loading tips';
  if (live.state === 'error') return errorText(live.error);
  const days = groupByUploadDay(live.tips);
  if (days.length === 0) return 'No tips';
  return days.map((day) => `${day.tips.length} Tips on ${day.uploadTime}`).join(', ');
}
