// What the app would make of the store's sections: the documents that put their
// section into the error view, and those its query never returns.
import type { Firestore } from 'firebase-admin/firestore';

import { SECTION_CATALOGUE, type SectionKind } from '../../../src/catalogue/sectionCatalogue';
import { OddModel } from '../../../src/models/OddModel';
import { OddModelFormatError } from '../../../src/models/OddModelFormatError';
import { storeCall, type CallLimits } from './storeCall';
import { formFaults } from './tipForms';

export type DocFault = {
  id: string;
  field: string;
  problem: string;
  /**
   * 'error': the section shows its error view; 'hidden': the app never shows the
   * tip; 'wrong': the app shows the tip, but wrongly (a day out of order, no time, no total).
   */
  effect: 'error' | 'hidden' | 'wrong';
};

export type SectionHealth = {
  code: string;
  tips: number;
  /** The latest upload day among the tips the app shows, of those that are calendar days, if any. */
  newestDay?: string;
  faults: DocFault[];
};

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
    const tip = readTip(data);
    if (!(tip instanceof OddModel)) {
      faults.push({ id, ...tip, effect: 'error' });
      continue;
    }
    const wrong = formFaults(tip, kind);
    if (wrong.length > 0) faults.push({ id, ...wrong[0], effect: 'wrong' });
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

/** The health of every section of the app, in catalogue order. */
export function examineStore(db: Firestore, limits: CallLimits): Promise<SectionHealth[]> {
  return Promise.all(
    SECTION_CATALOGUE.map(({ code, kind }) => examineSection(db, code, kind, limits)),
  );
}
