// `npm run tips -- recover`: finds the unfinished publish recorded for the store
// and puts back what it wrote; the journal goes once nothing of it is left.
import { errorText } from '../../../src/models/errorText';
import { isRunning } from './processMark';
import { clearJournal, readJournal, unfinishedText } from './publishJournal';
import { PublishError } from './publishTips';
import { printPutBackProgress } from './putBackTips';
import { recoverPublish } from './recoverPublish';
import type { CallLimits } from './storeCall';
import { watchStopSignals } from './stopSignals';
import { OK, OTHERS_LEFT_ALONE, PUBLISH_RECORDED, STORE_CHANGED } from './tipsExit';
import { describeTarget, openStore, type StoreTarget } from './tipsStore';

const AGAIN = 'The journal is kept: run `npm run tips -- recover` again to finish.';

export async function recoverCommand(
  target: StoreTarget,
  env: NodeJS.ProcessEnv,
  seconds: number,
): Promise<number> {
  const journal = readJournal(target, env);
  if (!journal) {
    console.log(`No unfinished publish is recorded for ${describeTarget(target)}: nothing to do.`);
    return OK;
  }
  const { header, path } = journal;
  if (isRunning(header.process)) {
    console.error(unfinishedText(path, header));
    return PUBLISH_RECORDED;
  }
  console.log(
    `Putting back the unfinished publish to ${header.store}: ${header.tips} tips from ` +
      `${header.files.join(', ')}, started ${header.started} (journal ${path}).`,
  );
  // Stopped now, the journal still holds all it needs for the next run.
  const stop = watchStopSignals({
    onStop: (name) => {
      console.error(`Stopped by ${name}. ${AGAIN}`);
      process.exit(STORE_CHANGED);
    },
    onForce: () => undefined,
  });
  const { db, address } = openStore(target);
  const limits: CallLimits = { seconds, address };
  let recovered: Awaited<ReturnType<typeof recoverPublish>>;
  try {
    recovered = await recoverPublish(db, journal, limits, printPutBackProgress);
  } catch (error) {
    throw new PublishError(`${errorText(error)}\n${AGAIN}`, 'failed');
  } finally {
    stop.dispose();
  }
  const { report, outcome, landed } = recovered;
  const commits = `${landed} of its ${header.commits} commits had been recorded as landed.`;
  if (outcome === 'failed') throw new PublishError(`${commits}\n${report}\n${AGAIN}`, outcome);
  clearJournal(path);
  const lines = `${commits}\n${report}\nThe journal was removed.`;
  if (outcome === 'restored') {
    console.log(lines);
    return OK;
  }
  console.error(lines);
  return OTHERS_LEFT_ALONE;
}
