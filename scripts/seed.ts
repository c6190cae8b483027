// Publishes tips files to a Firestore emulator, every tip under its own id, all or
// nothing, after the checks of `npm run tips -- check`.
// Run: FIRESTORE_EMULATOR_HOST=127.0.0.1:8080 npm run seed -- [--images URL] FILE [FILE...]
// The project is EXPO_PUBLIC_FIREBASE_PROJECT_ID (default demo-zorvan, as in the app);
// {{images}} stands for --images, else DEMO_IMAGES_URL, else the images of the demo's web
// server on WEB_PORT (default 8081, as for the demo).
import { firebaseSettingsFrom } from '../src/config/firebaseSettings';
import { parseHostPort } from '../src/config/parseHostPort';
import { seedTips } from './lib/seedTips';
import { defaultImagesBase } from './lib/demoPorts';
import { TipsFileError } from './lib/tipsFile';

const USAGE = 'Usage: npm run seed -- [--images URL] FILE [FILE...]';

type Command = { files: string[]; images?: string };

function parseArgs(args: readonly string[]): Command {
  const command: Command = { files: [] };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--images') {
      command.images = args[++i];
      if (!command.images) throw new Error(`--images needs an address. ${USAGE}`);
    } else if (arg.startsWith('--images=')) {
      command.images = arg.slice('--images='.length);
    } else if (arg.startsWith('-')) {
      throw new Error(`Unknown option ${arg}. ${USAGE}`);
    } else {
      command.files.push(arg);
    }
  }
  if (command.files.length === 0) throw new Error(`No tips file given. ${USAGE}`);
  return command;
}

async function main(args: readonly string[], env: NodeJS.ProcessEnv): Promise<void> {
  const { files, images } = parseArgs(args);
  const host = env.FIRESTORE_EMULATOR_HOST?.trim();
  if (!host) {
    throw new Error(
      'FIRESTORE_EMULATOR_HOST is not set: name the emulator to seed, e.g. ' +
        'FIRESTORE_EMULATOR_HOST=127.0.0.1:8080 npm run seed -- demo/tips.json',
    );
  }
  parseHostPort(host);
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
    if (error instanceof TipsFileError) {
      console.error(`Nothing was written. Bad tips:\n${error.message}`);
    } else {
      console.error(error instanceof Error ? error.message : error);
    }
    return 1;
  })
  // The store client may still wait on a call that timed out: end here.
  .then((status) => process.exit(status));
