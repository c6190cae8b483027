// The editors' command line: a verb, its options and the tips files.
import { HelpRequest, readCommandLine, SEE_HELP, type OptionKinds } from '../shared/commandLine';
import { SettingsError } from '../shared/settingsError';
import { shown } from './shownText';
import { DEFAULT_STORE_TIMEOUT_SECONDS } from './storeCall';

export const USAGE = [
  'Usage: npm run tips -- check [--images URL] FILE...',
  '       npm run tips -- publish [--dry-run] [--project ID] [--images URL] [--timeout SECONDS] FILE...',
  '       npm run tips -- doctor [--project ID] [--timeout SECONDS]',
  '       npm run tips -- recover [--forget] [--project ID] [--timeout SECONDS]',
].join('\n');

export type TipsCommand = {
  verb: 'check' | 'publish' | 'doctor' | 'recover';
  files: string[];
  dryRun: boolean;
  /** recover: print what the journal holds and remove it, putting nothing back. */
  forget: boolean;
  project?: string;
  images?: string;
  timeout?: string;
};

const VALUE = { type: 'string' } as const;

/** The options each verb takes. */
const OPTIONS: Record<TipsCommand['verb'], OptionKinds> = {
  check: { images: VALUE },
  publish: { 'dry-run': { type: 'boolean' }, project: VALUE, images: VALUE, timeout: VALUE },
  doctor: { project: VALUE, timeout: VALUE },
  recover: { forget: { type: 'boolean' }, project: VALUE, timeout: VALUE },
};

const isVerb = (word: string | undefined): word is TipsCommand['verb'] =>
  word !== undefined && Object.hasOwn(OPTIONS, word);

/**
 * The command these words ask for; a `SettingsError` when they ask for none, a
 * `HelpRequest` when they ask for the usage (`--help`, alone or after a verb).
 */
export function parseTipsCommand(args: readonly string[]): TipsCommand {
  const [verb, ...rest] = args;
  if (verb === '--help') throw new HelpRequest(USAGE);
  if (!isVerb(verb)) {
    throw new SettingsError(verb ? `Unknown command ${verb}. ${SEE_HELP}\n${USAGE}` : USAGE);
  }
  const { values, positionals: files } = readCommandLine(
    rest,
    OPTIONS[verb],
    USAGE,
    ` for ${verb}`,
  );
  const text = (name: string) => values[name] as string | undefined;
  const storeOnly = verb === 'doctor' || verb === 'recover';
  if (storeOnly && files.length > 0) {
    const does = verb === 'doctor' ? 'reads the store' : 'reads its journal';
    throw new SettingsError(`${verb} ${does} and takes no files.\n${USAGE}`);
  }
  if (!storeOnly && files.length === 0) {
    throw new SettingsError(`No tips file given.\n${USAGE}`);
  }
  return {
    verb,
    files,
    dryRun: values['dry-run'] === true,
    forget: values.forget === true,
    project: text('project'),
    images: text('images'),
    timeout: text('timeout'),
  };
}

/** The longest time the command waits for one answer of the store, in seconds: an hour. */
const LONGEST_STORE_TIMEOUT_SECONDS = 3600;

/**
 * The time limit of each store call: `--timeout`, else TIPS_STORE_TIMEOUT_SECONDS,
 * else the default. A `SettingsError` of one line when it is not a number of
 * seconds above 0 and at most an hour, written in plain decimals.
 */
export function storeTimeoutSeconds(flag: string | undefined, env: NodeJS.ProcessEnv): number {
  const fromEnv = env.TIPS_STORE_TIMEOUT_SECONDS?.trim();
  const text = flag ?? fromEnv;
  if (text === undefined || text === '') return DEFAULT_STORE_TIMEOUT_SECONDS;
  const seconds = /^\d+(?:\.\d+)?$/.test(text) ? Number(text) : NaN;
  if (seconds > 0 && seconds <= LONGEST_STORE_TIMEOUT_SECONDS) return seconds;
  const source = flag === undefined ? 'TIPS_STORE_TIMEOUT_SECONDS' : '--timeout';
  throw new SettingsError(
    `${source} must be a number of seconds above 0 and at most ${LONGEST_STORE_TIMEOUT_SECONDS}, got "${shown(text)}".`,
  );
}
