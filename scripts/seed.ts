// Publishes tips files to a Firestore emulator, every tip under its own id, all or
// nothing, after the checks of `npm run tips -- check`.
// Run: FIRESTORE_EMULATOR_HOST=127.0.0.1:8080 npm run seed -- [--images URL] FILE [FILE...]
// The project is EXPO_PUBLIC_FIREBASE_PROJECT_ID (default demo-zorvan, as in the app);
// {{images}} stands for --images, else DEMO_IMAGES_URL, else the images of the demo's web
// server on WEB_PORT (default 8081, as for the demo).
import { firebaseSettingsFrom } from '../src/config/firebaseSettings';
import { parseHostPort } from '../src/config/parseHostPort';
import { errorText } from '../src/models/errorText';
import { helpShown, readCommandLine } from './lib/shared/commandLine';
import { exitWhenPrinted } from './lib/shared/exitWhenPrinted';
import { seedTips } from './lib/tips/seedTips';
import { defaultImagesBase } from './lib/stack/demoPorts';
import { TipsFileError } from './lib/tips/tipsFile';
import { SettingsError } from './lib/shared/settingsError';

const USAGE = [
  'Usage: npm run seed -- [--images URL] FILE [FILE...]',
  'Publishes tips files to the Firestore emulator at FIRESTORE_EMULATOR_HOST (host:port), all or',
  'nothing, after the checks of `npm run tips -- check`. {{images}} in the files stands for',
  '--images, else DEMO_IMAGES_URL, else the demo server on WEB_PORT (default 8081).',
].join('\n');

/** The files and the images address these words name; a `SettingsError` when they are wrong. */
function parseSeedCommand(args: readonly string[]): { files: string[]; images?: string } {
  const { values, positionals } = readCommandLine(args, { images: { type: 'string' } }, USAGE);
  if (positionals.length === 0) throw new SettingsError(`No tips file given.\n${USAGE}`);
  return { files: positionals, images: values.images as string | undefined };
}

async function main(args: readonly string[], env: NodeJS.ProcessEnv): Promise<void> {
  const { files, images } = parseSeedCommand(args);
  const host = env.FIRESTORE_EMULATOR_HOST?.trim();
  if (!host) {
    throw new SettingsError(
      'FIRESTORE_EMULATOR_HOST is not set: name the emulator to seed, e.g. ' +
        'FIRESTORE_EMULATOR_HOST=127.0.0.1:8080 npm run seed -- demo/tips.json',
    );
  }
  try {
    parseHostPort(host);
  } catch (error) {
    throw new SettingsError(`FIRESTORE_EMULATOR_HOST: ${errorText(error)}`);
  }
  // The app's project when it is built for this emulator.
  const projectId = firebaseSettingsFrom({ ...env, EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: host })
    .options.projectId;
  const imagesBase = images ?? defaultImagesBase(env);
  const { tips, sections } = await seedTips(files, { host, projectId, imagesBase });
  console.log(
    `Wrote ${tips} tips in ${sections.length} sections (${sections.join(', ')}) ` +
      `to ${host}, project ${projectId}.`,
  );
}

main(process.argv.slice(2), process.env)
  .then(() => 0)
  .catch((error: unknown) => {
    if (helpShown(error)) return 0;
    if (error instanceof TipsFileError) {
      console.error(`Nothing was written. Bad tips:\n${error.message}`);
      return 1;
    }
    console.error(errorText(error));
    // A wrong command line or setting: as for the editors' command.
    return error instanceof SettingsError ? 2 : 1;
  })
  // The store client may still wait on a call that timed out: end here.
  .then(exitWhenPrinted);
