import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { BackgroundMessage } from './backgroundMessageHandler';

/** Hands the handler to Firebase Cloud Messaging for messages received in the background. */
export function registerBackgroundMessageHandler(
  handler: (message: BackgroundMessage) => Promise<void>,
): void {
  setBackgroundMessageHandler(getMessaging(), handler);
}
