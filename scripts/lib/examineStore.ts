// What the app would make of the store's sections: the documents that put their
// section into the error view, and those its query never returns.
import type { Firestore } from 'firebase-admin/firestore';

import { SECTION_CATALOGUE } from '../../src/catalogue/sectionCatalogue';
import { OddModel } from '../../src/models/OddModel';
import { OddModelFormatError } from '../../src/models/OddModelFormatError';
import { storeCall, type CallLimits } from './storeCall';

export type DocFault = {
  id: string;
  field: string;
  problem: string;
  /** 'error': the section shows its error view; 'hidden': the app never shows the tip. */
  effect: 'error' | 'hidden';
};

export type SectionHealth = {
  code: string;
  tips: number;
  /** The latest upload day among the tips the app shows, if any. */
  newestDay?: string;
  faults: DocFault[];
};

function formatFault(map: unknown): { field: string; problem: string } | undefined {
  try {
    OddModel.fromMap(map);
    return undefined;
  } catch (error) {
    if (error instanceof OddModelFormatError) return { field: error.field, problem: error.problem };
    throw error;
  }
}

/**
 * Reads one section whole. The app's query, ordered by `uploadTime`, leaves out
 * every document without that field (the store's ordering filters for it) and
 * returns every other one, whatever the field's value, to the tip reader.
 */
async function examineSection(
  db: Firestore,
  code: string,
  limits: CallLimits,
): Promise<SectionHealth> {
  const all = await storeCall(db.collection(code).get(), `reading section ${code}`, limits);
  const faults: DocFault[] = [];
  let newestDay: string | undefined;
  for (const doc of all.docs) {
    const data = doc.data();
    if (!Object.hasOwn(data, 'uploadTime')) {
      faults.push({
        id: doc.id,
        field: 'uploadTime',
        problem: "is missing, so the section's ordered query leaves this tip out",
        effect: 'hidden',
      });
      continue;
    }
    const fault = formatFault(data);
    if (fault) {
      faults.push({ id: doc.id, ...fault, effect: 'error' });
    } else if (newestDay === undefined || data.uploadTime > newestDay) {
      newestDay = data.uploadTime as string;
    }
  }
  return { code, tips: all.size, newestDay, faults };
}

/** The health of every section of the app, in catalogue order. */
export function examineStore(db: Firestore, limits: CallLimits): Promise<SectionHealth[]> {
  return Promise.all(SECTION_CATALOGUE.map(({ code }) => examineSection(db, code, limits)));
}
