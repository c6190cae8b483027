// Undoing a publish that failed half way: each tip it wrote is put back as it
// was read (its old content, or deleted when it was new), but only while it is
// still exactly what this publish wrote, at the update time its commit gave it.
// A tip someone else changed since then is theirs and is left alone.
import type { Firestore, Timestamp } from 'firebase-admin/firestore';

import { changedFields, refusedPrecondition, replacement, type PlannedTip } from './plannedTip';
import { readDocs, storeCall, type CallLimits } from './storeCall';
import { refOf, type DocWrite } from './docWrite';

/** A tip this publish wrote, at the update time its commit gave it. */
export type WrittenTip = { tip: PlannedTip; writeTime: Timestamp };

export type PutBack = {
  /** How many tips were put back as they were read. */
  restored: number;
  /** Tips someone else changed after this publish wrote them: left as they are. */
  leftAlone: DocWrite[];
  /** Tips that may still hold this publish's version, and why putting them back failed. */
  failed: DocWrite[];
  failure?: string;
};

/**
 * The tips of a commit that got no answer, as written by it: those that hold
 * exactly the file's fields at an update time other than the one read before.
 * The commit landed whole or not at all, so such a tip is this publish's write.
 */
export async function landedTips(
  db: Firestore,
  tips: readonly PlannedTip[],
  limits: CallLimits,
): Promise<WrittenTip[]> {
  const snapshots = await readDocs(
    db,
    tips.map(({ write }) => write),
    'reading the tips of the commit that got no answer',
    limits,
  );
  return tips.flatMap((tip, i) => {
    const { updateTime } = snapshots[i];
    const data = snapshots[i].data();
    if (updateTime === undefined || data === undefined) return [];
    if (tip.before?.updateTime.isEqual(updateTime)) return [];
    if (changedFields(data, tip.write.fields).length > 0) return [];
    return [{ tip, writeTime: updateTime }];
  });
}

/** How far a put-back has come: tips settled (put back, left alone or failed) of all. */
export type PutBackProgress = { settled: number; total: number };

/** Puts back every written tip that is still as this publish wrote it; reports on each. */
export async function putBack(
  db: Firestore,
  written: readonly WrittenTip[],
  limits: CallLimits,
  onProgress?: (progress: PutBackProgress) => void,
): Promise<PutBack> {
  const result: PutBack = { restored: 0, leftAlone: [], failed: [] };
  const settled = new Set<DocWrite>();
  const total = written.length;
  onProgress?.({ settled: 0, total });
  if (total === 0) return result;
  const writer = db.bulkWriter();
  const outcomes = written.map(async ({ tip: { write, before }, writeTime }) => {
    const ref = refOf(db, write);
    try {
      await (before
        ? writer.update(ref, ...replacement(before.data, Object.keys(write.fields), writeTime))
        : writer.delete(ref, { lastUpdateTime: writeTime }));
      result.restored++;
    } catch (error) {
      if (refusedPrecondition(error)) {
        result.leftAlone.push(write);
      } else {
        result.failed.push(write);
        result.failure ??= (error as Error).message;
      }
    }
    settled.add(write);
    onProgress?.({ settled: settled.size, total });
  });
  try {
    await storeCall(
      Promise.all([writer.close(), ...outcomes]),
      'putting back the tips written before',
      limits,
    );
    return result;
  } catch (error) {
    // No answer: every tip not settled yet may hold this publish's version.
    const unsettled = written.map(({ tip }) => tip.write).filter((write) => !settled.has(write));
    return {
      restored: result.restored,
      leftAlone: [...result.leftAlone],
      failed: [...result.failed, ...unsettled],
      failure: (error as Error).message,
    };
  }
}
