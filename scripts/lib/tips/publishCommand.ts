// `npm run tips -- publish`: checks the files, reads what the store holds of
// them, then prints the plan (a dry run) or writes it under the journal's guard.
import type { Firestore } from 'firebase-admin/firestore';

import { checkedWrites } from './checkCommand';
import type { DocWrite } from './docWrite';
import { guardPublish } from './guardedPublish';
import { checkJournalFolder } from './journalFolder';
import { planPublish, type PlannedTip, type TipChange } from './publishTips';
import { plural, shown } from './shownText';
import { StoreUnansweredError, type CallLimits } from './storeCall';
import { COMMIT_LIMIT } from './storeLimits';
import { FAULTS, OK, PUBLISH_RECORDED } from './tipsExit';
import { describeTarget, openStore, type StoreTarget } from './tipsStore';
import { unfinishedPublish } from './unfinishedPublish';

/**
 * `seconds` goes with the store's address into the limits for reading the stored tips, and again
 * to the guarded publish. `dryRun` decides whether a guard is made at all.
 */
export type PublishRequest = {
  target: StoreTarget;
  seconds: number;
  files: readonly string[];
  imagesBase: string;
  dryRun: boolean;
};

/** "N to add, N to change, N as they are" for these tips. */
function tally(tips: readonly PlannedTip[]): string {
  const count = (change: TipChange) => tips.filter((tip) => tip.change === change).length;
  return `${count('add')} to add, ${count('change')} to change, ${count('same')} as they are`;
}

/** Each section's tally, then each tip to add or change. */
function printPlan(plan: readonly PlannedTip[]): void {
  // A Set keeps the order of first appearance, so sections print in the order the planned tips
  // first name them.
  const sections = [...new Set(plan.map((tip) => tip.write.collection))];
  for (const code of sections) {
    const tips = plan.filter((tip) => tip.write.collection === code);
    console.log(`Section ${code}: ${tally(tips)}`);
    for (const { write, change, fields } of tips) {
      if (change === 'add') console.log(`  add ${shown(write.id)}`);
      if (change === 'change') {
        // The fields listed include those the update will delete, as `changedFields` appends them
        // after the differing ones. Tips that stay the same appear in the tally alone.
        console.log(`  change ${shown(write.id)}: ${fields.map(shown).join(', ')}`);
      }
    }
  }
}

/** Reads the stored tips; a store that does not answer has had nothing changed. */
async function readPlan(
  db: Firestore,
  writes: readonly DocWrite[],
  limits: CallLimits,
  signal?: AbortSignal,
) {
  try {
    return await planPublish(db, writes, limits, signal);
  } catch (error) {
    if (error instanceof StoreUnansweredError) {
      // The message is extended in place and the same error rethrown, so callers can still tell it
      // by its class. The added sentence holds because planning only reads.
      error.message += ' Nothing was changed in the store.';
    }
    throw error;
  }
}

export async function publishCommand(
  { target, seconds, files, imagesBase, dryRun }: PublishRequest,
  env: NodeJS.ProcessEnv,
): Promise<number> {
  // This comes before the files are checked and applies to a dry run too: a recorded publish ends
  // either kind of run with PUBLISH_RECORDED.
  const unfinished = unfinishedPublish(target, env);
  if (unfinished) {
    console.error(`${unfinished} Nothing was written.`);
    return PUBLISH_RECORDED;
  }
  const writes = checkedWrites(files, imagesBase);
  if (!writes) return FAULTS;
  // Checked before the store is opened, so a folder fault that throws here ends the run before any
  // tip is read. A dry run skips it.
  if (!dryRun) await checkJournalFolder(env);
  const { db, address } = openStore(target);
  // The guard is made before the read so that its signal can also stop `planPublish`, which looks
  // at it before each chunk of tips.
  const guard = dryRun ? undefined : guardPublish();
  const plan = await readPlan(db, writes, { seconds, address }, guard?.signal);
  if (!guard) {
    console.log(`Dry run against ${describeTarget(target)}; nothing is written.`);
    printPlan(plan);
    return OK;
  }
  console.log(`Publishing to ${describeTarget(target)}: ${tally(plan)}.`);
  const result = await guard.publish(db, plan, {
    target,
    env,
    files,
    seconds,
    address,
    onCommit: ({ written, total }) => {
      // With a limit of 500, 500 tips to write print no progress, while 501 print a line after
      // each of two commits.
      if (total > COMMIT_LIMIT) console.log(`Wrote ${written} of ${total} tips...`);
    },
  });
  console.log(
    `Published to ${describeTarget(target)}: ${result.added} added, ${result.changed} changed, ` +
      `${result.same} left as they were, in ${plural(result.commits, 'commit')}.`,
  );
  return OK;
}
