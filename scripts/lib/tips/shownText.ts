// Names and texts from a tips file or the store (ids, section codes, field paths,
// values) as the editors' command prints them: on one line, with nothing a terminal
// would act on, and cut short when long, so that one tip is one readable line.

/** Longest name shown whole, in characters: a field path 20 levels deep fits. */
const LONGEST_SHOWN = 200;

/**
 * Control characters (terminal escapes among them), line and paragraph
 * separators, marks that turn the direction of text, the byte-order mark, and
 * UTF-16 surrogates that are not half of a pair.
 */
const UNSAFE =
  /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u2028-\u202e\u2066-\u2069\ufeff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** A message on one line, its control and invisible characters written as escapes. */
export function oneLine(message: string): string {
  return message.replace(
    UNSAFE,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** A message of several lines, each made safe as `oneLine` makes one. */
export function safeLines(message: string): string {
  return message.split('\n').map(oneLine).join('\n');
}

/** The name on one line; when long, its start and its length. */
export function shown(name: string): string {
  if (name.length <= LONGEST_SHOWN) return oneLine(name);
  return `${oneLine(name.slice(0, LONGEST_SHOWN))}… (${name.length} characters)`;
}

/** "1 tip", "2 tips". */
export const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
