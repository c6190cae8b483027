// Undoing a publish that failed half way: each tip it wrote is put back as it
// was read (its old content, or deleted when it was new), but only while it is
// still exactly what this publish wrote, at the update time its commit gave it.
// A tip someone else changed since then is theirs and is left alone.
// The tips go back in commits of up to 500, a few under way at once, each
// conditional on every tip's update time and bounded by the time limit. The
// store refuses such a commit whole when one tip is no longer as this publish
// wrote it: its tips are read again, those still this publish's go back in a
// commit of their own, and the others are left as they are.
import type { DocumentSnapshot, Firestore, Timestamp } from 'firebase-admin/firestore';

import { errorText } from '../../../src/models/errorText';
import { changedFields, refusedPrecondition, replacement, type PlannedTip } from './plannedTip';
import { readDocs, storeCall, type CallLimits } from './storeCall';
import { refOf, type DocWrite } from './docWrite';
import { COMMIT_LIMIT } from './storeLimits';
import { chunks, eachPart } from './storeParts';
import { encodeFields, sameFields } from './storedValueJson';

/** A tip this publish wrote, at the update time its commit gave it. */
export type WrittenTip = { tip: PlannedTip; writeTime: Timestamp };

export type PutBack = {
  /** How many tips were put back as they were read. */
  restored: number;
  /** Tips someone else changed after this publish wrote them: left as they are. */
  leftAlone: DocWrite[];
  /** Tips that were there before this publish and are no longer in the store. */
  gone: DocWrite[];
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

/**
 * Where a tip stands that no longer holds this publish's write: as it was
 * before already (`back`), no longer in the store though it was there before
 * (`gone`: deleted since, or lost by the store), or someone else's (`theirs`).
 */
type Standing = 'back' | 'gone' | 'theirs';

export function standing({ before }: PlannedTip, stored: DocumentSnapshot): Standing {
  const data = stored.data();
  if (!before) return stored.exists ? 'theirs' : 'back';
  if (data === undefined) return 'gone';
  return sameFields(data, encodeFields(before.data)) ? 'back' : 'theirs';
}

/** How far a put-back has come: tips settled (put back, left alone or failed) of all. */
export type PutBackProgress = { settled: number; total: number };

/** Prints how far a put-back of more than one commit has come. */
export function printPutBackProgress({ settled, total }: PutBackProgress): void {
  if (total > COMMIT_LIMIT && settled > 0) {
    console.log(`Putting back: ${settled} of ${total} tips done...`);
  }
}

/** One commit that puts these tips back, each only while it holds this publish's write. */
function putBackCommit(db: Firestore, tips: readonly WrittenTip[]) {
  const batch = db.batch();
  for (const { tip, writeTime } of tips) {
    const ref = refOf(db, tip.write);
    if (tip.before) {
      batch.update(ref, ...replacement(tip.before.data, Object.keys(tip.write.fields), writeTime));
    } else batch.delete(ref, { lastUpdateTime: writeTime });
  }
  return batch.commit();
}

/** Puts back one part of up to 500 tips; a refused commit is narrowed to the tips still ours. */
async function putBackPart(
  db: Firestore,
  part: readonly WrittenTip[],
  limits: CallLimits,
): Promise<PutBack> {
  const done: PutBack = { restored: 0, leftAlone: [], gone: [], failed: [] };
  let ours = part;
  try {
    while (ours.length > 0) {
      try {
        await storeCall(putBackCommit(db, ours), 'putting back the tips written before', limits);
        done.restored += ours.length;
        return done;
      } catch (error) {
        if (!refusedPrecondition(error)) throw error;
        const stored = await readDocs(
          db,
          ours.map(({ tip }) => tip.write),
          'reading the tips of a refused put-back',
          limits,
        );
        const still: WrittenTip[] = [];
        ours.forEach((written, i) => {
          if (stored[i].updateTime?.isEqual(written.writeTime)) return void still.push(written);
          const where = standing(written.tip, stored[i]);
          if (where === 'back') done.restored++;
          else (where === 'gone' ? done.gone : done.leftAlone).push(written.tip.write);
        });
        // Every tip still ours, yet refused: not a tip that someone else changed.
        if (still.length === ours.length) throw error;
        ours = still;
      }
    }
  } catch (error) {
    done.failed = ours.map(({ tip }) => tip.write);
    done.failure = errorText(error);
  }
  return done;
}

/** Puts back every written tip that is still as this publish wrote it; reports on each. */
export async function putBack(
  db: Firestore,
  written: readonly WrittenTip[],
  limits: CallLimits,
  onProgress?: (progress: PutBackProgress) => void,
): Promise<PutBack> {
  const total = written.length;
  let settled = 0;
  onProgress?.({ settled, total });
  const parts = chunks(written, COMMIT_LIMIT);
  const outcomes: PutBack[] = [];
  let failed = false;
  // Once one part has failed, no further one starts: the store is not answering as it should.
  await eachPart(
    parts,
    async (part, index) => {
      outcomes[index] = await putBackPart(db, part, limits);
      failed ||= outcomes[index].failure !== undefined;
      settled += part.length;
      onProgress?.({ settled, total });
    },
    () => failed,
  );
  const result: PutBack = { restored: 0, leftAlone: [], gone: [], failed: [] };
  parts.forEach((part, index) => {
    // A part never started may still hold this publish's version.
    const outcome = outcomes[index] ?? {
      restored: 0,
      leftAlone: [],
      gone: [],
      failed: part.map(({ tip }) => tip.write),
    };
    result.restored += outcome.restored;
    result.leftAlone.push(...outcome.leftAlone);
    result.gone.push(...outcome.gone);
    result.failed.push(...outcome.failed);
    result.failure ??= outcome.failure;
  });
  return result;
}
