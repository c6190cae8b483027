import type { BackgroundMessage } from './backgroundMessageHandler';
import { logBackgroundMessagesOff } from './logBackgroundMessagesOff';

/** Built from messagingServiceWorker.ts into the web build's root. */
export const MESSAGING_SERVICE_WORKER = '/firebase-messaging-sw.js';

/**
 * In a browser, background messages reach a service worker, which runs the same
 * handler (see messagingServiceWorker.ts); the page only registers the worker.
 */
export function registerBackgroundMessageHandler(
  _handler: (message: BackgroundMessage) => Promise<void>,
): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(MESSAGING_SERVICE_WORKER).catch(logBackgroundMessagesOff);
}
