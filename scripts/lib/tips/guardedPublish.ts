// A publish that nothing can half-write. Before its first commit it is recorded
// in its store's journal (publishJournal.ts); a stop signal sends no further
// commit and puts back what was written; a second one ends the command at once
// and leaves the rest to the journal. The journal goes once the publish has
// ended either way: landed whole, or put back (all but what others changed).
import type { Firestore } from 'firebase-admin/firestore';

import { errorText } from '../../../src/models/errorText';
import { fileFault, unusableFolder } from './journalFolder';
import { beginJournal, JournalError, type OpenJournal } from './publishJournal';
import {
  commitsOf,
  publishPlan,
  PublishError,
  type PlannedTip,
  type PublishOptions,
  type PublishResult,
} from './publishTips';
import { printPutBackProgress, type PutBackProgress } from './putBackTips';
import { watchStopSignals, type StopSignals } from './stopSignals';
import { STORE_CHANGED } from './tipsExit';
import type { StoreTarget } from './tipsStore';
import { unfinishedPublish } from './unfinishedPublish';

export type GuardedPublishOptions = Omit<PublishOptions, 'signal' | 'onPutBack'> & {
  target: StoreTarget;
  env: NodeJS.ProcessEnv;
  files: readonly string[];
};

const RECOVER = '`npm run tips -- recover` with the same store settings';

/** How far the publish has come, for the words of a second signal. */
type State = { written: number; putBack?: PutBackProgress; journal?: OpenJournal };

function forcedText(name: string, { written, putBack, journal }: State): string {
  const kept = journal
    ? `The journal ${journal.path} keeps this publish: ${RECOVER} finishes putting it back.`
    : 'Nothing had been written.';
  if (putBack) {
    const left = putBack.total - putBack.settled;
    return (
      `${name} again: stopped at once, while ${left} of the ${putBack.total} tips ` +
      `written were still being put back. ${kept}`
    );
  }
  return (
    `${name} again: stopped at once, while a commit's answer was awaited; the ${written} ` +
    `tips written before it and those of that commit may hold this publish's version. ${kept}`
  );
}

export type GuardedPublish = {
  /** Aborted by the first stop signal. */
  signal: AbortSignal;
  publish(
    db: Firestore,
    plan: PlannedTip[],
    options: GuardedPublishOptions,
  ): Promise<PublishResult>;
};

/**
 * Watches the stop signals from now on (while the stored tips are read, say);
 * `publish` then writes the plan under the journal's guard. Given `stop`, a
 * program that stops its publish itself (the desk's Stop button), the process's
 * signals are left to that program, and the publish stops when `stop` is aborted.
 */
export function guardPublish(stop?: AbortSignal): GuardedPublish {
  const state: State = { written: 0 };
  const watch: StopSignals = stop
    ? { signal: stop, dispose: () => undefined }
    : watchSignals(state);
  return guarded(state, watch);
}

function watchSignals(state: State): StopSignals {
  return watchStopSignals({
    onStop: (name) =>
      console.error(
        `${name}: stopping. No further commit is sent, and what this publish wrote is put ` +
          'back. Another one stops at once and leaves the rest to the journal.',
      ),
    onForce: (name) => {
      console.error(forcedText(name, state));
      process.exit(STORE_CHANGED);
    },
  });
}

/** Publishes under the journal's guard until `stop` is aborted. */
function guarded(state: State, stop: StopSignals): GuardedPublish {
  return {
    signal: stop.signal,
    async publish(db, plan, { target, env, files, onCommit, ...limits }) {
      try {
        const commits = commitsOf(plan);
        if (commits.length > 0) state.journal = journalFor(target, env, files, commits);
        const result = await publishPlan(db, plan, {
          ...limits,
          signal: stop.signal,
          onCommit: async (progress) => {
            state.journal?.landed(progress.commit, progress.writeTimes);
            state.written = progress.written;
            await onCommit?.(progress);
          },
          onPutBack: (progress) => {
            state.putBack = progress;
            printPutBackProgress(progress);
          },
        });
        state.journal?.clear();
        return result;
      } catch (error) {
        const { journal } = state;
        if (!journal) throw error;
        if (error instanceof PublishError && error.outcome !== 'failed') {
          journal.clear();
          throw error;
        }
        const kept = `The journal ${journal.path} keeps this publish: ${RECOVER} puts back the rest.`;
        throw new PublishError(`${errorText(error)}\n${kept}`, 'failed');
      } finally {
        stop.dispose();
      }
    },
  };
}

function journalFor(
  target: StoreTarget,
  env: NodeJS.ProcessEnv,
  files: readonly string[],
  commits: PlannedTip[][],
): OpenJournal {
  try {
    return beginJournal(target, env, files, commits);
  } catch (error) {
    // Another publish recorded its journal since this one looked.
    if (error instanceof JournalError) {
      throw new JournalError(
        `${unfinishedPublish(target, env) ?? error.message} Nothing was written.`,
      );
    }
    throw unusableFolder(
      env,
      fileFault(error as NodeJS.ErrnoException),
      ' Nothing was written to the store.',
    );
  }
}
