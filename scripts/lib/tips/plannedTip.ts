// A tip of a publish as planned against the store: what the file says, how the
// stored version differs, and that version as read, on which each write is conditional.
import { FieldPath, FieldValue, type DocumentData, type Timestamp } from 'firebase-admin/firestore';

import { isPlainMap } from '../../../src/models/isPlainMap';
import type { DocWrite } from './docWrite';
import { shown } from './shownText';

export type TipChange = 'add' | 'change' | 'same';

export type PlannedTip = {
  write: DocWrite;
  change: TipChange;
  /** For a change: the fields whose value differs from the stored one, or that go. */
  fields: string[];
  /** The stored document as read before publishing, if there was one. */
  before?: { data: DocumentData; updateTime: Timestamp };
};

/** A tip as the command's lists name it, its id escaped: one tip is one line. */
export const tipName = ({ collection, id }: DocWrite) => `section ${collection}, id ${shown(id)}`;

/** The tips' names, one per line, each line indented. */
export const tipLines = (tips: readonly DocWrite[]) =>
  tips.map((tip) => `\n  ${tipName(tip)}`).join('');

/** Equal as document values; the store's own types (timestamps...) never equal file values. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (isPlainMap(a) && isPlainMap(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]))
    );
  }
  return a === b;
}

/** The fields of `after` whose value differs from `before`'s, then those `after` lacks. */
export function changedFields(before: DocumentData, after: Record<string, unknown>): string[] {
  const changed = Object.keys(after).filter(
    (key) => !Object.hasOwn(before, key) || !sameValue(before[key], after[key]),
  );
  const gone = Object.keys(before).filter((key) => !Object.hasOwn(after, key));
  return [...changed, ...gone];
}

/**
 * The arguments of an update that turns a document holding the keys `oldKeys`
 * into exactly `fields`: every field of `fields` set, every other old key
 * deleted; then the precondition that it was last updated at `lastUpdateTime`.
 */
export function replacement(
  fields: DocumentData,
  oldKeys: readonly string[],
  lastUpdateTime: Timestamp,
): [FieldPath, unknown, ...unknown[]] {
  const pairs: unknown[] = Object.entries(fields).flatMap(([key, value]) => [
    new FieldPath(key),
    value,
  ]);
  for (const key of oldKeys) {
    if (!Object.hasOwn(fields, key)) pairs.push(new FieldPath(key), FieldValue.delete());
  }
  const [field, value, ...rest] = pairs;
  return [field as FieldPath, value, ...rest, { lastUpdateTime }];
}

/** Whether the store refused a write because the document is not as its precondition says. */
export function refusedPrecondition(error: unknown): boolean {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  // NOT_FOUND, ALREADY_EXISTS, FAILED_PRECONDITION
  return code === 5 || code === 6 || code === 9;
}
