/** Phone builds run opacity fades on the native animation driver. */
export const NATIVE_DRIVER = true;
