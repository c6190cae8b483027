// `npm run tips -- doctor`: each section's tips, newest upload day and faults as
// the app would meet them, and an unfinished publish if one is recorded.
import { examineStore, type DocFault } from './examineStore';
import { oneLine, plural, shown } from './shownText';
import { FAULTS, OK } from './tipsExit';
import { describeTarget, openStore, type StoreTarget } from './tipsStore';
import { unfinishedPublish } from './unfinishedPublish';

/**
 * Keyed by the effects of DocFault, so a new effect without a phrase here does not compile.
 */
const CONSEQUENCES: Record<DocFault['effect'], string> = {
  error: 'the section shows its error view',
  hidden: 'the app never shows this tip',
  wrong: 'the app shows this tip wrongly',
  untold: 'the app reads it as an integer and cannot tell the difference',
};

/**
 * Resolves to an exit code instead of ending the process; the summary goes to standard output,
 * faults and an unfinished publish to standard error.
 */
export async function doctorCommand(
  target: StoreTarget,
  seconds: number,
  env: NodeJS.ProcessEnv,
): Promise<number> {
  const unfinished = unfinishedPublish(target, env);
  // With big integers on, a whole number stored as floating-point still arrives as a number, which
  // is how examineStore tells it from an integer.
  const { db, address } = openStore(target, { useBigInt: true });
  const sections = await examineStore(db, { seconds, address });
  console.log(`Sections of ${describeTarget(target)}:`);
  for (const { code, tips, newestDay } of sections) {
    const newest = newestDay ? `, newest upload day ${shown(newestDay)}` : '';
    console.log(`  ${code}: ${plural(tips, 'tip')}${newest}`);
  }
  const faults = sections.flatMap(({ code, faults }) =>
    faults.map((fault) => ({ code, ...fault })),
  );
  for (const { code, id, field, problem, effect } of faults) {
    console.error(
      `section ${code}, id ${shown(id)}: field ${shown(field)}: ${oneLine(problem)} (${CONSEQUENCES[effect]})`,
    );
  }
  if (unfinished) console.error(unfinished);
  // sectionHealth records at most one fault per document, so the count of faults is also the count
  // of faulty tips.
  if (faults.length > 0) {
    console.error(`Found ${plural(faults.length, 'faulty tip')}.`);
    return FAULTS;
  }
  // An unfinished publish fails the command even when each tip is sound.
  if (unfinished) return FAULTS;
  console.log('No faults found.');
  return OK;
}
