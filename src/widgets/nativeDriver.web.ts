/** Browsers have no native animation driver: fades run in JavaScript. */
export const NATIVE_DRIVER = false;
