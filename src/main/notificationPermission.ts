/*
 * Reads the system's notification permission as one of the app's statuses, and asks for it.
 */
import * as Notifications from 'expo-notifications';

import type { PermissionStatus } from './PermissionStatus';

export async function notificationPermissionStatus(): Promise<PermissionStatus> {
  const answer = await Notifications.getPermissionsAsync();
  if (answer.granted) return 'granted';
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  // 'denied' means the system may still ask, the one status on which start-up does so.
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export async function requestNotificationPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync();
}
