import { errorText } from '../models/errorText';

/** The one console line that says background push messages will not be handled, and why. */
export function logBackgroundMessagesOff(error: unknown): void {
  console.log(`Background messages are off: ${errorText(error)}`);
}
