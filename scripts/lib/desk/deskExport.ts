// A section, a range of upload days or the whole store as a tips file that
// `npm run tips -- publish` takes back unchanged: sections in the catalogue's
// order, tips by id, fields in the tip's own order and then the others by name.
// Exported, published and exported again, it is the same bytes.
import type { Firestore } from 'firebase-admin/firestore';

import { SECTION_CATALOGUE } from '../../../src/catalogue/sectionCatalogue';
import { isPlainMap } from '../../../src/models/isPlainMap';
import { TIP_FIELD_NAMES } from '../../../src/models/OddModel';
import { storeCall, type CallLimits } from '../tips/storeCall';

export type ExportRange = { section?: string; from?: string; to?: string };

/** Whether a stored value is one a JSON tips file holds as it is. */
function isFileValue(value: unknown): boolean {
  if (value === null || ['string', 'boolean'].includes(typeof value)) return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isFileValue);
  return isPlainMap(value) && Object.values(value).every(isFileValue);
}

const ORDER = new Map<string, number>(TIP_FIELD_NAMES.map((name, i) => [name, i]));

/** The fields in the tip's own order, then the others by name. */
function ordered(data: Record<string, unknown>): Record<string, unknown> {
  const rank = (key: string) => ORDER.get(key) ?? TIP_FIELD_NAMES.length;
  const keys = Object.keys(data).sort((a, b) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0));
  return Object.fromEntries(keys.map((key) => [key, data[key]]));
}

/** Within the range of upload days, when one is given (both ends included). */
function inRange(data: Record<string, unknown>, { from, to }: ExportRange): boolean {
  if (from === undefined && to === undefined) return true;
  const day = data.uploadTime;
  if (typeof day !== 'string') return false;
  return (from === undefined || day >= from) && (to === undefined || day <= to);
}

/** The tips file's text; an error names a tip holding a value no tips file can. */
export async function exportTips(
  db: Firestore,
  range: ExportRange,
  limits: CallLimits,
): Promise<string> {
  const codes = range.section ? [range.section] : SECTION_CATALOGUE.map((section) => section.code);
  const file: Record<string, Record<string, unknown>[]> = {};
  for (const code of codes) {
    const all = await storeCall(db.collection(code).get(), `reading section ${code}`, limits);
    const docs = all.docs
      .map((doc) => ({ id: doc.id, data: doc.data() }))
      .filter(({ data }) => inRange(data, range))
      .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    for (const { id, data } of docs) {
      if (!isFileValue(data)) {
        throw new Error(`Section ${code}, id ${id} holds a value a tips file cannot hold.`);
      }
    }
    if (docs.length > 0 || range.section) file[code] = docs.map(({ data }) => ordered(data));
  }
  return `${JSON.stringify(file, null, 2)}\n`;
}
