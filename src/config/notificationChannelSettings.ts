/**
 * The Android notification channel that push messages received in the
 * background are shown in, unless a message names another one. The app creates
 * it at start and the native project names it as the messaging default.
 */
export const DEFAULT_NOTIFICATION_CHANNEL = { id: 'tips', name: 'Tips' } as const;
