/// <reference lib="webworker" />
// Entry of the web build's messaging service worker (bundled by scripts/build-web.ts).
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';

import { _firebaseMessagingBackgroundHandler } from './backgroundMessageHandler';
import { firebaseSettings } from '../config/firebaseSettings';

onBackgroundMessage(getMessaging(initializeApp(firebaseSettings().options)), (payload) => {
  void _firebaseMessagingBackgroundHandler(payload);
});
