// What Cloud Firestore itself refuses in a document, checked before anything is
// written: field names, nesting, value and document sizes. Sizes follow the
// store's documented storage sizes.

/** The store takes at most this many writes in one atomic commit. */
export const COMMIT_LIMIT = 500;
/** The largest document the store takes, in bytes. */
export const MAX_DOCUMENT_BYTES = 1_048_576;
/** The largest single field value, in bytes (1 MiB - 89 bytes). */
export const MAX_VALUE_BYTES = 1_048_487;
/** The deepest nesting of maps and lists the store takes. */
export const MAX_DEPTH = 20;
/** The longest field path, in bytes. */
const MAX_FIELD_PATH_BYTES = 1500;
/** Extra bytes the store counts for every document. */
const DOCUMENT_OVERHEAD = 32;
/** Extra bytes the store counts for every document name. */
const NAME_OVERHEAD = 16;

/** `size`: the fault is a size over a limit, which makes the document too large as well. */
export type StoreProblem = { field: string; problem: string; size?: true };

const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

/** Stored size of a text: its UTF-8 bytes plus one. */
function textSize(text: string): number {
  return utf8Bytes(text) + 1;
}

/**
 * Stored size of a value as a JSON tips file can hold it: maps and lists are
 * the sum of what they hold. Counted with a stack of its own, for any depth.
 */
function valueSize(value: unknown): number {
  let size = 0;
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'string') size += textSize(item);
    else if (typeof item === 'number') size += 8;
    else if (Array.isArray(item)) for (const inner of item) pending.push(inner);
    else if (typeof item === 'object' && item !== null) {
      for (const [key, inner] of Object.entries(item)) {
        size += textSize(key);
        pending.push(inner);
      }
    } else size += 1;
  }
  return size;
}

/** The store's size of a document at a path of collection and document ids. */
export function documentSize(path: readonly string[], fields: Record<string, unknown>): number {
  const nameSize = path.reduce((sum, segment) => sum + textSize(segment), NAME_OVERHEAD);
  return nameSize + valueSize(fields) + DOCUMENT_OVERHEAD;
}

/** A text with half of a UTF-16 surrogate pair alone, which is no UTF-8 text: the store refuses it. */
export const LONE_SURROGATE =
  'holds half of a UTF-16 surrogate pair alone, which the store refuses';

function fieldNameProblem(name: string): string | undefined {
  if (name === '') return 'an empty field name is refused by the store';
  if (/^__.*__$/.test(name)) return 'names like __x__ are reserved by the store';
  if (!name.isWellFormed()) return `its name ${LONE_SURROGATE}`;
  return undefined;
}

/** Faults in one value and, for maps and lists, in everything inside it. */
function valueProblems(path: string, value: unknown, depth: number, out: StoreProblem[]): void {
  if (typeof value === 'string') {
    if (!value.isWellFormed()) {
      out.push({ field: path, problem: LONE_SURROGATE });
      return;
    }
    const size = utf8Bytes(value);
    if (size > MAX_VALUE_BYTES) {
      const problem = `is ${size} bytes, over the store's ${MAX_VALUE_BYTES}`;
      out.push({ field: path, problem, size: true });
    }
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  if (depth > MAX_DEPTH) {
    out.push({ field: path, problem: `nests deeper than the store's ${MAX_DEPTH} levels` });
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item: unknown, index) => {
      if (Array.isArray(item)) {
        out.push({ field: `${path}[${index}]`, problem: 'a list inside a list is refused' });
      } else {
        valueProblems(`${path}[${index}]`, item, depth + 1, out);
      }
    });
    return;
  }
  fieldsProblems(path, value as Record<string, unknown>, depth + 1, out);
}

function fieldsProblems(
  parent: string,
  fields: Record<string, unknown>,
  depth: number,
  out: StoreProblem[],
): void {
  for (const [name, value] of Object.entries(fields)) {
    const path = parent === '' ? name : `${parent}.${name}`;
    const nameProblem = fieldNameProblem(name);
    if (nameProblem) {
      out.push({ field: path, problem: nameProblem });
      continue;
    }
    if (utf8Bytes(path) > MAX_FIELD_PATH_BYTES) {
      out.push({
        field: path,
        problem: `its path is over the store's ${MAX_FIELD_PATH_BYTES} bytes`,
        size: true,
      });
      continue;
    }
    valueProblems(path, value, depth, out);
  }
}

/**
 * Everything about a document that the store would refuse to write. The size of
 * the whole document is named only when no value or path in it is over a limit.
 */
export function storeProblems(
  collection: string,
  id: string,
  fields: Record<string, unknown>,
): StoreProblem[] {
  const problems: StoreProblem[] = [];
  fieldsProblems('', fields, 1, problems);
  if (problems.some((problem) => problem.size)) return problems;
  const size = documentSize([collection, id], fields);
  if (size > MAX_DOCUMENT_BYTES) {
    problems.push({
      field: '(document)',
      problem: `is ${size} bytes, over the store's limit of ${MAX_DOCUMENT_BYTES} (1 MiB)`,
    });
  }
  return problems;
}
