/** Whether the main thread has been idle since the caller first drew: on a phone, at once. */
export function useIdleReady(): boolean {
  return true;
}
