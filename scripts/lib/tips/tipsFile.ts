// Tips files: JSON objects from section code to a list of tip documents, as the
// seed command, the demo and the browser tests load them into the emulator.
// Text values may hold tokens: {{today}}, {{today-1}}, {{today-2}} (local dates,
// yyyy-mm-dd) and {{images}} (the base address of the demo images).
import { describeValue } from '../../../src/models/describeValue';
import { OddModel } from '../../../src/models/OddModel';
import { OddModelFormatError } from '../../../src/models/OddModelFormatError';
import { SECTION_CATALOGUE, type SectionKind } from '../../../src/catalogue/sectionCatalogue';
import { localDateText } from '../../../src/models/localDateText';
import { shown } from './shownText';
import { LONE_SURROGATE, MAX_DEPTH, storeProblems } from './storeLimits';
import type { DocWrite } from './docWrite';
import { formFaults, type FormFault } from './tipForms';
import { WHOLE_NUMBER } from './writtenNumbers';

export const DEFAULT_IMAGES_BASE = 'http://127.0.0.1:8081/demo-images';

/** The content of a tips file, with a name for messages (its path). */
export type TipsSource = { label: string; data: unknown };

export type TokenSettings = {
  /** Base address that {{images}} stands for; a trailing slash is dropped. */
  imagesBase: string;
  /** The moment {{today}} is taken from (default: now). */
  now?: Date;
};

/** A tips file that cannot be loaded; `problems` has one line per fault found. */
export class TipsFileError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(problems.join('\n'));
    this.name = 'TipsFileError';
  }
}

const SECTION_CODES = SECTION_CATALOGUE.map((section) => section.code);
const SECTION_KINDS = new Map<string, SectionKind>(
  SECTION_CATALOGUE.map(({ code, kind }) => [code, kind]),
);
const TOKEN = /\{\{([^{}]*)\}\}/g;

/** What each token stands for. */
function tokenValues({ imagesBase, now = new Date() }: TokenSettings): Map<string, string> {
  const daysBack = (n: number) =>
    localDateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n));
  return new Map([
    ['today', daysBack(0)],
    ['today-1', daysBack(1)],
    ['today-2', daysBack(2)],
    ['images', imagesBase.replace(/\/+$/, '')],
  ]);
}

class UnknownToken extends Error {
  constructor(readonly token: string) {
    super(`unknown token {{${shown(token)}}}`);
  }
}

/**
 * The value with every token in its texts replaced, down to one level below the
 * deepest nesting the store takes: what lies deeper is left as it is, for the
 * store's check refuses such a document anyway.
 */
function replaceTokens(value: unknown, tokens: Map<string, string>, depth = 1): unknown {
  if (typeof value === 'string') {
    return value.replace(TOKEN, (_whole, name: string) => {
      const text = tokens.get(name.trim());
      if (text === undefined) throw new UnknownToken(name);
      return text;
    });
  }
  if (depth > MAX_DEPTH + 1) return value;
  if (Array.isArray(value)) return value.map((item) => replaceTokens(item, tokens, depth + 1));
  // Only maps hold texts to look into; a store value (a timestamp, a reference...) stays as it is.
  if (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, replaceTokens(item, tokens, depth + 1)]),
    );
  }
  return value;
}

/** Replaces the tokens field by field, so a bad token can be pinned to its field. */
function resolveDocument(doc: unknown, tokens: Map<string, string>): unknown {
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) return doc;
  // Made with fromEntries, so that a field named __proto__ stays a field to check.
  return Object.fromEntries(
    Object.entries(doc).map(([field, value]) => {
      try {
        return [field, replaceTokens(value, tokens)];
      } catch (error) {
        if (error instanceof UnknownToken) throw new OddModelFormatError(field, error.message);
        throw error;
      }
    }),
  );
}

/** Why a tip id cannot name a document of its collection, if it cannot. */
function documentNameProblem(id: string): string | undefined {
  if (id === '' || id === '.' || id === '..') return `"${id}" cannot name a document`;
  if (id.includes('/')) return `"${shown(id)}" cannot name a document: it holds "/"`;
  if (/^__.*__$/.test(id)) {
    return `"${shown(id)}" cannot name a document: names like __x__ are reserved`;
  }
  if (!id.isWellFormed()) return `"${shown(id)}" cannot name a document: it ${LONE_SURROGATE}`;
  if (Buffer.byteLength(id, 'utf8') > 1500) return 'is longer than 1500 bytes';
  return undefined;
}

/**
 * Faults of a tip the app reads that no editor should write: a fixture id the
 * store client cannot hand over exactly, and fields the app would show wrongly.
 */
function writtenFaults(tip: OddModel, kind: SectionKind): OddModelFormatError[] {
  const faults: FormFault[] = [];
  if (!Number.isSafeInteger(tip.fixtureId)) {
    faults.push({ field: 'fixtureId', problem: WHOLE_NUMBER });
  }
  faults.push(...formFaults(tip, kind));
  return faults.map(({ field, problem }) => new OddModelFormatError(field, problem));
}

function idOf(doc: unknown): string | undefined {
  if (typeof doc !== 'object' || doc === null) return undefined;
  const id = (doc as Record<string, unknown>).id;
  return typeof id === 'string' ? id : undefined;
}

/** One tip document as the app reads it: its fields with the tokens replaced, or its faults. */
type CheckedDoc = { fields: Record<string, unknown>; id: string } | { faults: FormFault[] };

/** Reads one tip document of a section of this kind as the app would, and as no editor should write it. */
function checkDoc(doc: unknown, kind: SectionKind, tokens: Map<string, string>): CheckedDoc {
  let faults: OddModelFormatError[];
  try {
    const fields = resolveDocument(doc, tokens) as Record<string, unknown>;
    const tip = OddModel.fromMap(fields);
    const nameProblem = documentNameProblem(tip.id);
    faults = nameProblem ? [new OddModelFormatError('id', nameProblem)] : writtenFaults(tip, kind);
    if (faults.length === 0) return { fields, id: tip.id };
  } catch (error) {
    if (!(error instanceof OddModelFormatError)) throw error;
    faults = [error];
  }
  return { faults: faults.map(({ field, problem }) => ({ field, problem })) };
}

/**
 * The faults `check` finds in one tip of section `code`, each with its field:
 * the app reader's and the written forms' first, then what the store refuses.
 * None means the tip may be written as `fields`.
 */
export function checkTip(
  code: string,
  doc: unknown,
  settings: TokenSettings,
): { fields: Record<string, unknown>; faults: FormFault[] } {
  const kind = SECTION_KINDS.get(code);
  if (kind === undefined) {
    const problem = `is not a section of the app (${SECTION_CODES.join(', ')})`;
    return { fields: {}, faults: [{ field: '(section)', problem }] };
  }
  const checked = checkDoc(doc, kind, tokenValues(settings));
  if ('faults' in checked) return { fields: {}, faults: checked.faults };
  const faults = storeProblems(code, checked.id, checked.fields).map(({ field, problem }) => ({
    field,
    problem,
  }));
  return { fields: checked.fields, faults };
}

type Checked = { writes: DocWrite[]; problems: string[] };

function checkData(label: string, data: unknown, tokens: Map<string, string>): Checked {
  const writes: DocWrite[] = [];
  const problems: string[] = [];
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    const got = describeValue(data);
    problems.push(`${label}: must be a map from section code to a list of tips, got ${got}`);
    return { writes, problems };
  }
  for (const [code, docs] of Object.entries(data)) {
    if (!SECTION_CODES.includes(code)) {
      problems.push(
        `${label}: section ${shown(code)}: is not a section of the app (${SECTION_CODES.join(', ')})`,
      );
      continue;
    }
    if (!Array.isArray(docs)) {
      problems.push(
        `${label}: section ${code}: must be a list of tips, got ${describeValue(docs)}`,
      );
      continue;
    }
    const kind = SECTION_KINDS.get(code) ?? 'free';
    docs.forEach((doc: unknown, index) => {
      const id = idOf(doc);
      const where = `${label}: section ${code}, id ${id === undefined ? `missing (tip ${index + 1})` : shown(id)}`;
      const checked = checkDoc(doc, kind, tokens);
      if ('faults' in checked) {
        for (const fault of checked.faults) {
          problems.push(`${where}: field ${shown(fault.field)}: ${fault.problem}`);
        }
      } else writes.push({ collection: code, id: checked.id, fields: checked.fields });
    });
  }
  return { writes, problems };
}

/**
 * Checks the content of tips files, replacing their tokens. Returns the documents to
 * write only when every one of them is a valid tip; otherwise throws a
 * `TipsFileError` that lists each bad document and nothing is to be written.
 */
export function prepareTips(
  sources: TipsSource | readonly TipsSource[],
  settings: TokenSettings,
): DocWrite[] {
  const tokens = tokenValues(settings);
  const writes: DocWrite[] = [];
  const problems: string[] = [];
  const seen = new Map<string, string>();
  for (const source of Array.isArray(sources) ? sources : [sources]) {
    const { label, data } = source;
    const checked = checkData(label, data, tokens);
    problems.push(...checked.problems);
    for (const write of checked.writes) {
      // A second tip with the same id would silently replace the first one.
      const key = `${write.collection}/${write.id}`;
      const first = seen.get(key);
      if (first !== undefined) {
        problems.push(
          `${label}: section ${write.collection}, id ${shown(write.id)}: field id: is used again (first in ${first})`,
        );
      } else {
        seen.set(key, label);
        writes.push(write);
      }
    }
  }
  if (problems.length > 0) throw new TipsFileError(problems);
  return writes;
}
