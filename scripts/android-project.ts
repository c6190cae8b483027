// Makes the native Android project, android/, from the app config when it is
// missing or was made from another config, plugins, packages or settings:
// `npm run android:project` (no Android SDK needed; `npm run android` does it too).
import { errorText } from '../src/models/errorText';
import { ensureNativeProject } from './lib/android/nativeProject';

ensureNativeProject().then(
  (made) => (process.exitCode = made ? 0 : 1),
  (error: unknown) => {
    console.error(errorText(error));
    process.exitCode = 1;
  },
);
