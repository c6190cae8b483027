import { startEmulator, type FirestoreEmulator } from '../../scripts/lib/stack/emulator';
import { RULES_FILE } from '../../scripts/lib/shared/projectPaths';

/** Where the store project's emulator is kept between its global setup and teardown. */
export const STORE_EMULATOR_KEY = '__storeEmulator';

export type StoreEmulatorGlobal = { [STORE_EMULATOR_KEY]?: FirestoreEmulator };

/** Starts the store tests' emulator with the app's rules; tests find it in STORE_EMULATOR_HOST. */
export default async function startStoreEmulator(): Promise<void> {
  const emulator = await startEmulator({
    rulesFile: RULES_FILE,
    quiet: true,
  });
  (globalThis as StoreEmulatorGlobal)[STORE_EMULATOR_KEY] = emulator;
  process.env.STORE_EMULATOR_HOST = emulator.host;
}
