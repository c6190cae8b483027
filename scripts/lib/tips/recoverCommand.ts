// `npm run tips -- recover`: finds the unfinished publish recorded for the store
// and puts back what it wrote; the journal goes once nothing of it is left. A
// journal that cannot be read whole, or that is another store's, is reported
// and kept, and nothing is written; `--forget` prints what it holds and removes it.
import { errorText } from '../../../src/models/errorText';
import { forgetJournal } from './forgetJournal';
import { isRunning } from './processMark';
import { clearJournal, readJournal, type JournalFault } from './publishJournal';
import { PublishError } from './publishTips';
import { printPutBackProgress } from './putBackTips';
import { recoverPublish } from './recoverPublish';
import type { CallLimits } from './storeCall';
import { watchStopSignals } from './stopSignals';
import { FAULTS, OK, OTHERS_LEFT_ALONE, PUBLISH_RECORDED, STORE_CHANGED } from './tipsExit';
import { describeTarget, openStore, type StoreTarget } from './tipsStore';
import { FORGET, faultLine, foreignText, unfinishedText } from './unfinishedPublish';

const AGAIN = 'The journal is kept: run `npm run tips -- recover` again to finish.';
const KEPT = 'Nothing was written, and the journal is kept';

/** What a journal that cannot say what to put back still shows, and the way on. */
function printFault(fault: JournalFault): void {
  const { header, tips, line, cut } = fault;
  if (header && !cut) {
    console.error(`${faultLine(fault)} ${KEPT}: once the store has been looked at, ${FORGET}.`);
    return;
  }
  console.error(`${faultLine(fault)} ${KEPT}.`);
  console.error(
    header
      ? `What it still shows: a publish to ${header.store} of ${header.tips} tips from ` +
          `${header.files.join(', ')}, started ${header.started} by process ${header.process.pid}; ` +
          `it lists ${tips.length} of those tips before line ${line}. The records of the commits ` +
          'that landed come after every tip, so whether any landed is lost with the rest: it ' +
          'cannot say what to put back.'
      : 'It cannot say which publish it records, of which store, nor what to put back.',
  );
  console.error(
    '`npm run tips -- doctor` shows what the store holds now; ' +
      `${FORGET}, so that \`npm run tips -- publish\` can run again.`,
  );
}

export async function recoverCommand(
  target: StoreTarget,
  env: NodeJS.ProcessEnv,
  seconds: number,
  forget: boolean,
): Promise<number> {
  if (forget) return forgetJournal(target, env);
  const read = readJournal(target, env);
  if (!read) {
    console.log(`No unfinished publish is recorded for ${describeTarget(target)}: nothing to do.`);
    return OK;
  }
  const { path, header } = 'journal' in read ? read.journal : read.fault;
  const foreign = header && foreignText(path, header, target);
  if (foreign) {
    console.error(`${foreign} ${KEPT}: ${FORGET}.`);
    return FAULTS;
  }
  if (header && isRunning(header.process)) {
    console.error(unfinishedText(path, header));
    return PUBLISH_RECORDED;
  }
  if ('fault' in read) {
    printFault(read.fault);
    return FAULTS;
  }
  const { journal } = read;
  console.log(
    `Putting back the unfinished publish to ${journal.header.store}: ${journal.header.tips} tips from ` +
      `${journal.header.files.join(', ')}, started ${journal.header.started} (journal ${path}).`,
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
  const commits = `${landed} of its ${journal.header.commits} commits had been recorded as landed.`;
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
