// Publishing checked tips to the store all or nothing. The store commits at most
// 500 writes atomically, so a larger publish goes in several commits; when a
// later one fails, the tips of the earlier ones are put back as they were.
import {
  FieldPath,
  FieldValue,
  type DocumentData,
  type Firestore,
  type Timestamp,
  type WriteBatch,
} from 'firebase-admin/firestore';

import { storeCall, StoreTimeoutError } from './storeCall';
import type { DocWrite } from './storeRest';

/** The store takes at most this many writes in one atomic commit. */
export const COMMIT_LIMIT = 500;

export type TipChange = 'add' | 'change' | 'same';

export type PlannedTip = {
  write: DocWrite;
  change: TipChange;
  /** For a change: the fields whose value differs from the stored one, or that go. */
  fields: string[];
  /** The stored document as read before publishing, if there was one. */
  before?: { data: DocumentData; updateTime: Timestamp };
};

export type Progress = { written: number; total: number };

export type PublishOptions = {
  /** Time limit of each store call, in seconds. */
  seconds: number;
  /** Called after each commit that landed, before the next one starts. */
  onCommit?: (progress: Progress) => void | Promise<void>;
};

export type PublishResult = { added: number; changed: number; same: number; commits: number };

/** A publish that did not land; `restored` tells whether the store is as it was before. */
export class PublishError extends Error {
  constructor(
    message: string,
    readonly restored: boolean,
  ) {
    super(message);
    this.name = 'PublishError';
  }
}

function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let start = 0; start < items.length; start += size)
    out.push(items.slice(start, start + size));
  return out;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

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

function changedFields(before: DocumentData, after: Record<string, unknown>): string[] {
  const changed = Object.keys(after).filter(
    (key) => !Object.hasOwn(before, key) || !sameValue(before[key], after[key]),
  );
  const gone = Object.keys(before).filter((key) => !Object.hasOwn(after, key));
  return [...changed, ...gone];
}

const tipName = ({ collection, id }: DocWrite) => `section ${collection}, id ${id}`;

/** Reads the stored version of every tip and sorts them into adds, changes and the same. */
export async function planPublish(
  db: Firestore,
  writes: readonly DocWrite[],
  seconds: number,
): Promise<PlannedTip[]> {
  const plan: PlannedTip[] = [];
  for (const part of chunks(writes, COMMIT_LIMIT)) {
    const refs = part.map(({ collection, id }) => db.collection(collection).doc(id));
    const snapshots = await storeCall(db.getAll(...refs), 'reading the stored tips', seconds);
    part.forEach((write, i) => {
      const snapshot = snapshots[i];
      const data = snapshot.data();
      if (!snapshot.exists || data === undefined || snapshot.updateTime === undefined) {
        plan.push({ write, change: 'add', fields: [] });
        return;
      }
      const fields = changedFields(data, write.fields);
      const before = { data, updateTime: snapshot.updateTime };
      plan.push({ write, change: fields.length > 0 ? 'change' : 'same', fields, before });
    });
  }
  return plan;
}

/**
 * Adds a tip, which must not exist yet, or replaces one, which must not have
 * changed since it was read: a tip another editor wrote meanwhile is never overwritten.
 */
function addWrite(db: Firestore, batch: WriteBatch, { write, before }: PlannedTip): void {
  const ref = db.collection(write.collection).doc(write.id);
  if (!before) {
    batch.create(ref, write.fields);
    return;
  }
  const pairs: unknown[] = Object.entries(write.fields).flatMap(([key, value]) => [
    new FieldPath(key),
    value,
  ]);
  for (const key of Object.keys(before.data)) {
    if (!Object.hasOwn(write.fields, key)) pairs.push(new FieldPath(key), FieldValue.delete());
  }
  const [field, value, ...rest] = pairs;
  batch.update(ref, field as FieldPath, value, ...rest, { lastUpdateTime: before.updateTime });
}

/** The tip that the store's message names, if it names one of this commit's. */
function namedTip(error: unknown, tips: readonly PlannedTip[]): DocWrite | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const match = /(?:documents|path=)\/([^/\s]+)\/([^/\s},]+)/.exec(message);
  if (!match) return undefined;
  return tips.find(({ write }) => write.collection === match[1] && write.id === match[2])?.write;
}

function whereFailed(error: unknown, tips: readonly PlannedTip[]): string {
  const named = namedTip(error, tips);
  if (named) return tipName(named);
  const first = tips[0].write;
  const last = tips[tips.length - 1].write;
  return `the commit of the ${tips.length} tips from ${tipName(first)} to ${tipName(last)}`;
}

/** Puts tips back as they were read: the old content, or deleted when they were new. */
async function restore(db: Firestore, tips: readonly PlannedTip[], seconds: number): Promise<void> {
  for (const part of chunks(tips, COMMIT_LIMIT)) {
    const batch = db.batch();
    for (const { write, before } of part) {
      const ref = db.collection(write.collection).doc(write.id);
      if (before) batch.set(ref, before.data);
      else batch.delete(ref);
    }
    await storeCall(batch.commit(), 'putting back the tips written before', seconds);
  }
}

/** Writes every added and changed tip, or, when a commit fails, puts back what was written. */
export async function publishPlan(
  db: Firestore,
  plan: readonly PlannedTip[],
  { seconds, onCommit }: PublishOptions,
): Promise<PublishResult> {
  const pending = plan.filter((tip) => tip.change !== 'same');
  const commits = chunks(pending, COMMIT_LIMIT);
  const written: PlannedTip[] = [];
  for (const [index, part] of commits.entries()) {
    try {
      const batch = db.batch();
      for (const tip of part) addWrite(db, batch, tip);
      await storeCall(batch.commit(), `writing commit ${index + 1} of ${commits.length}`, seconds);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      // A commit that got no answer may still land: put its tips back too.
      const toRestore = error instanceof StoreTimeoutError ? [...written, ...part] : written;
      const failed = `Publishing failed at ${whereFailed(error, part)}: ${reason}`;
      try {
        await restore(db, toRestore, seconds);
      } catch (restoreError) {
        const names = toRestore.map(({ write }) => `${write.collection}/${write.id}`);
        throw new PublishError(
          `${failed}\nPutting back what was written failed too: ${(restoreError as Error).message}\n` +
            `The store was NOT left as before; these ${names.length} tips may hold the new version: ` +
            `${names.join(', ')}`,
          false,
        );
      }
      const undone =
        written.length > 0
          ? `the ${written.length} tips of the earlier commits were put back`
          : 'nothing had been written';
      throw new PublishError(`${failed}\nThe store was left as it was before: ${undone}.`, true);
    }
    written.push(...part);
    await onCommit?.({ written: written.length, total: pending.length });
  }
  const count = (change: TipChange) => plan.filter((tip) => tip.change === change).length;
  return {
    added: count('add'),
    changed: count('change'),
    same: count('same'),
    commits: commits.length,
  };
}
