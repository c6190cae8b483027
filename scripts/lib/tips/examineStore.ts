// What the app would make of the store's sections: the documents that put their
// section into the error view, those its query never returns, those it shows
// wrongly, and integers stored as floating-point numbers, which it cannot tell.
import type { DocumentData, Firestore } from 'firebase-admin/firestore';

import { SECTION_CATALOGUE, type SectionKind } from '../../../src/catalogue/sectionCatalogue';
import { OddModel, TIP_FIELD_NAMES, TIP_FIELDS } from '../../../src/models/OddModel';
import { OddModelFormatError } from '../../../src/models/OddModelFormatError';
import { storeCall, type CallLimits } from './storeCall';
import { formFaults } from './tipForms';

export type DocFault = {
  id: string;
  field: string;
  problem: string;
  /**
   * 'error': the section shows its error view; 'hidden': the app never shows the
   * tip; 'wrong': the app shows the tip, but wrongly (a day out of order, no time,
   * no total); 'untold': the tip breaks its format where the app cannot tell (an
   * integer field stored as a floating-point number, which it reads as the integer).
   */
  effect: 'error' | 'hidden' | 'wrong' | 'untold';
};

export type SectionHealth = {
  code: string;
  tips: number;
  /** The latest upload day among the tips the app shows, of those that are calendar days, if any. */
  newestDay?: string;
  faults: DocFault[];
};

const INTEGER_FIELDS = TIP_FIELD_NAMES.filter((field) => TIP_FIELDS[field].kind === 'integer');

/** A floating-point number as its kind is written: 5.0, -0.0, 1e+21. */
function floatText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * The first integer field of a tip stored as a floating-point number with no
 * fraction (5.0, -0.0), read with big integers: the app's store client hands
 * it over as the integer, so only this reading sees it.
 */
function floatInteger(data: DocumentData): { field: string; problem: string } | undefined {
  for (const field of INTEGER_FIELDS) {
    const value: unknown = Object.hasOwn(data, field) ? data[field] : undefined;
    if (typeof value === 'number' && Number.isInteger(value)) {
      return {
        field,
        problem: `is stored as the floating-point number ${floatText(value)}, where a tip holds an integer`,
      };
    }
  }
  return undefined;
}

/**
 * The fields as the app's store client hands them to the tip reader: read with
 * big integers, an integer comes as a BigInt, which the app gets as the nearest
 * number. The reader looks at the fields alone, never inside them.
 */
function asTheAppReads(data: DocumentData): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(data).map(([field, value]) => [
      field,
      typeof value === 'bigint' ? Number(value) : (value as unknown),
    ]),
  );
}

/** The tip the app reads from a document, or why the document puts its section into the error view. */
function readTip(map: unknown): OddModel | { field: string; problem: string } {
  try {
    return OddModel.fromMap(map);
  } catch (error) {
    if (error instanceof OddModelFormatError) return { field: error.field, problem: error.problem };
    throw error;
  }
}

/** A stored document: its id and its fields. */
export type StoredDoc = { id: string; data: Record<string, unknown> };

/**
 * The health of one section from all its documents. The app's query, ordered by
 * `uploadTime`, leaves out every document without that field (the store's
 * ordering filters for it) and returns every other one, whatever the field's
 * value, to the tip reader.
 */
export function sectionHealth(
  code: string,
  kind: SectionKind,
  docs: readonly StoredDoc[],
): SectionHealth {
  const faults: DocFault[] = [];
  let newestDay: string | undefined;
  for (const { id, data } of docs) {
    if (!Object.hasOwn(data, 'uploadTime')) {
      faults.push({
        id,
        field: 'uploadTime',
        problem: "is missing, so the section's ordered query leaves this tip out",
        effect: 'hidden',
      });
      continue;
    }
    const tip = readTip(asTheAppReads(data));
    if (!(tip instanceof OddModel)) {
      faults.push({ id, ...tip, effect: 'error' });
      continue;
    }
    const wrong = formFaults(tip, kind);
    const untold = floatInteger(data);
    if (wrong.length > 0) faults.push({ id: id, ...wrong[0], effect: 'wrong' });
    else if (untold) faults.push({ id: id, ...untold, effect: 'untold' });
    if (wrong.some(({ field }) => field === 'uploadTime')) continue;
    if (newestDay === undefined || tip.uploadTime > newestDay) newestDay = tip.uploadTime;
  }
  return { code, tips: docs.length, newestDay, faults };
}

/** Reads one section whole. */
async function examineSection(
  db: Firestore,
  code: string,
  kind: SectionKind,
  limits: CallLimits,
): Promise<SectionHealth> {
  const all = await storeCall(db.collection(code).get(), `reading section ${code}`, limits);
  return sectionHealth(
    code,
    kind,
    all.docs.map((doc) => ({ id: doc.id, data: doc.data() })),
  );
}

/**
 * The health of every section of the app, in catalogue order. `db` reads with
 * big integers (`openStore(target, { useBigInt: true })`), or no integer field
 * stored as a floating-point number can be seen.
 */
export function examineStore(db: Firestore, limits: CallLimits): Promise<SectionHealth[]> {
  return Promise.all(
    SECTION_CATALOGUE.map(({ code, kind }) => examineSection(db, code, kind, limits)),
  );
}
