// The editors' command line: a verb, its options and the tips files.
import { readCommandLine, type OptionKinds } from './commandLine';
import { SettingsError } from './settingsError';

/**
 * Also passed to readCommandLine and put at the end of the errors thrown here, so a change to a
 * verb's options belongs both in this text and in OPTIONS.
 */
export const USAGE = [
  'Usage: npm run tips -- check [--images URL] FILE...',
  '       npm run tips -- publish [--dry-run] [--project ID] [--images URL] [--timeout SECONDS] FILE...',
  '       npm run tips -- doctor [--project ID] [--timeout SECONDS]',
  '       npm run tips -- recover [--project ID] [--timeout SECONDS]',
].join('\n');

export type TipsCommand = {
  verb: 'check' | 'publish' | 'doctor' | 'recover';
  files: string[];
  dryRun: boolean;
  project?: string;
  images?: string;
  /**
   * As typed, still text: a caller that needs a number has to convert and check it.
   */
  timeout?: string;
};

/**
 * `as const` keeps the type at the literal 'string'; without it the property would widen to any
 * string.
 */
const VALUE = { type: 'string' } as const;

/** The options each verb takes. */
const OPTIONS: Record<TipsCommand['verb'], OptionKinds> = {
  check: { images: VALUE },
  publish: { 'dry-run': { type: 'boolean' }, project: VALUE, images: VALUE, timeout: VALUE },
  doctor: { project: VALUE, timeout: VALUE },
  recover: { project: VALUE, timeout: VALUE },
};

/**
 * Own keys only: with `in`, an inherited name such as "toString" would pass as a verb. The type
 * predicate is what lets OPTIONS be indexed by the word afterwards.
 */
const isVerb = (word: string | undefined): word is TipsCommand['verb'] =>
  word !== undefined && Object.hasOwn(OPTIONS, word);

/** The command these words ask for; a `SettingsError` when they ask for none. */
export function parseTipsCommand(args: readonly string[]): TipsCommand {
  // The verb has to come first; options and files may follow it in either order.
  const [verb, ...rest] = args;
  // No word, or an empty one, gets the usage without a complaint about a command.
  if (!isVerb(verb)) throw new SettingsError(verb ? `Unknown command ${verb}.\n${USAGE}` : USAGE);
  const { values, positionals: files } = readCommandLine(
    rest,
    OPTIONS[verb],
    USAGE,
    ` for ${verb}`,
  );
  // The cast holds only for options declared with VALUE, so `dry-run`, a boolean, is read
  // separately below. An option that was not given comes back undefined.
  const text = (name: string) => values[name] as string | undefined;
  const storeOnly = verb === 'doctor' || verb === 'recover';
  if (storeOnly && files.length > 0) {
    const does = verb === 'doctor' ? 'reads the store' : 'reads its journal';
    throw new SettingsError(`${verb} ${does} and takes no files.\n${USAGE}`);
  }
  // Runs after the options are read, so `publish --dry-run` is refused for its missing file while
  // a bad option is reported first.
  if (!storeOnly && files.length === 0) {
    throw new SettingsError(`No tips file given.\n${USAGE}`);
  }
  return {
    verb,
    files,
    dryRun: values['dry-run'] === true,
    project: text('project'),
    images: text('images'),
    timeout: text('timeout'),
  };
}
