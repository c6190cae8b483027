/** Browsers have no notification channels. */
export async function createDefaultNotificationChannel(): Promise<void> {}
