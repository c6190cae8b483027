// What the journal recorded for a store says, in words, and what to do about it.
import { isRunning } from './processMark';
import { readJournal, sameStore, type JournalFault, type JournalHeader } from './publishJournal';
import { describeTarget, type StoreTarget } from './tipsStore';

/** How an editor removes a journal that cannot be used, after it has printed what it held. */
export const FORGET =
  '`npm run tips -- recover --forget` with the same store settings prints what it holds and removes it';

/** A journal that cannot be read, in one line: the journal, the line, what is wrong. */
export function faultLine({ path, line, problem }: JournalFault): string {
  return `The publish journal ${path} cannot be read at line ${line}: ${problem}.`;
}

/** Words for a journal found at this store's place that is of another store. */
export function foreignText(
  path: string,
  header: JournalHeader,
  target: StoreTarget,
): string | undefined {
  if (sameStore(header, target)) return undefined;
  return (
    `The publish journal ${path} records a publish to ${header.store}, not to ` +
    `${describeTarget(target)} that these settings name.`
  );
}

/** What a recorded publish is, and what to do about it. */
export function unfinishedText(path: string, header: JournalHeader): string {
  const what =
    `${header.tips} tips from ${header.files.join(', ')}, started ${header.started} ` +
    `by process ${header.process.pid} (journal ${path})`;
  if (isRunning(header.process)) {
    return `A publish to ${header.store} is running: ${what}. Wait for it to end.`;
  }
  return (
    `An unfinished publish to ${header.store} is recorded: ${what}. ` +
    'Run `npm run tips -- recover` with the same store settings to put it back.'
  );
}

/** What a journal with this header says first: another store's, or a publish unfinished or running. */
function recordedText(path: string, header: JournalHeader, target: StoreTarget): string {
  const foreign = foreignText(path, header, target);
  return foreign ? `${foreign} ${FORGET}.` : unfinishedText(path, header);
}

/** The publish recorded for this store, in words, if one is, with what to do about it. */
export function unfinishedPublish(target: StoreTarget, env: NodeJS.ProcessEnv): string | undefined {
  const read = readJournal(target, env);
  if (!read) return undefined;
  if ('journal' in read) return recordedText(read.journal.path, read.journal.header, target);
  const { fault } = read;
  const { header } = fault;
  if (header && (!sameStore(header, target) || isRunning(header.process))) {
    return recordedText(fault.path, header, target);
  }
  return (
    `${faultLine(fault)} Run \`npm run tips -- recover\` to see what it still ` +
    `shows; then ${FORGET}.`
  );
}
