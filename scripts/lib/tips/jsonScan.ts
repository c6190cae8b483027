// What JSON.parse loses of a tips file. It keeps the last of two equal keys in
// one object and drops the other without a word, and it turns each number into
// the nearest double, so that the text the file gives for it is gone. This
// scanner finds such keys and every number's text in text that is already
// known to be valid JSON. It keeps its own stack, so any depth of nesting and
// any length of text take time and memory in proportion to the text.

/** The keys and list indices from the top of the file down to a value. */
export type JsonPath = readonly (string | number)[];

/** Where a key is given twice: the path of its object, and the key. */
export type DuplicateKey = { path: JsonPath; key: string };

/** A number as the file writes it, and where. */
export type NumberText = { path: JsonPath; text: string };

export type JsonScan = { duplicates: DuplicateKey[]; numbers: NumberText[] };

/** An object being read, with its keys so far and the one whose value comes next. */
type ObjectFrame = { keys: Set<string>; key: string };
/** A list being read, with the index of the item that comes next. */
type ListFrame = { index: number };

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
}

/** Whether a literal (a number, true, false or null) is a number: JSON's start with a digit or "-". */
function isNumber(literal: string): boolean {
  return literal[0] === '-' || (literal[0] >= '0' && literal[0] <= '9');
}

/**
 * Every key given more than once in its object and every number, each in the
 * order met. Expects valid JSON.
 */
export function scanJson(text: string): JsonScan {
  const duplicates: DuplicateKey[] = [];
  const numbers: NumberText[] = [];
  const frames: (ObjectFrame | ListFrame)[] = [];
  let at = 0;

  const pathOf = (outer: readonly (ObjectFrame | ListFrame)[]) =>
    outer.map((frame) => ('keys' in frame ? frame.key : frame.index));
  const skipSpace = () => {
    while (at < text.length && isSpace(text.charCodeAt(at))) at++;
  };
  /** Moves past the string that starts at `at`. */
  const skipString = () => {
    let from = at + 1;
    for (;;) {
      const quote = text.indexOf('"', from);
      if (quote < 0) throw new SyntaxError(`Unterminated string at position ${at}`);
      let slashes = 0;
      while (text.charCodeAt(quote - 1 - slashes) === BACKSLASH) slashes++;
      from = quote + 1;
      if (slashes % 2 === 0) break;
    }
    at = from;
  };
  /** Reads the key of the next member of the innermost object, and its colon. */
  const readKey = (frame: ObjectFrame) => {
    skipSpace();
    const start = at;
    skipString();
    const key = JSON.parse(text.slice(start, at)) as string;
    if (frame.keys.has(key)) duplicates.push({ path: pathOf(frames.slice(0, -1)), key });
    frame.keys.add(key);
    frame.key = key;
    skipSpace();
    at++;
  };

  for (;;) {
    // A value starts here.
    skipSpace();
    const first = text[at];
    if (first === '{' || first === '[') {
      at++;
      skipSpace();
      if (text[at] === '}' || text[at] === ']') {
        at++;
      } else if (first === '{') {
        const frame: ObjectFrame = { keys: new Set(), key: '' };
        frames.push(frame);
        readKey(frame);
        continue;
      } else {
        frames.push({ index: 0 });
        continue;
      }
    } else if (text.charCodeAt(at) === QUOTE) {
      skipString();
    } else {
      const start = at;
      while (at < text.length && !',]}'.includes(text[at]) && !isSpace(text.charCodeAt(at))) at++;
      const literal = text.slice(start, at);
      if (isNumber(literal)) numbers.push({ path: pathOf(frames), text: literal });
    }
    // The value ended: close every list and object that ends with it.
    for (;;) {
      const frame = frames.at(-1);
      if (!frame) return { duplicates, numbers };
      skipSpace();
      const separator = text[at++];
      if (separator !== ',') {
        frames.pop();
      } else {
        if ('keys' in frame) readKey(frame);
        else frame.index++;
        break;
      }
    }
  }
}
