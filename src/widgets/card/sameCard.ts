import { SHOWN_FIELDS, type OddModel } from '../../models/OddModel';

/**
 * Whether two records draw the same card. Every query result brings fresh
 * records, so cards compare by value to redraw only the tips that changed.
 */
export function sameCard(a: OddModel, b: OddModel): boolean {
  return a === b || SHOWN_FIELDS.every((field) => a[field] === b[field]);
}
