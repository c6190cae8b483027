// Makes the native Android project, android/, from the app config when it is
// missing or was made from another config, plugins, packages or settings:
// `npm run android:project` (no Android SDK needed; `npm run android` does it too).
import { ensureNativeProject } from './lib/nativeProject';

ensureNativeProject().then(
  (made) => (process.exitCode = made ? 0 : 1),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  },
);
