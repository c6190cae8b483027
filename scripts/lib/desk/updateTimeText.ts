import { Timestamp } from 'firebase-admin/firestore';

/** A store update time as the page carries it: seconds, a dot, nine digits of nanoseconds. */
export const updateTimeText = (time: Timestamp): string =>
  `${time.seconds}.${String(time.nanoseconds).padStart(9, '0')}`;

/** The update time a page sent back, as the store's. */
export function updateTimeOf(text: string): Timestamp {
  const [seconds, nanos] = text.split('.');
  return new Timestamp(Number(seconds), Number(nanos));
}
