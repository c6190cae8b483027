/** The part of a push message the background handler reads. */
export type BackgroundMessage = { messageId?: string | null };

/**
 * Called by the messaging service for a push message that arrives while the
 * app is not in the foreground. It runs apart from the screens.
 */
export async function _firebaseMessagingBackgroundHandler(
  message: BackgroundMessage,
): Promise<void> {
  console.log(`Handling a background message: ${message.messageId ?? null}`);
}
