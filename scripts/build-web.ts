// Builds the web app into a folder (default dist/).
// Run: npm run build:web [-- OUT_DIR]
import { errorText } from '../src/models/errorText';
import { buildWeb } from './lib/buildWeb';

buildWeb({ outDir: process.argv[2] }).catch((error: unknown) => {
  console.error(errorText(error));
  process.exitCode = 1;
});
