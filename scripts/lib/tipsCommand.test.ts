/** @jest-environment node */
import { parseTipsCommand, USAGE } from './tipsCommand';
import { SettingsError } from './settingsError';

describe('parseTipsCommand', () => {
  // Jest spreads a row into separate arguments, and the rest parameter gathers them into the word
  // list again. Between them the rows cover `--name value` and `--name=value`, and a file before
  // and after the options.
  it.each([
    ['publish', '--dry-run', '--project', 'p', '--images=http://img', '--timeout', '5', 'a.json'],
    ['publish', 'a.json', '--project=p', '--dry-run', '--images', 'http://img', '--timeout=5'],
  ])('reads the options of publish before or after the files: %j', (...args) => {
    // The timeout stays the text "5": parsing the command line does not turn it into a number.
    expect(parseTipsCommand(args)).toEqual({
      verb: 'publish',
      files: ['a.json'],
      dryRun: true,
      project: 'p',
      images: 'http://img',
      timeout: '5',
    });
  });

  it('reads a check of several files and a doctor without options', () => {
    // `dryRun` is a plain false for a verb that has no such option, not undefined.
    expect(parseTipsCommand(['check', 'a.json', 'b.json'])).toMatchObject({
      verb: 'check',
      files: ['a.json', 'b.json'],
      dryRun: false,
      images: undefined,
    });
    expect(parseTipsCommand(['doctor'])).toMatchObject({ verb: 'doctor', files: [] });
    expect(parseTipsCommand(['recover', '--project', 'p', '--timeout=9'])).toMatchObject({
      verb: 'recover',
      files: [],
      project: 'p',
      timeout: '9',
    });
  });

  // The first word is taken as the verb even when it looks like an option, hence "Unknown command
  // --dry-run". "toString" is there because every plain object inherits that name, so a lookup
  // that is not limited to own keys would accept it. In `--project --dry-run`, the second option
  // must not be swallowed as the first one's value.
  it.each([
    [[], 'Usage: npm run tips -- check'],
    [['pubish', 'a.json'], 'Unknown command pubish.'],
    [['--dry-run', 'a.json'], 'Unknown command --dry-run.'],
    [['toString', 'a.json'], 'Unknown command toString.'],
    [['check', '--dry-run', 'a.json'], 'Unknown option --dry-run for check.'],
    [['doctor', '--images', 'x'], 'Unknown option --images for doctor.'],
    [['publish', '-n', 'a.json'], 'Unknown option -n for publish.'],
    [['publish', '--project'], '--project needs a value.'],
    [['publish', '--project', '--dry-run', 'a.json'], '--project needs a value.'],
    [['publish', '--timeout=', 'a.json'], '--timeout needs a value.'],
    [['publish', '--dry-run=yes', 'a.json'], '--dry-run takes no value.'],
    [['check'], 'No tips file given.'],
    [['publish', '--dry-run'], 'No tips file given.'],
    [['doctor', 'a.json'], 'doctor reads the store and takes no files.'],
    [['recover', 'a.json'], 'recover reads its journal and takes no files.'],
    [['recover', '--dry-run'], 'Unknown option --dry-run for recover.'],
  ])('refuses %j: %s, then the usage', (args, message) => {
    // Stays undefined if the parser accepts the words, which then fails the instance check below.
    let thrown: unknown;
    try {
      parseTipsCommand(args);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SettingsError);
    const text = (thrown as Error).message;
    // Only the start is compared, since the usage follows the message. With no words at all the
    // message is the usage alone, so it meets both this check and the next.
    expect(text.startsWith(message)).toBe(true);
    expect(text.endsWith(USAGE)).toBe(true);
  });
});
