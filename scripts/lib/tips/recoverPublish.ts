// Putting back a publish that its journal recorded as unfinished, with the rules
// of a failed publish's own put-back: a tip is put back only while it is still
// exactly what that publish wrote. For the commits recorded as landed that is
// the update time each gave its tip; the commit after them may have landed
// unrecorded, and a tip of it is that publish's write when it holds exactly the
// file's fields at an update time other than the one read before. A tip that is
// as it was before already counts as put back; one that was there before and is
// no longer in the store (deleted, or lost by a store that lost its data) is
// named as such; any other is someone else's.
import { Timestamp, type DocumentSnapshot, type Firestore } from 'firebase-admin/firestore';

import type { DocWrite } from './docWrite';
import type { Journal, JournalTip } from './publishJournal';
import { putBack, standing, type PutBackProgress, type WrittenTip } from './putBackTips';
import type { PlannedTip } from './plannedTip';
import { putBackReport, type PutBackOutcome } from './publishTips';
import { readDocs, type CallLimits } from './storeCall';
import { COMMIT_LIMIT } from './storeLimits';
import { chunks, eachPart } from './storeParts';
import { decodeFields, sameFields } from './storedValueJson';

/** A journal's tip as planned then, and where its commit's update times list it. */
type RecordedTip = { journal: JournalTip; planned: PlannedTip; position: number };

function planned(tip: JournalTip, db: Firestore): PlannedTip {
  const write: DocWrite = {
    collection: tip.collection,
    id: tip.id,
    fields: decodeFields(tip.fields, db),
  };
  if (!tip.before) return { write, change: 'add', fields: [] };
  const before = {
    data: decodeFields(tip.before.data, db),
    updateTime: new Timestamp(...tip.before.updateTime),
  };
  return { write, change: 'change', fields: [], before };
}

/** The tips of every commit that landed or may have, each with its place in its commit. */
function writtenTips(db: Firestore, { tips }: Journal, lastCommit: number): RecordedTip[] {
  const positions = new Map<number, number>();
  return tips
    .filter((tip) => tip.commit <= lastCommit)
    .map((tip) => {
      const position = positions.get(tip.commit) ?? 0;
      positions.set(tip.commit, position + 1);
      return { journal: tip, planned: planned(tip, db), position };
    });
}

/** The tips of one part of a journal, sorted by where they stand in the store now. */
type Sorted = { ours: WrittenTip[]; theirs: DocWrite[]; gone: DocWrite[]; alreadyBack: number };

function sortPart(
  journal: Journal,
  part: readonly RecordedTip[],
  stored: DocumentSnapshot[],
): Sorted {
  const sorted: Sorted = { ours: [], theirs: [], gone: [], alreadyBack: 0 };
  part.forEach(({ journal: tip, planned: plannedTip, position }, i) => {
    const { updateTime } = stored[i];
    const data = stored[i].data();
    const writeTime = journal.landed.get(tip.commit)?.[position];
    const mayBeOurs = writeTime
      ? updateTime?.isEqual(writeTime) === true
      : updateTime !== undefined &&
        data !== undefined &&
        !plannedTip.before?.updateTime.isEqual(updateTime) &&
        sameFields(data, tip.fields);
    if (mayBeOurs && updateTime) {
      sorted.ours.push({ tip: plannedTip, writeTime: updateTime });
      return;
    }
    const where = standing(plannedTip, stored[i]);
    // A tip of the commit that may have landed unrecorded is not counted as written.
    if (where === 'back') sorted.alreadyBack += writeTime ? 1 : 0;
    else (where === 'gone' ? sorted.gone : sorted.theirs).push(plannedTip.write);
  });
  return sorted;
}

/** Puts back what the recorded publish wrote; reports as a failed publish does. */
export async function recoverPublish(
  db: Firestore,
  journal: Journal,
  limits: CallLimits,
  onProgress?: (progress: PutBackProgress) => void,
): Promise<{ report: string; outcome: PutBackOutcome; landed: number }> {
  const inFlight = Math.max(-1, ...journal.landed.keys()) + 1;
  const parts = chunks(writtenTips(db, journal, inFlight), COMMIT_LIMIT);
  const sorted: Sorted[] = [];
  await eachPart(parts, async (part, index) => {
    const stored = await readDocs(
      db,
      part.map(({ planned: { write } }) => write),
      'reading the tips of the unfinished publish',
      limits,
    );
    sorted[index] = sortPart(journal, part, stored);
  });
  const done = await putBack(
    db,
    sorted.flatMap(({ ours }) => ours),
    limits,
    onProgress,
  );
  const { report, outcome } = putBackReport(
    {
      ...done,
      restored: done.restored + sorted.reduce((sum, { alreadyBack }) => sum + alreadyBack, 0),
      leftAlone: [...sorted.flatMap(({ theirs }) => theirs), ...done.leftAlone],
      gone: [...sorted.flatMap(({ gone }) => gone), ...done.gone],
    },
    'that publish',
  );
  return { report, outcome, landed: journal.landed.size };
}
