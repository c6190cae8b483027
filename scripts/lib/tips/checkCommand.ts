// `npm run tips -- check`, and the same check before a publish: every fault of
// the files, one line each; the documents to write only when there is none.
import type { DocWrite } from './docWrite';
import { checkTipsFiles } from './checkTips';
import { plural } from './shownText';
import { FAULTS, OK } from './tipsExit';

/** Checks the files; prints every fault and returns the documents only when there is none. */
export function checkedWrites(
  files: readonly string[],
  imagesBase: string,
): DocWrite[] | undefined {
  const { writes, problems } = checkTipsFiles(files, { imagesBase });
  for (const line of problems) console.error(line);
  if (problems.length > 0) {
    console.error(`Found ${plural(problems.length, 'fault')}; nothing was written.`);
    return undefined;
  }
  return writes;
}

export function checkCommand(files: readonly string[], imagesBase: string): number {
  const writes = checkedWrites(files, imagesBase);
  if (!writes) return FAULTS;
  console.log(`${plural(writes.length, 'tip')} in ${plural(files.length, 'file')}: no faults.`);
  return OK;
}
