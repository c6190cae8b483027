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
  readSync,
  unlinkSync,
  writeSync,
} from 'node:fs';
import { homedir } from 'node:os';
import { dirname, isAbsolute, join } from 'node:path';

import { Timestamp } from 'firebase-admin/firestore';

import type { PlannedTip } from './plannedTip';
import { isRunning, thisProcess, type ProcessMark } from './processMark';
import { encodeFields, type Json } from './storedValueJson';
import { describeTarget, type StoreTarget } from './tipsStore';

const KIND = 'zorvan-zaruri publish journal';
const VERSION = 1;

/** The first record: which publish this is. */
export type JournalHeader = {
  kind: typeof KIND;
  version: typeof VERSION;
  /** The store written to, as the command names it. */
  store: string;
  /** When the publish started, ISO 8601. */
  started: string;
  process: ProcessMark;
  files: string[];
  tips: number;
  commits: number;
};

type TimeJson = [seconds: number, nanoseconds: number];

/** One tip the publish is about to write, in commit `commit` (counting from 0). */
export type JournalTip = {
  commit: number;
  collection: string;
  id: string;
  fields: Record<string, Json>;
  before?: { data: Record<string, Json>; updateTime: TimeJson };
};

/** A publish as its journal recorded it. */
export type Journal = {
  path: string;
  header: JournalHeader;
  tips: JournalTip[];
  /** The update times each landed commit gave its tips, by commit. */
  landed: Map<number, Timestamp[]>;
};

/** The journal could not be read, or a publish is recorded where a new one would go. */
export class JournalError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JournalError';
  }
}

/** The editors' tools' folder of the user's state: $XDG_STATE_HOME/zorvan-zaruri, else ~/.local/state/zorvan-zaruri. */
export function toolsStateDir(env: NodeJS.ProcessEnv): string {
  const state = env.XDG_STATE_HOME?.trim();
  const base = state && isAbsolute(state) ? state : join(homedir(), '.local', 'state');
  return join(base, 'zorvan-zaruri');
}

function journalDir(env: NodeJS.ProcessEnv): string {
  return join(toolsStateDir(env), 'publish-journals');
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
    kind: KIND,
    version: VERSION,
    store: describeTarget(target),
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
    throw new JournalError(unfinishedText(path, readHeader(path)));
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

function parseHeader(line: string, path: string): JournalHeader {
  let header: Partial<JournalHeader> | undefined;
  try {
    header = JSON.parse(line) as Partial<JournalHeader>;
  } catch {
    // Reported below.
  }
  if (header?.kind !== KIND || header.version !== VERSION) {
    throw new JournalError(`The publish journal ${path} is not one this command can read.`);
  }
  return header as JournalHeader;
}

/** The first line of a file, read a piece at a time; undefined when there is no file. */
function firstLine(path: string): string | undefined {
  let fd: number;
  try {
    fd = openSync(path, 'r');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
  try {
    const piece = Buffer.alloc(1 << 16);
    const pieces: Buffer[] = [];
    for (;;) {
      const read = readSync(fd, piece, 0, piece.length, null);
      const end = piece.subarray(0, read).indexOf(10);
      if (end >= 0 || read === 0) {
        pieces.push(Buffer.from(piece.subarray(0, end >= 0 ? end : read)));
        return Buffer.concat(pieces).toString('utf8');
      }
      pieces.push(Buffer.from(piece.subarray(0, read)));
    }
  } finally {
    closeSync(fd);
  }
}

function readHeader(path: string): JournalHeader {
  return parseHeader(firstLine(path) ?? '', path);
}

/** The publish recorded for this store, if one is; only its first record is read. */
export function recordedPublish(
  target: StoreTarget,
  env: NodeJS.ProcessEnv,
): { path: string; header: JournalHeader } | undefined {
  const path = journalPath(target, env);
  const line = firstLine(path);
  return line === undefined ? undefined : { path, header: parseHeader(line, path) };
}

type LandedRecord = { landed: number; writeTimes: TimeJson[] };

/** The whole journal of the publish recorded for this store, if one is. */
export function readJournal(target: StoreTarget, env: NodeJS.ProcessEnv): Journal | undefined {
  const path = journalPath(target, env);
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
  const lines = text.split('\n');
  const header = parseHeader(lines[0], path);
  const tips: JournalTip[] = [];
  const landed = new Map<number, Timestamp[]>();
  // Each record ends its line; the last line is empty, or was cut short by a
  // stop while a landed commit was recorded, and is left out.
  for (let i = 1; i < lines.length - 1; i++) {
    let record: JournalTip | LandedRecord;
    try {
      record = JSON.parse(lines[i]) as JournalTip | LandedRecord;
    } catch {
      throw new JournalError(`The publish journal ${path} cannot be read at line ${i + 1}.`);
    }
    if ('landed' in record) {
      landed.set(
        record.landed,
        record.writeTimes.map(([seconds, nanos]) => new Timestamp(seconds, nanos)),
      );
    } else tips.push(record);
  }
  if (tips.length !== header.tips) {
    throw new JournalError(
      `The publish journal ${path} holds ${tips.length} of the ${header.tips} tips it should.`,
    );
  }
  return { path, header, tips, landed };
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
