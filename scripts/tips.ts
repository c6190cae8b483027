// The editors' command: check tips files, publish them, and look for faults in the store.
// Run: npm run tips -- check [--images URL] FILE...
//      npm run tips -- publish [--dry-run] [--project ID] [--images URL] [--timeout S] FILE...
//      npm run tips -- doctor [--project ID] [--timeout S]
//      npm run tips -- recover [--project ID] [--timeout S]
// The store is the emulator named by FIRESTORE_EMULATOR_HOST or, when that is unset,
// the real project named by --project (or EXPO_PUBLIC_FIREBASE_PROJECT_ID), reached
// with Google application default credentials (GOOGLE_APPLICATION_CREDENTIALS).
import type { Firestore } from 'firebase-admin/firestore';

import { errorText } from '../src/models/errorText';
import { checkTipsFiles } from './lib/tips/checkTips';
import { examineStore } from './lib/tips/examineStore';
import { guardPublish } from './lib/tips/guardedPublish';
import { JournalError, recordedPublish, unfinishedText } from './lib/tips/publishJournal';
import { planPublish, PublishError, type PlannedTip, type TipChange } from './lib/tips/publishTips';
import { recoverCommand } from './lib/tips/recoverCommand';
import { StoreUnansweredError, type CallLimits } from './lib/tips/storeCall';
import { defaultImagesBase } from './lib/stack/demoPorts';
import { COMMIT_LIMIT } from './lib/tips/storeLimits';
import type { DocWrite } from './lib/tips/docWrite';
import { parseTipsCommand, storeTimeoutSeconds, type TipsCommand } from './lib/tips/tipsCommand';
import { SettingsError } from './lib/shared/settingsError';
import { oneLine, safeLines, shown } from './lib/tips/shownText';
import {
  FAULTS,
  OK,
  OTHERS_LEFT_ALONE,
  PUBLISH_RECORDED,
  STORE_CHANGED,
  STORE_FAILED,
  USAGE_ERROR,
} from './lib/tips/tipsExit';
import { describeTarget, openStore, storeTarget, type StoreTarget } from './lib/tips/tipsStore';

/** The store to talk to, and the limits of each call to it. */
function storeSettings(command: TipsCommand, env: NodeJS.ProcessEnv) {
  const seconds = storeTimeoutSeconds(command.timeout, env);
  const target = storeTarget(command.project, env);
  return { target, seconds };
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** Checks the files; prints every fault and returns the documents only when there is none. */
function checkFiles(command: TipsCommand, env: NodeJS.ProcessEnv) {
  const imagesBase = command.images ?? defaultImagesBase(env);
  const { writes, problems } = checkTipsFiles(command.files, { imagesBase });
  for (const line of problems) console.error(line);
  if (problems.length > 0) {
    console.error(`Found ${plural(problems.length, 'fault')}; nothing was written.`);
    return undefined;
  }
  return writes;
}

/** "N to add, N to change, N as they are" for these tips. */
function tally(tips: readonly PlannedTip[]): string {
  const count = (change: TipChange) => tips.filter((tip) => tip.change === change).length;
  return `${count('add')} to add, ${count('change')} to change, ${count('same')} as they are`;
}

function printPlan(plan: readonly PlannedTip[]): void {
  const sections = [...new Set(plan.map((tip) => tip.write.collection))];
  for (const code of sections) {
    const tips = plan.filter((tip) => tip.write.collection === code);
    console.log(`Section ${code}: ${tally(tips)}`);
    for (const { write, change, fields } of tips) {
      if (change === 'add') console.log(`  add ${shown(write.id)}`);
      if (change === 'change') {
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
      error.message += ' Nothing was changed in the store.';
    }
    throw error;
  }
}

/** The unfinished publish recorded for this store, in words, if one is. */
function unfinishedPublish(target: StoreTarget, env: NodeJS.ProcessEnv): string | undefined {
  const recorded = recordedPublish(target, env);
  return recorded && unfinishedText(recorded.path, recorded.header);
}

async function publish(command: TipsCommand, env: NodeJS.ProcessEnv): Promise<number> {
  const { target, seconds } = storeSettings(command, env);
  const unfinished = unfinishedPublish(target, env);
  if (unfinished) {
    console.error(`${unfinished} Nothing was written.`);
    return PUBLISH_RECORDED;
  }
  const writes = checkFiles(command, env);
  if (!writes) return FAULTS;
  const { db, address } = openStore(target);
  const guard = command.dryRun ? undefined : guardPublish();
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
    files: command.files,
    seconds,
    address,
    onCommit: ({ written, total }) => {
      if (total > COMMIT_LIMIT) console.log(`Wrote ${written} of ${total} tips...`);
    },
  });
  console.log(
    `Published to ${describeTarget(target)}: ${result.added} added, ${result.changed} changed, ` +
      `${result.same} left as they were, in ${plural(result.commits, 'commit')}.`,
  );
  return OK;
}

async function doctor(command: TipsCommand, env: NodeJS.ProcessEnv): Promise<number> {
  const { target, seconds } = storeSettings(command, env);
  const unfinished = unfinishedPublish(target, env);
  const { db, address } = openStore(target);
  const sections = await examineStore(db, { seconds, address });
  console.log(`Sections of ${describeTarget(target)}:`);
  for (const { code, tips, newestDay } of sections) {
    const newest = newestDay ? `, newest upload day ${shown(newestDay)}` : '';
    console.log(`  ${code}: ${plural(tips, 'tip')}${newest}`);
  }
  const faults = sections.flatMap(({ code, faults }) =>
    faults.map((fault) => ({ code, ...fault })),
  );
  const consequences = {
    error: 'the section shows its error view',
    hidden: 'the app never shows this tip',
    wrong: 'the app shows this tip wrongly',
  } as const;
  for (const { code, id, field, problem, effect } of faults) {
    console.error(
      `section ${code}, id ${shown(id)}: field ${shown(field)}: ${oneLine(problem)} (${consequences[effect]})`,
    );
  }
  if (unfinished) console.error(unfinished);
  if (faults.length > 0) {
    console.error(`Found ${plural(faults.length, 'faulty tip')}.`);
    return FAULTS;
  }
  if (unfinished) return FAULTS;
  console.log('No faults found.');
  return OK;
}

async function main(args: readonly string[], env: NodeJS.ProcessEnv): Promise<number> {
  const command = parseTipsCommand(args);
  if (command.verb === 'check') {
    const writes = checkFiles(command, env);
    if (!writes) return FAULTS;
    console.log(
      `${plural(writes.length, 'tip')} in ${plural(command.files.length, 'file')}: no faults.`,
    );
    return OK;
  }
  if (command.verb === 'recover') {
    const { target, seconds } = storeSettings(command, env);
    return recoverCommand(target, env, seconds);
  }
  return command.verb === 'publish' ? publish(command, env) : doctor(command, env);
}

function failureStatus(error: unknown): number {
  if (error instanceof SettingsError) return USAGE_ERROR;
  if (error instanceof JournalError) return PUBLISH_RECORDED;
  if (error instanceof PublishError) {
    const statuses = {
      restored: STORE_FAILED,
      'left alone': OTHERS_LEFT_ALONE,
      failed: STORE_CHANGED,
    } as const;
    return statuses[error.outcome];
  }
  return STORE_FAILED;
}

main(process.argv.slice(2), process.env)
  .catch((error: unknown) => {
    console.error(safeLines(errorText(error)));
    return failureStatus(error);
  })
  // The store client may still wait on a call that timed out: end here.
  .then((status) => process.exit(status));
