// Each command's own words: `--help` prints its usage and ends with 0, before
// it does anything; an option it does not know, or a setting it cannot use,
// ends it with 2 and a sentence that says so.
import { killStillRunning, npmRun } from '../support/npmRun';

afterAll(killStillRunning);

// Settings that would stop each command soon if it went ahead instead of answering.
const GOING_NOWHERE = { FIRESTORE_EMULATOR_HOST: '127.0.0.1:1', FIRESTORE_PORT: 'none' };

// Each row holds a script, its arguments and a piece of the usage expected. The tips rows also put
// --help after a subcommand, and once after a file name, where it still has to win over running
// the command.
it.each([
  ['tips', ['--help'], 'Usage: npm run tips -- check'],
  ['tips', ['check', '--help'], 'Usage: npm run tips -- check'],
  ['tips', ['publish', 'a.json', '--help'], 'npm run tips -- publish [--dry-run]'],
  ['tips', ['doctor', '--help'], 'npm run tips -- doctor'],
  ['tips', ['recover', '--help'], 'npm run tips -- recover'],
  ['build:web', ['--help'], 'Usage: npm run build:web [-- OUT_DIR]'],
  ['seed', ['--help'], 'Usage: npm run seed -- [--images URL] FILE'],
  ['demo', ['--help'], 'Usage: npm run demo'],
  ['desk', ['--help'], 'Usage: npm run desk -- [--project ID]'],
  ['bench', ['--help'], 'Usage: npm run bench'],
  ['android:project', ['--help'], 'Usage: npm run android:project'],
])(
  'npm run %s -- %j prints its usage on standard output and exits 0',
  async (script, args, usage) => {
    const run = await npmRun(script, args, { env: GOING_NOWHERE, silent: true });
    // Help has to come without any complaint about the unusable settings passed in.
    expect(run.stderr).toBe('');
    // Anchored at the start, so anything printed ahead of the usage, such as a banner from npm,
    // fails the case.
    expect(run.stdout).toMatch(/^Usage: npm run /);
    // Searched for anywhere in the output, since some pieces, like the one for publish, do not
    // begin with "Usage:".
    expect(run.stdout).toContain(usage);
    expect(run.status).toBe(0);
  },
);

it.each([
  [
    'tips',
    ['publish', '--bogus', 'a.json'],
    'Unknown option --bogus for publish. --help prints the usage.',
  ],
  ['tips', ['bogus'], 'Unknown command bogus. --help prints the usage.'],
  ['build:web', ['--bogus'], 'Unknown option --bogus. --help prints the usage.'],
  ['seed', ['--bogus', 'a.json'], 'Unknown option --bogus. --help prints the usage.'],
  ['demo', ['--bogus'], 'Unknown option --bogus. --help prints the usage.'],
  ['desk', ['--bogus'], 'Unknown option --bogus. --help prints the usage.'],
  ['desk', ['extra'], 'The desk takes no files.'],
  ['bench', ['--bogus'], 'Unknown option --bogus. --help prints the usage.'],
  ['android:project', ['--bogus'], 'Unknown option --bogus. --help prints the usage.'],
  ['demo', ['extra'], 'Unexpected argument extra: the command takes none.'],
])('npm run %s -- %j exits 2, saying what is wrong', async (script, args, message) => {
  const run = await npmRun(script, args, { env: GOING_NOWHERE, silent: true });
  // Only the first line is compared, because a command may print its usage after the sentence.
  expect(run.stderr.split('\n')[0]).toBe(message);
  // A refusal belongs on standard error alone; standard output stays empty for whoever reads it.
  expect(run.stdout).toBe('');
  expect(run.status).toBe(2);
});

it('npm run seed without FIRESTORE_EMULATOR_HOST exits 2, as for every wrong setting', async () => {
  // Passes no env, unlike the cases above, and names a file, so the absent setting is what the
  // command has to object to.
  const run = await npmRun('seed', ['demo/tips.json'], { silent: true });
  // Only the beginning of the message is fixed; its wording after "name the emulator" may change
  // freely.
  expect(run.stderr.trim()).toMatch(/^FIRESTORE_EMULATOR_HOST is not set: name the emulator/);
  expect(run.status).toBe(2);
});
