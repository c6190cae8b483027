import { webPushConfigured } from '../config/webPushSettings';
import type { BackgroundMessage } from './backgroundMessageHandler';
import { logBackgroundMessagesOff } from './logBackgroundMessagesOff';

/** Built from messagingServiceWorker.ts into the web build's root. */
export const MESSAGING_SERVICE_WORKER = '/firebase-messaging-sw.js';

/**
 * In a browser, background messages reach a service worker, which runs the same
 * handler (see messagingServiceWorker.ts); the page only registers the worker,
 * and only in a build with web push configured, the only one that ships it.
 */
export function registerBackgroundMessageHandler(
  _handler: (message: BackgroundMessage) => Promise<void>,
): void {
  if (!webPushConfigured()) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(MESSAGING_SERVICE_WORKER).catch(logBackgroundMessagesOff);
}
