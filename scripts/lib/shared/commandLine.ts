// Reads a command's options and files with node's own parser, strictly: an
// option the command does not take, or one without its value, stops it with
// a sentence that names the option. `--help` asks for the command's usage.
import { parseArgs } from 'node:util';

import { SettingsError } from './settingsError';

/** The options a command takes: a name (without the dashes) and whether it takes a value. */
export type OptionKinds = Record<string, { type: 'string' | 'boolean' }>;

export type CommandLine = {
  values: Record<string, string | boolean | undefined>;
  positionals: string[];
};

/** `--help` on a command line: the command prints its usage on standard output and ends with 0. */
export class HelpRequest extends Error {
  constructor(readonly usage: string) {
    super(usage);
    this.name = 'HelpRequest';
  }
}

/** Prints the usage if `error` is a `HelpRequest`, and says whether it was one. */
export function helpShown(error: unknown): boolean {
  if (!(error instanceof HelpRequest)) return false;
  console.log(error.usage);
  return true;
}

/** What an unknown option or command is followed by. */
export const SEE_HELP = '--help prints the usage.';

/** Whether the words ask for help: `--help` before any `--`. */
function asksForHelp(args: readonly string[]): boolean {
  const end = args.indexOf('--');
  return (end === -1 ? args : args.slice(0, end)).includes('--help');
}

/** What is wrong with an option of a command line that the strict parser refused. */
function fault(args: string[], options: OptionKinds, command: string): string | undefined {
  const { tokens } = parseArgs({
    args,
    options,
    allowPositionals: true,
    strict: false,
    tokens: true,
  });
  for (const token of tokens) {
    if (token.kind !== 'option') continue;
    const kind = options[token.name]?.type;
    if (kind === undefined) return `Unknown option ${token.rawName}${command}. ${SEE_HELP}`;
    if (kind === 'boolean' && token.value !== undefined) return `${token.rawName} takes no value.`;
    // A next word that starts with a dash is an option, so the value was forgotten.
    const forgotten = !token.inlineValue && token.value?.startsWith('-');
    if (kind === 'string' && (token.value === undefined || forgotten)) {
      return `${token.rawName} needs a value.`;
    }
  }
  return undefined;
}

/** A word that is a negative number, as "-1": a value, not an option. */
const NEGATIVE_NUMBER = /^-\.?\d/;

/**
 * The words with each negative number that follows an option taking a value
 * joined to it ("--timeout -1" as "--timeout=-1"), so that it is read, and
 * judged, as that option's value rather than taken for another option.
 */
function joinNegativeValues(args: readonly string[], options: OptionKinds): string[] {
  const words: string[] = [];
  for (const word of args) {
    const previous = words.at(-1);
    const name = previous?.startsWith('--') ? previous.slice(2) : undefined;
    if (
      name !== undefined &&
      Object.hasOwn(options, name) &&
      options[name].type === 'string' &&
      NEGATIVE_NUMBER.test(word) &&
      !words.includes('--')
    ) {
      words[words.length - 1] = `${previous}=${word}`;
    } else {
      words.push(word);
    }
  }
  return words;
}

/** The parser's own refusal (checked by its code: node's errors come from another realm in tests). */
function isParserError(error: unknown): error is { code: string; message: string } {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('ERR_PARSE_ARGS');
}

/**
 * The options and files of a command line, or a `SettingsError` whose message
 * says what is wrong (an unknown option followed by `command`, as " for
 * publish"), then the usage; a `HelpRequest` with the usage if they hold `--help`.
 */
export function readCommandLine(
  args: readonly string[],
  options: OptionKinds,
  usage: string,
  command = '',
): CommandLine {
  if (asksForHelp(args)) throw new HelpRequest(usage);
  const words = joinNegativeValues(args, options);
  let line: CommandLine;
  try {
    line = parseArgs({ args: words, options, allowPositionals: true, strict: true });
  } catch (error) {
    if (!isParserError(error)) throw error;
    const why = fault(words, options, command) ?? error.message.replace(/\.?$/, '.');
    throw new SettingsError(`${why}\n${usage}`);
  }
  const empty = Object.keys(options).find((name) => line.values[name] === '');
  if (empty !== undefined) throw new SettingsError(`--${empty} needs a value.\n${usage}`);
  return line;
}

/** Reads the command line of a command that takes no options or words but `--help`. */
export function readNoArguments(args: readonly string[], usage: string): void {
  const [word] = readCommandLine(args, {}, usage).positionals;
  if (word !== undefined) {
    throw new SettingsError(`Unexpected argument ${word}: the command takes none.\n${usage}`);
  }
}
