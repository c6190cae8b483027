// JSON.parse keeps the last of two equal keys in one object and drops the other
// without a word. This scanner finds such keys in text that is already known to
// be valid JSON.

/** Where a key is given twice: the keys and list indices leading to its object. */
export type DuplicateKey = { path: readonly (string | number)[]; key: string };

const WHITE_SPACE = /[ \t\n\r]*/y;
const STRING = /"(?:[^"\\]|\\.)*"/y;
const SCALAR = /[^,\]}\s]+/y;

/** Every key given more than once in its object, in the order met. Expects valid JSON. */
export function duplicateKeys(text: string): DuplicateKey[] {
  const found: DuplicateKey[] = [];
  let at = 0;

  const match = (pattern: RegExp): string => {
    pattern.lastIndex = at;
    const m = pattern.exec(text);
    if (!m) throw new SyntaxError(`Unexpected text at position ${at}`);
    at = pattern.lastIndex;
    return m[0];
  };
  const skipSpace = () => void match(WHITE_SPACE);
  const next = (): string => {
    skipSpace();
    return text[at];
  };

  const value = (path: (string | number)[]): void => {
    const first = next();
    if (first === '{') {
      at++;
      const keys = new Set<string>();
      if (next() === '}') {
        at++;
        return;
      }
      for (;;) {
        skipSpace();
        const key = JSON.parse(match(STRING)) as string;
        if (keys.has(key)) found.push({ path: [...path], key });
        keys.add(key);
        if (next() !== ':') throw new SyntaxError(`Expected ":" at position ${at}`);
        at++;
        value([...path, key]);
        const after = next();
        at++;
        if (after === '}') return;
      }
    } else if (first === '[') {
      at++;
      if (next() === ']') {
        at++;
        return;
      }
      for (let index = 0; ; index++) {
        value([...path, index]);
        const after = next();
        at++;
        if (after === ']') return;
      }
    } else if (first === '"') {
      match(STRING);
    } else {
      match(SCALAR);
    }
  };

  value([]);
  return found;
}
