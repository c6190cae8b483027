import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { _firebaseMessagingBackgroundHandler } from './backgroundMessageHandler';
import { registerBackgroundMessageHandler } from './backgroundMessaging';
import { firebaseSettings } from '../config/firebaseSettings';
import { errorText } from '../models/errorText';
import { loadStoreClient } from '../repository/storeClient';
import { initFirebase } from './initFirebase';
import { logBackgroundMessagesOff } from './logBackgroundMessagesOff';
import { createDefaultNotificationChannel } from './notificationChannel';
import {
  notificationPermissionStatus,
  requestNotificationPermission,
} from './notificationPermission';
import { loadPages } from './pagesBundle';
import { Root } from './Root';
import { createSplashRun } from '../screens/splash/splashRun';
import { createRootGate } from './rootGate';

/**
 * Background push messages. A message that wakes a stopped app runs this
 * bundle without any screen, so the handler is in place before anything is
 * awaited; if messaging is unavailable the app still starts, without it.
 */
function startBackgroundMessaging(): void {
  try {
    registerBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  } catch (error) {
    logBackgroundMessagesOff(error);
  }
}

/** Asks for notifications only while the system may still ask; never waits for the answer. */
async function askForNotifications(): Promise<void> {
  createDefaultNotificationChannel().catch((error: unknown) => {
    console.log(`Notification channel not created: ${errorText(error)}`);
  });
  try {
    if ((await notificationPermissionStatus()) === 'denied') {
      requestNotificationPermission().catch(() => undefined);
    }
  } catch (error) {
    console.log(`Notification permission not read: ${errorText(error)}`);
  }
}

/** The start sequence: runs once per process. */
export async function main(): Promise<void> {
  // Firebase with the deployment's settings, then the background push handler,
  // whose registration is not awaited; both before anything else.
  const settings = firebaseSettings();
  initFirebase(settings);
  startBackgroundMessaging();

  // The store client and the pages after the splash screen. A phone has them
  // in its one bundle: they are asked for now. A browser fetches them as
  // bundles of their own, asked for once the splash screen's first frame is
  // drawn (their scripts would otherwise run before that frame and hold it
  // back), still some 3 s before the menu is due. The store client is set up
  // as soon as it is in; a bundle that fails to come is asked for again by the
  // section or page that needs it.
  const requestBundles = () => {
    loadStoreClient(settings).catch(() => undefined);
    loadPages();
  };
  const onSplashDrawn = Platform.OS === 'web' ? requestBundles : undefined;
  if (!onSplashDrawn) requestBundles();

  // The platform gets its root component now; it stays empty until the end.
  const gate = createRootGate();
  const splashRun = createSplashRun();
  registerRootComponent(() => (
    <Root gate={gate} splashRun={splashRun} onSplashDrawn={onSplashDrawn} />
  ));

  await askForNotifications();

  // Mount the root.
  gate.open();
}
