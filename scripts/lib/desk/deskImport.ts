// Importing a tips file from the desk: the check of `npm run tips -- check`,
// then a publish through the same journal, with its progress, and a Stop that
// does what Ctrl-C does to the command (no further commit; what was written is
// put back). A desk killed half-way leaves the journal, which `recover` reads.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Firestore } from 'firebase-admin/firestore';

import { errorText } from '../../../src/models/errorText';
import type { ImportState } from '../deskPage/deskApi';
import { checkTipsFiles } from '../tips/checkTips';
import { guardPublish } from '../tips/guardedPublish';
import { checkJournalFolder } from '../tips/journalFolder';
import { isRunning } from '../tips/processMark';
import { clearJournal, readJournal } from '../tips/publishJournal';
import {
  faultLine,
  foreignText,
  unfinishedPublish,
  unfinishedText,
} from '../tips/unfinishedPublish';
import { planPublish } from '../tips/publishTips';
import { recoverPublish } from '../tips/recoverPublish';
import { plural } from '../tips/shownText';
import type { CallLimits } from '../tips/storeCall';
import type { StoreTarget } from '../tips/tipsStore';
import type { DocWrite } from '../tips/docWrite';

export type ImportContext = {
  db: Firestore;
  target: StoreTarget;
  env: NodeJS.ProcessEnv;
  limits: CallLimits;
  imagesBase: string;
  /** Called whenever the state changes. */
  onChange: () => void;
  /** Called with what a landed import wrote (the log). */
  onWritten: (writes: readonly DocWrite[]) => void;
};

/** At most this many faults are shown; the count says how many there were. */
const SHOWN_FAULTS = 50;

/** A file's name as the editor gave it, made safe for a file of the temporary folder. */
const safeName = (name: string) => name.replace(/[^\w.-]+/g, '_').slice(0, 100) || 'tips.json';

/** The one import a desk runs at a time. */
export class DeskImports {
  state?: ImportState;
  private controller?: AbortController;
  private running?: Promise<void>;

  constructor(private readonly context: ImportContext) {}

  private set(state: ImportState): void {
    this.state = state;
    this.context.onChange();
  }

  /** Whether an import runs now. */
  get busy(): boolean {
    return this.running !== undefined;
  }

  /** Starts importing the file's text; false when an import runs already. */
  start(name: string, text: string): boolean {
    if (this.running) return false;
    this.controller = new AbortController();
    this.running = this.run(name, text, this.controller.signal).finally(() => {
      this.running = undefined;
      this.context.onChange();
    });
    return true;
  }

  /** Asks the running import to stop, as Ctrl-C asks the command; resolves once it has. */
  async stop(): Promise<void> {
    if (!this.running) return;
    if (this.state) this.set({ ...this.state, phase: 'stopping', message: 'Stopping…' });
    this.controller?.abort(new Error('Stopped from the desk'));
    await this.running;
  }

  private async run(name: string, text: string, signal: AbortSignal): Promise<void> {
    const { db, target, env, limits, imagesBase } = this.context;
    const file = safeName(name);
    this.set({ file, phase: 'checking', written: 0, total: 0, message: 'Checking…' });
    const dir = mkdtempSync(join(tmpdir(), 'desk-import-'));
    try {
      const path = join(dir, file);
      writeFileSync(path, text);
      const { writes, problems } = checkTipsFiles([path], { imagesBase });
      if (problems.length > 0) {
        const lines = problems.slice(0, SHOWN_FAULTS).map((line) => line.replace(`${path}: `, ''));
        const more = problems.length > SHOWN_FAULTS ? `\n… ${problems.length} faults in all.` : '';
        this.set({
          file,
          phase: 'failed',
          written: 0,
          total: 0,
          message: `${plural(problems.length, 'fault')}; nothing was written.\n${lines.join('\n')}${more}`,
        });
        return;
      }
      // As `publish`: never beside a recorded publish, and only with a journal folder that works.
      const unfinished = unfinishedPublish(target, env);
      if (unfinished) throw new Error(`${unfinished} Nothing was written.`);
      await checkJournalFolder(env);
      const guard = guardPublish(signal);
      const plan = await planPublish(db, writes, limits, signal);
      const total = plan.filter((tip) => tip.change !== 'same').length;
      this.set({ file, phase: 'writing', written: 0, total, message: `Writing ${total} tips…` });
      const result = await guard.publish(db, plan, {
        target,
        env,
        files: [`${file} (imported at the desk)`],
        ...limits,
        onCommit: ({ written }) => {
          if (this.state?.phase === 'writing') this.set({ ...this.state, written });
        },
      });
      this.context.onWritten(plan.filter((tip) => tip.change !== 'same').map((tip) => tip.write));
      this.set({
        file,
        phase: 'done',
        written: total,
        total,
        message: `Imported: ${result.added} added, ${result.changed} changed, ${result.same} left as they were.`,
      });
    } catch (error) {
      const phase = signal.aborted ? 'stopped' : 'failed';
      this.set({
        ...(this.state ?? { file, written: 0, total: 0 }),
        phase,
        message: errorText(error),
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

/** Puts back the unfinished publish recorded for the store, as `npm run tips -- recover` does. */
export async function recoverRecorded(
  db: Firestore,
  target: StoreTarget,
  env: NodeJS.ProcessEnv,
  limits: CallLimits,
): Promise<string> {
  const read = readJournal(target, env);
  if (!read) return 'No unfinished publish is recorded: nothing to do.';
  if ('fault' in read) {
    return `${faultLine(read.fault)} Nothing was written: see \`npm run tips -- recover\`.`;
  }
  const { journal } = read;
  const foreign = foreignText(journal.path, journal.header, target);
  if (foreign) return foreign;
  if (isRunning(journal.header.process)) return unfinishedText(journal.path, journal.header);
  const { report, outcome } = await recoverPublish(db, journal, limits);
  if (outcome === 'failed') return `${report}\nThe journal is kept: recover again to finish.`;
  clearJournal(journal.path);
  return `${report}\nThe journal was removed.`;
}
