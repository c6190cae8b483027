// Publishing checked tips to the store all or nothing. The store commits at most
// 500 writes atomically, so a larger publish goes in several commits; when a
// later one fails, the tips of the earlier ones are put back as they were, each
// only while it is still exactly what this publish wrote.
import type { Firestore, Timestamp, WriteBatch } from 'firebase-admin/firestore';

import { errorText } from '../../../src/models/errorText';
import {
  changedFields,
  refusedPrecondition,
  replacement,
  tipLines,
  tipName,
  type PlannedTip,
  type TipChange,
} from './plannedTip';
import {
  landedTips,
  putBack,
  type PutBack,
  type PutBackProgress,
  type WrittenTip,
} from './putBackTips';
import { readDocs, storeCall, StoreUnansweredError, type CallLimits } from './storeCall';
import { refOf, type DocWrite } from './docWrite';
import { oneLine, plural } from './shownText';
import { COMMIT_LIMIT } from './storeLimits';
import { chunks } from './storeParts';

export type { PlannedTip, TipChange } from './plannedTip';

export type Progress = {
  written: number;
  total: number;
  /** The commit that landed, counting from 0, and the update time it gave each of its tips. */
  commit: number;
  writeTimes: Timestamp[];
};

export type PublishOptions = CallLimits & {
  /** Called after each commit that landed, before the next one starts. */
  onCommit?: (progress: Progress) => void | Promise<void>;
  /** Called as a failed or stopped publish puts back what it wrote. */
  onPutBack?: (progress: PutBackProgress) => void;
  /** Once aborted, no further commit is sent and what was written is put back. */
  signal?: AbortSignal;
};

export type PublishResult = { added: number; changed: number; same: number; commits: number };

/**
 * What became of the tips a failed publish had written: all put back; put back
 * but for some that someone else changed after this publish wrote them, which
 * were left alone; or putting back failed for some.
 */
export type PutBackOutcome = 'restored' | 'left alone' | 'failed';

/** A publish that did not land; `outcome` tells what became of what it had written. */
export class PublishError extends Error {
  constructor(
    message: string,
    readonly outcome: PutBackOutcome,
  ) {
    super(message);
    this.name = 'PublishError';
  }
}

const were = (n: number) => (n === 1 ? 'was' : 'were');
const tipsWere = (n: number) => `${plural(n, 'tip')} ${were(n)}`;

/** Why a publish was asked to stop: the reason its abort signal was given. */
function stopReason(signal: AbortSignal): string {
  const { reason } = signal;
  return reason instanceof Error ? reason.message : String(reason);
}

/**
 * Reads the stored version of every tip and sorts them into adds, changes and
 * the same; once `signal` is aborted, reads no further.
 */
export async function planPublish(
  db: Firestore,
  writes: readonly DocWrite[],
  limits: CallLimits,
  signal?: AbortSignal,
): Promise<PlannedTip[]> {
  const plan: PlannedTip[] = [];
  for (const part of chunks(writes, COMMIT_LIMIT)) {
    if (signal?.aborted) {
      throw new PublishError(
        `${stopReason(signal)} while reading the stored tips: nothing was written.`,
        'restored',
      );
    }
    const snapshots = await readDocs(db, part, 'reading the stored tips', limits);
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
  const ref = refOf(db, write);
  if (!before) batch.create(ref, write.fields);
  else batch.update(ref, ...replacement(write.fields, Object.keys(before.data), before.updateTime));
}

/** The tip that the store's message names, if it names one of this commit's. */
function namedTip(error: unknown, tips: readonly PlannedTip[]): DocWrite | undefined {
  const message = errorText(error);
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

/**
 * The tips of a commit refused for its preconditions that someone else added,
 * changed or deleted since they were read, one per line, as read afresh; none
 * when that read fails.
 */
async function conflicts(
  db: Firestore,
  tips: readonly PlannedTip[],
  limits: CallLimits,
): Promise<string[]> {
  const snapshots = await readDocs(
    db,
    tips.map(({ write }) => write),
    'reading the tips of the refused commit',
    limits,
  ).catch(() => []);
  return snapshots.flatMap(({ exists, updateTime }, i) => {
    const { write, before } = tips[i];
    let what: string | undefined;
    if (!before) what = exists ? 'added' : undefined;
    else if (!exists) what = 'deleted';
    else if (!updateTime?.isEqual(before.updateTime)) what = 'changed';
    return what ? [`\n  ${tipName(write)}: ${what} by someone else since it was read`] : [];
  });
}

/** The first line of a failed publish's report: where and why it failed. */
async function failureLine(
  db: Firestore,
  error: unknown,
  part: readonly PlannedTip[],
  where: string,
  limits: CallLimits,
): Promise<string> {
  const lines = refusedPrecondition(error) ? await conflicts(db, part, limits) : [];
  if (lines.length === 0) {
    const reason = oneLine(errorText(error));
    return `Publishing failed at ${whereFailed(error, part)}: ${reason}`;
  }
  return (
    `Publishing failed at ${where}: ${tipsWere(lines.length)} changed or added by someone ` +
    `else since this publish read the store; nothing of theirs was overwritten:${lines.join('')}`
  );
}

/** What became of the last commit, which got no answer: whether its tips had landed. */
function unansweredLine(unanswered: readonly PlannedTip[], landed: number | undefined): string {
  const tips = plural(unanswered.length, 'tip');
  return landed === undefined
    ? `The last commit got no answer, and its ${tips} could not be read again to see whether it had landed.`
    : `The last commit got no answer; reading its ${tips} again showed that ${landed} had landed.`;
}

/**
 * What putting back did with the tips a publish had written, and the outcome
 * that makes; `publish` names that publish ("this publish" while it runs).
 */
export function putBackReport(
  { restored, leftAlone, gone, failed, failure }: PutBack,
  publish = 'this publish',
): { report: string; outcome: PutBackOutcome } {
  if (failed.length === 0 && leftAlone.length === 0 && gone.length === 0) {
    const undone =
      restored > 0
        ? `the ${plural(restored, 'tip')} it had written ${were(restored)} put back`
        : 'nothing had been written';
    return { report: `The store was left as it was before: ${undone}.`, outcome: 'restored' };
  }
  const lines = [
    restored > 0 ? `${tipsWere(restored)} put back as they were read.` : 'No tip was put back.',
  ];
  if (leftAlone.length > 0) {
    lines.push(
      `${tipsWere(leftAlone.length)} left alone, changed by someone else after ${publish} wrote it:${tipLines(leftAlone)}`,
    );
  }
  if (gone.length > 0) {
    lines.push(
      `${tipsWere(gone.length)} not put back: no longer in the store (deleted, or lost by the store, since ${publish} wrote it):${tipLines(gone)}`,
    );
  }
  if (failed.length === 0) return { report: lines.join('\n'), outcome: 'left alone' };
  lines.push(
    `Putting back failed: ${oneLine(failure ?? 'no reason given')}\n` +
      `The store was NOT left as before; these ${plural(failed.length, 'tip')} may hold ${publish}'s version:${tipLines(failed)}`,
  );
  return { report: lines.join('\n'), outcome: 'failed' };
}

/** The commits of a publish: its added and changed tips, in order, up to 500 to a commit. */
export function commitsOf(plan: readonly PlannedTip[]): PlannedTip[][] {
  return chunks(
    plan.filter((tip) => tip.change !== 'same'),
    COMMIT_LIMIT,
  );
}

/**
 * Writes every added and changed tip, commit by commit. When a commit fails, or
 * `signal` is aborted before the next commit is sent, puts back what was written
 * and throws a `PublishError` that says what became of it.
 */
export async function publishPlan(
  db: Firestore,
  plan: readonly PlannedTip[],
  { onCommit, onPutBack, signal, ...limits }: PublishOptions,
): Promise<PublishResult> {
  const commits = commitsOf(plan);
  const total = commits.reduce((sum, part) => sum + part.length, 0);
  const written: WrittenTip[] = [];

  /** Puts back what was written (and what of `unanswered` landed), then throws. */
  const abandon = async (failed: string, unanswered: readonly PlannedTip[]): Promise<never> => {
    let done: PutBack;
    const lines = [failed];
    try {
      const landed = unanswered.length > 0 ? await landedTips(db, unanswered, limits) : [];
      if (unanswered.length > 0) lines.push(unansweredLine(unanswered, landed.length));
      done = await putBack(db, [...written, ...landed], limits, onPutBack);
    } catch (readError) {
      if (unanswered.length > 0) lines.push(unansweredLine(unanswered, undefined));
      const all = [...written.map(({ tip }) => tip.write), ...unanswered.map((tip) => tip.write)];
      done = {
        restored: 0,
        leftAlone: [],
        gone: [],
        failed: all,
        failure: (readError as Error).message,
      };
    }
    const { report, outcome } = putBackReport(done);
    throw new PublishError([...lines, report].join('\n'), outcome);
  };

  for (const [index, part] of commits.entries()) {
    if (signal?.aborted) {
      const when =
        index === 0 ? 'before the first commit' : `after commit ${index} of ${commits.length}`;
      return abandon(`${stopReason(signal)} ${when}: no further commit was sent.`, []);
    }
    const where = `commit ${index + 1} of ${commits.length}`;
    let writeTimes: Timestamp[];
    try {
      const batch = db.batch();
      for (const tip of part) addWrite(db, batch, tip);
      const results = await storeCall(batch.commit(), `writing ${where}`, limits);
      writeTimes = results.map((result) => result.writeTime);
    } catch (error) {
      const failed = await failureLine(db, error, part, where, limits);
      // A commit that got no answer may have landed: its tips are put back too.
      return abandon(failed, error instanceof StoreUnansweredError ? part : []);
    }
    part.forEach((tip, i) => written.push({ tip, writeTime: writeTimes[i] }));
    await onCommit?.({ written: written.length, total, commit: index, writeTimes });
  }
  const count = (change: TipChange) => plan.filter((tip) => tip.change === change).length;
  return {
    added: count('add'),
    changed: count('change'),
    same: count('same'),
    commits: commits.length,
  };
}
