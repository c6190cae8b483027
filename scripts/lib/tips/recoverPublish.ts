// Putting back a publish that its journal recorded as unfinished, with the rules
// of a failed publish's own put-back: a tip is put back only while it is still
// exactly what that publish wrote. For the commits recorded as landed that is
// the update time each gave its tip; the commit after them may have landed
// unrecorded, and a tip of it is that publish's write when it holds exactly the
// file's fields at an update time other than the one read before. A tip that is
// as it was before already counts as put back; any other is someone else's.
import { Timestamp, type Firestore } from 'firebase-admin/firestore';

import type { DocWrite } from './docWrite';
import type { Journal, JournalTip } from './publishJournal';
import { putBack, type WrittenTip } from './putBackTips';
import type { PlannedTip } from './plannedTip';
import { putBackReport, type PutBackOutcome } from './publishTips';
import { readDocs, type CallLimits } from './storeCall';
import { COMMIT_LIMIT } from './storeLimits';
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

/** Puts back what the recorded publish wrote; reports as a failed publish does. */
export async function recoverPublish(
  db: Firestore,
  journal: Journal,
  limits: CallLimits,
): Promise<{ report: string; outcome: PutBackOutcome; landed: number }> {
  const inFlight = Math.max(-1, ...journal.landed.keys()) + 1;
  const ours: WrittenTip[] = [];
  const theirs: DocWrite[] = [];
  let alreadyBack = 0;
  const recorded = writtenTips(db, journal, inFlight);
  for (let start = 0; start < recorded.length; start += COMMIT_LIMIT) {
    const part = recorded.slice(start, start + COMMIT_LIMIT);
    const snapshots = await readDocs(
      db,
      part.map(({ planned: { write } }) => write),
      'reading the tips of the unfinished publish',
      limits,
    );
    part.forEach(({ journal: tip, planned: plannedTip, position }, i) => {
      const { exists, updateTime } = snapshots[i];
      const data = snapshots[i].data();
      const asBefore = tip.before
        ? data !== undefined && sameFields(data, tip.before.data)
        : !exists;
      const writeTime = journal.landed.get(tip.commit)?.[position];
      const mayBeOurs = writeTime
        ? updateTime?.isEqual(writeTime) === true
        : updateTime !== undefined &&
          data !== undefined &&
          !plannedTip.before?.updateTime.isEqual(updateTime) &&
          sameFields(data, tip.fields);
      if (mayBeOurs && updateTime) ours.push({ tip: plannedTip, writeTime: updateTime });
      else if (asBefore) alreadyBack += writeTime ? 1 : 0;
      else theirs.push(plannedTip.write);
    });
  }
  const done = await putBack(db, ours, limits);
  const { report, outcome } = putBackReport(
    { ...done, restored: done.restored + alreadyBack, leftAlone: [...theirs, ...done.leftAlone] },
    'that publish',
  );
  return { report, outcome, landed: journal.landed.size };
}
