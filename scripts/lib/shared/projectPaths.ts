import { join, resolve } from 'node:path';

/** The project's root folder. */
export const PROJECT_DIR = resolve(__dirname, '..', '..', '..');
/** The demo's tips, as the demo and the browser tests seed them. */
export const DEMO_TIPS_FILE = join(PROJECT_DIR, 'demo', 'tips.json');
/** The pictures the demo tips refer to as {{images}}/NAME.png. */
export const DEMO_IMAGES_DIR = join(PROJECT_DIR, 'demo', 'images');
/** The app's security rules. */
export const RULES_FILE = join(PROJECT_DIR, 'firestore.rules');
