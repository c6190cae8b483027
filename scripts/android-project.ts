// Makes the native Android project, android/, from the app config when it is
// missing or was made from another config, plugins, packages or settings:
// `npm run android:project` (no Android SDK needed; `npm run android` does it too).
import { errorText } from '../src/models/errorText';
import { ensureNativeProject } from './lib/android/nativeProject';
import { helpShown, readNoArguments } from './lib/shared/commandLine';
import { SettingsError } from './lib/shared/settingsError';

const USAGE = [
  'Usage: npm run android:project',
  'Makes android/ from the app config when it is missing or was made from another config,',
  'plugins, packages or settings (docs/android.md); needs no Android SDK.',
].join('\n');

Promise.resolve()
  .then(() => {
    readNoArguments(process.argv.slice(2), USAGE);
    return ensureNativeProject();
  })
  .then(
    (made) => (process.exitCode = made ? 0 : 1),
    (error: unknown) => {
      if (helpShown(error)) return;
      console.error(errorText(error));
      process.exitCode = error instanceof SettingsError ? 2 : 1;
    },
  );
