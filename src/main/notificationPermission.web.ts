import type { PermissionStatus } from './PermissionStatus';

/** The browser's answer: "default" is the state in which it may still ask. */
export async function notificationPermissionStatus(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'restricted';
  switch (Notification.permission) {
    case 'granted':
      return 'granted';
    case 'default':
      return 'denied';
    default:
      return 'permanentlyDenied';
  }
}

export async function requestNotificationPermission(): Promise<void> {
  await Notification.requestPermission();
}
