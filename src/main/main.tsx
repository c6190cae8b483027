import { registerRootComponent } from 'expo';

import { _firebaseMessagingBackgroundHandler } from './backgroundMessageHandler';
import { registerBackgroundMessageHandler } from './backgroundMessaging';
import { firebaseSettings } from '../config/firebaseSettings';
import { initFirebase } from './initFirebase';
import {
  notificationPermissionStatus,
  requestNotificationPermission,
} from './notificationPermission';
import { Root } from './Root';
import { createRootGate } from './rootGate';

/** The start sequence: runs once per process, each step after the one before. */
export async function main(): Promise<void> {
  // 1. Bindings: the platform gets its root component now; it stays empty until step 5.
  const gate = createRootGate();
  registerRootComponent(() => <Root gate={gate} />);

  // 2. Ask for notifications only while the system may still ask; never wait for the answer.
  const status = await notificationPermissionStatus();
  if (status === 'denied') {
    requestNotificationPermission().catch(() => undefined);
  }

  // 3. Firebase, with the deployment's settings.
  initFirebase(firebaseSettings());

  // 4. The background push handler; its registration is not awaited.
  registerBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);

  // 5. Mount the root.
  gate.open();
}
