/** @jest-environment node */
import { parseTipsCommand, storeTimeoutSeconds, USAGE } from './tipsCommand';
import { SettingsError } from '../shared/settingsError';

describe('parseTipsCommand', () => {
  // Both rows must give the same command, whether a value follows its option after a space or an
  // equals sign.
  it.each([
    ['publish', '--dry-run', '--project', 'p', '--images=http://img', '--timeout', '5', 'a.json'],
    ['publish', 'a.json', '--project=p', '--dry-run', '--images', 'http://img', '--timeout=5'],
  ])('reads the options of publish before or after the files: %j', (...args) => {
    // The timeout stays text at this stage; `storeTimeoutSeconds` turns it into a number and
    // checks its range.
    expect(parseTipsCommand(args)).toEqual({
      verb: 'publish',
      files: ['a.json'],
      dryRun: true,
      forget: false,
      project: 'p',
      images: 'http://img',
      timeout: '5',
    });
  });

  it('reads a check of several files and a doctor without options', () => {
    expect(parseTipsCommand(['check', 'a.json', 'b.json'])).toMatchObject({
      verb: 'check',
      files: ['a.json', 'b.json'],
      dryRun: false,
      images: undefined,
    });
    expect(parseTipsCommand(['doctor'])).toMatchObject({ verb: 'doctor', files: [] });
    expect(
      parseTipsCommand(['recover', '--forget', '--project', 'p', '--timeout=9']),
    ).toMatchObject({
      verb: 'recover',
      files: [],
      forget: true,
      project: 'p',
      timeout: '9',
    });
  });

  // The first word is taken as the verb even when it looks like an option, hence "Unknown command
  // --dry-run." The word toString is refused because `isVerb` looks only at the own keys of
  // `OPTIONS`, not at inherited ones.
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
    // The error is kept so that its class, start and end can all be checked. If nothing is thrown
    // it stays undefined and the class check fails.
    let thrown: unknown;
    try {
      parseTipsCommand(args);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SettingsError);
    const text = (thrown as Error).message;
    // With no words at all the message is the usage alone, so it both starts and ends with it.
    expect(text.startsWith(message)).toBe(true);
    expect(text.endsWith(USAGE)).toBe(true);
  });
});

describe('storeTimeoutSeconds', () => {
  it('reads a negative number after --timeout as its value, for the limit to judge', () => {
    // The value starts with a dash like an option, yet it must get through parsing, so that the
    // user is told the allowed range instead of "--timeout needs a value."
    expect(parseTipsCommand(['doctor', '--timeout', '-1'])).toMatchObject({ timeout: '-1' });
    expect(parseTipsCommand(['publish', '--timeout', '-.5', 'a.json'])).toMatchObject({
      timeout: '-.5',
      files: ['a.json'],
    });
  });

  // The flag wins over the environment, so "2" beats "600". Only the environment text is trimmed,
  // and when empty it counts as unset and gives the default of 60. The upper limit, 3600, is
  // itself allowed.
  it.each([
    ['5', {}, 5],
    ['0.5', {}, 0.5],
    ['3600', {}, 3600],
    [undefined, { TIPS_STORE_TIMEOUT_SECONDS: ' 600 ' }, 600],
    [undefined, { TIPS_STORE_TIMEOUT_SECONDS: '' }, 60],
    [undefined, {}, 60],
    ['2', { TIPS_STORE_TIMEOUT_SECONDS: '600' }, 2],
  ])('takes --timeout %j with %j as %p seconds', (flag, env, seconds) => {
    expect(storeTimeoutSeconds(flag, { NODE_ENV: 'test', ...env })).toBe(seconds);
  });

  // `Number` would read 1e10, 0x10 and " 5", but the plain decimal pattern turns them into NaN,
  // which fails both range comparisons. 0 and 3601 pass the pattern and fail the range.
  it.each([
    ['-1', {}, '--timeout'],
    ['0', {}, '--timeout'],
    ['3601', {}, '--timeout'],
    ['1e10', {}, '--timeout'],
    ['Infinity', {}, '--timeout'],
    ['0x10', {}, '--timeout'],
    ['5s', {}, '--timeout'],
    [' 5', {}, '--timeout'],
    ['\u001b[2J', {}, '--timeout'],
    [undefined, { TIPS_STORE_TIMEOUT_SECONDS: '1e10' }, 'TIPS_STORE_TIMEOUT_SECONDS'],
  ])('refuses --timeout %j with %j in one line naming %s', (flag, env, source) => {
    let thrown: unknown;
    try {
      storeTimeoutSeconds(flag, { NODE_ENV: 'test', ...env });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SettingsError);
    const text = (thrown as Error).message;
    // The quoted part may hold no line break, and the anchors cover the whole message, so an error
    // of two lines would fail here.
    expect(text).toMatch(
      new RegExp(
        `^${source} must be a number of seconds above 0 and at most 3600, got "[^\n]*"\\.$`,
      ),
    );
  });
});
