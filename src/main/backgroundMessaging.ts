import type * as Messaging from '@react-native-firebase/messaging';

import type { BackgroundMessage } from './backgroundMessageHandler';

/** Hands the handler to Firebase Cloud Messaging for messages received in the background. */
export function registerBackgroundMessageHandler(
  handler: (message: BackgroundMessage) => Promise<void>,
): void {
  // Loaded here rather than at the top: without its native module (as in Expo
  // Go) the library throws as soon as it is loaded, and the caller can only
  // catch that here.
  const { getMessaging, setBackgroundMessageHandler } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@react-native-firebase/messaging') as typeof Messaging;
  setBackgroundMessageHandler(getMessaging(), handler);
}
