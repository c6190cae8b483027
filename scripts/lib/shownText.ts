// Names from a tips file (ids, section codes, field paths) as fault lines show
// them: on one line, and cut short when long, so that one fault is one readable line.

/** Longest name shown whole, in characters: a field path 20 levels deep fits. */
const LONGEST_SHOWN = 200;

/** A message on one line, its control and invisible characters written as escapes. */
export function oneLine(message: string): string {
  return message.replace(
    /[\u0000-\u001f\u007f-\u009f\u2028\u2029\ufeff]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The name on one line; when long, its start and its length. */
export function shown(name: string): string {
  if (name.length <= LONGEST_SHOWN) return oneLine(name);
  return `${oneLine(name.slice(0, LONGEST_SHOWN))}… (${name.length} characters)`;
}
