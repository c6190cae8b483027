// What Cloud Firestore itself refuses in a document, checked before anything is
// written: field names, nesting, value and document sizes. Sizes follow the
// store's documented storage sizes.

/** The largest document the store takes, in bytes. */
export const MAX_DOCUMENT_BYTES = 1_048_576;
/** The largest single field value, in bytes (1 MiB - 89 bytes). */
export const MAX_VALUE_BYTES = 1_048_487;
/** The deepest nesting of maps and lists the store takes. */
const MAX_DEPTH = 20;
/** The longest field path, in bytes. */
const MAX_FIELD_PATH_BYTES = 1500;
/** Extra bytes the store counts for every document. */
const DOCUMENT_OVERHEAD = 32;
/** Extra bytes the store counts for every document name. */
const NAME_OVERHEAD = 16;

export type StoreProblem = { field: string; problem: string };

const encoder = new TextEncoder();

/** Stored size of a text: its UTF-8 bytes plus one. */
function textSize(text: string): number {
  return encoder.encode(text).length + 1;
}

/** Stored size of a value as a JSON tips file can hold it. */
function valueSize(value: unknown): number {
  if (value === null || value === undefined) return 1;
  if (typeof value === 'string') return textSize(value);
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 8;
  if (Array.isArray(value)) return value.reduce((sum: number, item) => sum + valueSize(item), 0);
  return Object.entries(value as Record<string, unknown>).reduce(
    (sum, [key, item]) => sum + textSize(key) + valueSize(item),
    0,
  );
}

/** The store's size of a document at a path of collection and document ids. */
export function documentSize(path: readonly string[], fields: Record<string, unknown>): number {
  const nameSize = path.reduce((sum, segment) => sum + textSize(segment), NAME_OVERHEAD);
  return nameSize + valueSize(fields) + DOCUMENT_OVERHEAD;
}

function fieldNameProblem(name: string): string | undefined {
  if (name === '') return 'an empty field name is refused by the store';
  if (/^__.*__$/.test(name)) return 'names like __x__ are reserved by the store';
  return undefined;
}

/** Faults in one value and, for maps and lists, in everything inside it. */
function valueProblems(path: string, value: unknown, depth: number, out: StoreProblem[]): void {
  if (typeof value === 'string') {
    const size = textSize(value) - 1;
    if (size > MAX_VALUE_BYTES) {
      out.push({ field: path, problem: `is ${size} bytes, over the store's ${MAX_VALUE_BYTES}` });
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
    if (encoder.encode(path).length > MAX_FIELD_PATH_BYTES) {
      out.push({
        field: path,
        problem: `its path is over the store's ${MAX_FIELD_PATH_BYTES} bytes`,
      });
      continue;
    }
    valueProblems(path, value, depth, out);
  }
}

/** Everything about a document that the store would refuse to write. */
export function storeProblems(
  collection: string,
  id: string,
  fields: Record<string, unknown>,
): StoreProblem[] {
  const problems: StoreProblem[] = [];
  fieldsProblems('', fields, 1, problems);
  const size = documentSize([collection, id], fields);
  if (size > MAX_DOCUMENT_BYTES) {
    problems.push({
      field: '(document)',
      problem: `is ${size} bytes, over the store's limit of ${MAX_DOCUMENT_BYTES} (1 MiB)`,
    });
  }
  return problems;
}
