// The desk's writes, each conditional on what the desk read, as a publish's
// are: a tip is added only while its id is free, and changed, settled, deleted
// or put back only while it is still the version the editor saw. Several tips
// go in one commit, so they are written all or none. When someone else wrote
// meanwhile, nothing is written and their versions come back.
import type {
  DocumentData,
  DocumentSnapshot,
  Firestore,
  Timestamp,
} from 'firebase-admin/firestore';

import type { StoredTip } from '../deskPage/deskApi';
import { refusedPrecondition, replacement } from '../tips/plannedTip';
import { readDocs, storeCall, type CallLimits } from '../tips/storeCall';
import { updateTimeText } from './updateTimeText';

/** What one write did to one tip: its fields before (none: it was new) and after (none: deleted). */
export type TipWrite = {
  id: string;
  before?: DocumentData;
  after?: Record<string, unknown>;
  writeTime: Timestamp;
};

export type WriteOutcome =
  | { outcome: 'written'; writes: TipWrite[] }
  | { outcome: 'conflict'; theirs: { id: string; now: StoredTip | null }[] };

/** A tip of a section, to write over the version of `updateTime`. */
export type TipReplacement = { id: string; fields: Record<string, unknown>; updateTime: Timestamp };

/** A snapshot as the page shows it; null for a tip that is not there. */
export function storedTip(snapshot: DocumentSnapshot): StoredTip | null {
  const data = snapshot.data();
  if (!snapshot.exists || data === undefined || snapshot.updateTime === undefined) return null;
  return { id: snapshot.id, fields: data, updateTime: updateTimeText(snapshot.updateTime) };
}

type Section = { db: Firestore; code: string; limits: CallLimits };

const docsOf = (code: string, ids: readonly string[]) =>
  ids.map((id) => ({ collection: code, id, fields: {} }));

/** The tips as they are now, after a write was refused for them. */
async function theirVersions({ db, code, limits }: Section, ids: readonly string[]) {
  const snapshots = await readDocs(db, docsOf(code, ids), 'reading the tips again', limits);
  return {
    outcome: 'conflict' as const,
    theirs: ids.map((id, i) => ({ id, now: storedTip(snapshots[i]) })),
  };
}

/** Runs one commit; a refusal for its preconditions reads the tips again and hands them back. */
async function commit(
  section: Section,
  ids: readonly string[],
  what: string,
  build: (batch: FirebaseFirestore.WriteBatch) => void,
): Promise<{ writeTimes: Timestamp[] } | WriteOutcome> {
  const batch = section.db.batch();
  build(batch);
  try {
    const results = await storeCall(batch.commit(), what, section.limits);
    return { writeTimes: results.map((result) => result.writeTime) };
  } catch (error) {
    if (!refusedPrecondition(error)) throw error;
    return theirVersions(section, ids);
  }
}

/** Adds a tip under its id, only while no tip has that id. */
export async function addTip(
  section: Section,
  id: string,
  fields: Record<string, unknown>,
): Promise<WriteOutcome> {
  const ref = section.db.collection(section.code).doc(id);
  const done = await commit(section, [id], 'adding the tip', (batch) => batch.create(ref, fields));
  if ('outcome' in done) return done;
  return { outcome: 'written', writes: [{ id, after: fields, writeTime: done.writeTimes[0] }] };
}

/**
 * Writes each tip over the version the editor saw, all in one commit: none is
 * written when any of them was changed or deleted since.
 */
export async function replaceTips(
  section: Section,
  tips: readonly TipReplacement[],
): Promise<WriteOutcome> {
  const { db, code, limits } = section;
  const ids = tips.map((tip) => tip.id);
  const snapshots = await readDocs(db, docsOf(code, ids), 'reading the tips', limits);
  const stale = tips.some(
    ({ updateTime }, i) => snapshots[i].updateTime?.isEqual(updateTime) !== true,
  );
  if (stale) return theirVersions(section, ids);
  const done = await commit(section, ids, 'writing the tips', (batch) => {
    tips.forEach(({ id, fields, updateTime }, i) => {
      const oldKeys = Object.keys(snapshots[i].data() ?? {});
      batch.update(db.collection(code).doc(id), ...replacement(fields, oldKeys, updateTime));
    });
  });
  if ('outcome' in done) return done;
  return {
    outcome: 'written',
    writes: tips.map(({ id, fields }, i) => ({
      id,
      before: snapshots[i].data(),
      after: fields,
      writeTime: done.writeTimes[i],
    })),
  };
}

/** Deletes a tip, only while it is still the version the editor saw. */
export async function deleteTip(
  section: Section,
  id: string,
  updateTime: Timestamp,
): Promise<WriteOutcome> {
  const { db, code, limits } = section;
  const [snapshot] = await readDocs(db, docsOf(code, [id]), 'reading the tip', limits);
  if (snapshot.updateTime?.isEqual(updateTime) !== true) return theirVersions(section, [id]);
  const ref = db.collection(code).doc(id);
  const done = await commit(section, [id], 'deleting the tip', (batch) =>
    batch.delete(ref, { lastUpdateTime: updateTime }),
  );
  if ('outcome' in done) return done;
  return {
    outcome: 'written',
    writes: [{ id, before: snapshot.data(), writeTime: done.writeTimes[0] }],
  };
}

/**
 * Puts back what these writes did, all in one commit, each tip only while it is
 * still exactly what the write left (its update time, or gone when deleted).
 */
export async function undoWrites(
  section: Section,
  writes: readonly TipWrite[],
): Promise<WriteOutcome> {
  const { db, code } = section;
  const done = await commit(
    section,
    writes.map(({ id }) => id),
    'putting the tips back',
    (batch) => {
      for (const { id, before, after, writeTime } of writes) {
        const ref = db.collection(code).doc(id);
        if (!after) batch.create(ref, before ?? {});
        else if (!before) batch.delete(ref, { lastUpdateTime: writeTime });
        else batch.update(ref, ...replacement(before, Object.keys(after), writeTime));
      }
    },
  );
  if ('outcome' in done) return done;
  return {
    outcome: 'written',
    writes: writes.map(({ id, before, after }, i) => ({
      id,
      before: after,
      after: before,
      writeTime: done.writeTimes[i],
    })),
  };
}
