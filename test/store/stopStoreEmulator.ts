/*
 * Stops the emulator held on globalThis, if there is one, and drops the reference.
 */
import { STORE_EMULATOR_KEY, type StoreEmulatorGlobal } from './startStoreEmulator';

export default async function stopStoreEmulator(): Promise<void> {
  const holder = globalThis as StoreEmulatorGlobal;
  await holder[STORE_EMULATOR_KEY]?.stop();
  delete holder[STORE_EMULATOR_KEY];
}
