/** What the time chip shows for a kick-off text too short to hold a time. */
export const NO_KICK_OFF = '--:--';

/**
 * The kick-off time of a `matchTime` text: characters 11 to 15 (from 0), which in
 * yyyy-MM-ddTHH:mm:ss are HH:mm, as they stand. A text shorter than 16
 * characters holds no whole time and gives `NO_KICK_OFF`.
 */
export function kickOffTime(matchTime: string): string {
  return matchTime.length < 16 ? NO_KICK_OFF : matchTime.slice(11, 16);
}
