// JSON.parse keeps the last of two equal keys in one object and drops the other
// without a word. This scanner finds such keys in text that is already known to
// be valid JSON. It keeps its own stack, so any depth of nesting and any length
// of text take time and memory in proportion to the text.

/** Where a key is given twice: the keys and list indices leading to its object. */
export type DuplicateKey = { path: readonly (string | number)[]; key: string };

/** An object being read, with its keys so far and the one whose value comes next. */
type ObjectFrame = { keys: Set<string>; key: string };
/** A list being read, with the index of the item that comes next. */
type ListFrame = { index: number };

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
}

/** Every key given more than once in its object, in the order met. Expects valid JSON. */
export function duplicateKeys(text: string): DuplicateKey[] {
  const found: DuplicateKey[] = [];
  const frames: (ObjectFrame | ListFrame)[] = [];
  let at = 0;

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
    if (frame.keys.has(key)) {
      const path = frames.slice(0, -1).map((outer) => ('keys' in outer ? outer.key : outer.index));
      found.push({ path, key });
    }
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
      while (at < text.length && !',]}'.includes(text[at]) && !isSpace(text.charCodeAt(at))) at++;
    }
    // The value ended: close every list and object that ends with it.
    for (;;) {
      const frame = frames.at(-1);
      if (!frame) return found;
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
