import * as Notifications from 'expo-notifications';

import { DEFAULT_NOTIFICATION_CHANNEL } from '../config/notificationChannelSettings';

/**
 * The Android channel that background push messages are shown in (the native
 * project names it as the messaging default). Elsewhere this does nothing.
 */
export async function createDefaultNotificationChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(DEFAULT_NOTIFICATION_CHANNEL.id, {
    name: DEFAULT_NOTIFICATION_CHANNEL.name,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}
