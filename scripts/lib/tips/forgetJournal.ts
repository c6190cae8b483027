// `npm run tips -- recover --forget`: prints what the journal recorded for the
// store holds, whether or not it can be read whole, then removes it, so that a
// publish can run again. Nothing is put back.
import { isRunning } from './processMark';
import { clearJournal, readJournal } from './publishJournal';
import { shown } from './shownText';
import { OK, PUBLISH_RECORDED } from './tipsExit';
import { describeTarget, type StoreTarget } from './tipsStore';
import { faultLine, unfinishedText } from './unfinishedPublish';

/** Writes this text to the standard output and waits until it has gone: the command exits next. */
const printed = (text: string) =>
  new Promise<void>((resolve) => process.stdout.write(text, () => resolve()));

export async function forgetJournal(target: StoreTarget, env: NodeJS.ProcessEnv): Promise<number> {
  const read = readJournal(target, env);
  if (!read) {
    console.log(`No publish is recorded for ${describeTarget(target)}: nothing to forget.`);
    return OK;
  }
  const held =
    'journal' in read ? { ...read.journal, landed: read.journal.landed.size } : read.fault;
  const { path, header, tips, landed } = held;
  if (header && isRunning(header.process)) {
    console.error(unfinishedText(path, header));
    return PUBLISH_RECORDED;
  }
  const lines = [
    header
      ? `The journal ${path} held a publish to ${header.store}: ${header.tips} tips from ` +
        `${header.files.join(', ')} in ${header.commits} commits, started ${header.started} ` +
        `by process ${header.process.pid}; ${landed} of its commits were recorded as landed. ` +
        `It lists ${tips.length} tips:`
      : `The journal ${path} held a publish whose header cannot be read.`,
  ];
  for (const { collection, id, commit, before } of tips) {
    const was = before ? 'changed' : 'added';
    const state = commit < landed ? 'recorded as landed' : 'not recorded as landed';
    lines.push(`  section ${shown(collection)}, id ${shown(id)}: ${was}, its commit ${state}`);
  }
  if ('fault' in read) lines.push(`${faultLine(read.fault)} Nothing after it is shown.`);
  // Printed whole before the journal goes: it is all that is left of that publish.
  await printed(`${lines.join('\n')}\n`);
  clearJournal(path);
  await printed(
    `The journal ${path} was removed; nothing was put back. \`npm run tips -- publish\` can run again.\n`,
  );
  return OK;
}
