// The journal of a publish: before its first commit, a publish records on disk
// what it is about to write and what each tip held before, then the update times
// of each commit that lands, and clears the record only when it has ended either
// way. What no signal handler can catch (SIGKILL, a crash, a lost connection, a
// machine that stops) leaves the record behind, for `npm run tips -- recover`.
// Every record is flushed to the disk (fsync) before the publish goes on.
// One journal a store, in the user's state folder:
// $XDG_STATE_HOME/zorvan-zaruri/publish-journals, else ~/.local/state/zorvan-zaruri/publish-journals.
import { createHash } from 'node:crypto';
import {
  closeSync,
  fsyncSync,
  linkSync,
  mkdirSync,
  openSync,
  readFileSync,
  unlinkSync,
  writeSync,
} from 'node:fs';
import { dirname, join } from 'node:path';

import { Timestamp } from 'firebase-admin/firestore';

import { fileFault, journalDir, unusableFolder } from './journalFolder';
import {
  issueText,
  JOURNAL_KIND,
  journalHeader,
  recordReader,
  type JournalHeader,
  type JournalTip,
} from './journalFormat';
import type { PlannedTip } from './plannedTip';
import { thisProcess } from './processMark';
import { encodeFields } from './storedValueJson';
import { describeTarget, type StoreTarget } from './tipsStore';

export type { JournalHeader, JournalTip } from './journalFormat';

type TimeJson = [seconds: number, nanoseconds: number];

/** A publish as its journal recorded it. */
export type Journal = {
  path: string;
  header: JournalHeader;
  tips: JournalTip[];
  /** The update times each landed commit gave its tips, by commit. */
  landed: Map<number, Timestamp[]>;
};

/** A journal that cannot say all it should: what is wrong, where, and what could be read before. */
export type JournalFault = {
  path: string;
  /** The line of the first record that cannot be read, counting from 1. */
  line: number;
  problem: string;
  /** The journal ends there, before the tips its header counts (or before its header). */
  cut: boolean;
  header?: JournalHeader;
  /** The tips read before that line. */
  tips: JournalTip[];
  /** The commits recorded as landed before that line. */
  landed: number;
};

/** A publish is recorded where a new one would go. */
export class JournalError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JournalError';
  }
}

/** Where the journal of a publish to this store lives: one file per emulator host and project. */
export function journalPath(target: StoreTarget, env: NodeJS.ProcessEnv): string {
  const key =
    target.kind === 'emulator'
      ? `emulator\n${target.host}\n${target.projectId}`
      : `project\n${target.projectId}`;
  const name = createHash('sha256').update(key).digest('hex').slice(0, 24);
  return join(journalDir(env), `${name}.jsonl`);
}

/** Whether the journal with this header is of this store. */
export function sameStore(header: JournalHeader, target: StoreTarget): boolean {
  if (header.version === 1) return header.store === describeTarget(target);
  const recorded = header.target;
  return (
    recorded.kind === target.kind &&
    recorded.projectId === target.projectId &&
    (recorded.kind === 'project' || (target.kind === 'emulator' && recorded.host === target.host))
  );
}

const timeJson = (time: Timestamp): TimeJson => [time.seconds, time.nanoseconds];

/** Flushes a folder's entries (a file made, linked or removed) to the disk. */
function syncDir(dir: string): void {
  const fd = openSync(dir, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

/** Writes these records, one JSON line each, in pieces of a bounded size. */
function writeRecords(fd: number, records: Iterable<unknown>): void {
  let piece = '';
  for (const record of records) {
    piece += `${JSON.stringify(record)}\n`;
    if (piece.length > 1 << 20) {
      writeSync(fd, piece);
      piece = '';
    }
  }
  if (piece) writeSync(fd, piece);
}

function* tipRecords(commits: readonly PlannedTip[][]): Generator<JournalTip> {
  for (const [commit, part] of commits.entries()) {
    for (const { write, before } of part) {
      yield {
        commit,
        collection: write.collection,
        id: write.id,
        fields: encodeFields(write.fields),
        ...(before && {
          before: { data: encodeFields(before.data), updateTime: timeJson(before.updateTime) },
        }),
      };
    }
  }
}

/** A publish's journal while it runs. */
export type OpenJournal = {
  path: string;
  /** Records that commit `commit` landed, with the update time it gave each tip. */
  landed(commit: number, writeTimes: readonly Timestamp[]): void;
  /** Removes the journal: the publish has ended either way. */
  clear(): void;
};

/**
 * Records a publish of these commits to the store before its first commit. The
 * record appears whole or not at all; a `JournalError` when one is there already.
 */
export function beginJournal(
  target: StoreTarget,
  env: NodeJS.ProcessEnv,
  files: readonly string[],
  commits: readonly PlannedTip[][],
): OpenJournal {
  const path = journalPath(target, env);
  const dir = dirname(path);
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const header: JournalHeader = {
    kind: JOURNAL_KIND,
    version: 2,
    store: describeTarget(target),
    target,
    started: new Date().toISOString(),
    process: thisProcess(),
    files: [...files],
    tips: commits.reduce((sum, part) => sum + part.length, 0),
    commits: commits.length,
  };
  const draft = `${path}.${process.pid}.draft`;
  const fd = openSync(draft, 'w', 0o600);
  try {
    writeRecords(fd, [header]);
    writeRecords(fd, tipRecords(commits));
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  try {
    // Unlike a rename, a link never replaces a journal that is there.
    linkSync(draft, path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    throw new JournalError(`A publish to this store is recorded already (journal ${path}).`);
  } finally {
    unlinkSync(draft);
  }
  syncDir(dir);
  const appendFd = openSync(path, 'a');
  return {
    path,
    landed(commit, writeTimes) {
      writeRecords(appendFd, [{ landed: commit, writeTimes: writeTimes.map(timeJson) }]);
      fsyncSync(appendFd);
    },
    clear() {
      closeSync(appendFd);
      unlinkSync(path);
      syncDir(dir);
    },
  };
}

/** Removes a recovered publish's journal. */
export function clearJournal(path: string): void {
  unlinkSync(path);
  syncDir(dirname(path));
}

/** What a journal's header says, or what is wrong with it. */
function parseHeader(line: string): { header: JournalHeader } | { problem: string } {
  let json: unknown;
  try {
    json = JSON.parse(line);
  } catch {
    return { problem: 'its header is not JSON' };
  }
  const parsed = journalHeader.safeParse(json);
  return parsed.success
    ? { header: parsed.data }
    : { problem: `its header is not one this command can read: ${issueText(parsed.error)}` };
}

/** A file call on the journal that failed for another reason than its absence. */
function journalFileError(error: unknown, env: NodeJS.ProcessEnv): never {
  throw unusableFolder(env, fileFault(error as NodeJS.ErrnoException));
}

/** A header that cannot be read: the journal ends in it, or it is not one. */
const headerFault = (path: string, problem: string, cut: boolean): JournalFault => ({
  path,
  line: 1,
  problem,
  cut,
  tips: [],
  landed: 0,
});

/** A journal's first line, read whole (ended by its newline) or not, as its header or its fault. */
function readHeader(
  path: string,
  line: string,
  whole: boolean,
): { header: JournalHeader } | { fault: JournalFault } {
  if (!whole) {
    return { fault: headerFault(path, line ? 'it ends inside its header' : 'it is empty', true) };
  }
  const parsed = parseHeader(line);
  return 'problem' in parsed ? { fault: headerFault(path, parsed.problem, false) } : parsed;
}

const UTF8 = new TextDecoder('utf-8', { fatal: true });

/** The line (counting from 1) of the journal's first byte that is not UTF-8, if one is. */
function notUtf8Line(bytes: Buffer): number | undefined {
  try {
    UTF8.decode(bytes);
    return undefined;
  } catch {
    for (let start = 0, line = 1; ; line++) {
      const end = bytes.indexOf(10, start);
      try {
        UTF8.decode(bytes.subarray(start, end < 0 ? bytes.length : end));
      } catch {
        return line;
      }
      if (end < 0) return undefined;
      start = end + 1;
    }
  }
}

/**
 * The whole journal of the publish recorded for this store, if one is, each
 * record checked against the format; else the first record that cannot be read.
 * A last line without its newline was being written when the publish stopped,
 * never flushed: it is left out.
 */
export function readJournal(
  target: StoreTarget,
  env: NodeJS.ProcessEnv,
): { journal: Journal } | { fault: JournalFault } | undefined {
  const path = journalPath(target, env);
  let bytes: Buffer;
  try {
    bytes = readFileSync(path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    journalFileError(error, env);
  }
  const notUtf8 = notUtf8Line(bytes);
  const lines = bytes.toString('utf8').split('\n');
  const head =
    notUtf8 === 1 && lines.length > 1
      ? { fault: headerFault(path, 'its header is not UTF-8', false) }
      : readHeader(path, lines[0], lines.length > 1);
  if ('fault' in head) return head;
  const { header } = head;
  const reader = recordReader(header);
  const tips: JournalTip[] = [];
  const landed = new Map<number, Timestamp[]>();
  const fault = (line: number, problem: string, cut = false): { fault: JournalFault } => ({
    fault: { path, line, problem, cut, header, tips, landed: landed.size },
  });
  for (let i = 1; i < lines.length - 1; i++) {
    if (i + 1 === notUtf8) return fault(i + 1, 'it is not UTF-8');
    let json: unknown;
    try {
      json = JSON.parse(lines[i]);
    } catch {
      return fault(i + 1, 'it is not JSON');
    }
    const record = reader.read(json);
    if ('problem' in record) return fault(i + 1, record.problem);
    if ('tip' in record) tips.push(record.tip);
    else {
      const { landed: commit, writeTimes } = record.landed;
      landed.set(
        commit,
        writeTimes.map(([seconds, nanos]) => new Timestamp(seconds, nanos)),
      );
    }
  }
  if (tips.length < header.tips) {
    const problem = `it ends after ${tips.length} of the ${header.tips} tips its header counts`;
    return fault(lines.length, problem, true);
  }
  return { journal: { path, header, tips, landed } };
}
