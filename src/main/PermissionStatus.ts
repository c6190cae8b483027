/**
 * Status of the notification permission. Only `denied` can still be asked for;
 * `permanentlyDenied` means the system will not show its question again.
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';
