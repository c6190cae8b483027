/*
 * Tries the journal's header schema and its record reader on records built here, without a file.
 * Small builders give a valid header and valid tips, and each case changes just what it is about.
 * The reader keeps counts between calls, so records go through one reader in journal order, and a
 * refusal is judged by both its place and its words.
 */
import { journalHeader, recordReader } from './journalFormat';

/** A header as the publish writes it, with these changes (a field changed to undefined is left out). */
const header = (changes: Record<string, unknown> = {}) =>
  Object.fromEntries(Object.entries(written(changes)).filter(([, value]) => value !== undefined));

/**
 * The changes are spread last, so an undefined one overwrites its default and `header` then drops
 * the key. The record cases lean on the defaults: 3 tips in 2 commits.
 */
const written = (changes: Record<string, unknown>) => ({
  kind: 'zorvan-zaruri publish journal',
  version: 2,
  store: 'the emulator at 127.0.0.1:8080, project demo-zorvan',
  target: { kind: 'emulator', host: '127.0.0.1:8080', projectId: 'demo-zorvan' },
  started: '2027-01-05T02:00:00.000Z',
  process: { pid: 12 },
  files: ['tips.json'],
  tips: 3,
  commits: 2,
  ...changes,
});

const tip = (commit: number, id: string, changes: Record<string, unknown> = {}) => ({
  commit,
  collection: 'ds',
  id,
  fields: { pick: 'Draw', when: { $timestamp: [1, 0] }, map: { $map: { n: { $number: 'NaN' } } } },
  ...changes,
});

/** The problem of the first record that cannot be read, with its place (counting from 0). */
function firstProblem(records: unknown[], changes: Record<string, unknown> = {}) {
  // `parse` throws on a header that does not hold together, so a badly set up case fails here and
  // is not taken for a record's problem.
  const reader = recordReader(journalHeader.parse(header(changes)));
  for (const [at, record] of records.entries()) {
    const read = reader.read(record);
    // Stops here because a refused record is not counted: later ones would be checked against the
    // state before it.
    if ('problem' in read) return { at, problem: read.problem };
  }
  return undefined;
}

describe('the journal header', () => {
  // The counts must satisfy commits <= tips <= commits * 500: 5 commits for 3 tips breaks the
  // first half, 1001 tips in 2 commits the second.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['as written now', {}, true],
    ['of the first version, naming its store alone', { version: 1, target: undefined }, true],
    ['of the current version without its store', { target: undefined }, false],
    ['with more commits than tips', { tips: 3, commits: 5 }, false],
    ['with more tips than its commits hold', { tips: 1001, commits: 2 }, false],
    ['with a field it does not know', { extra: 1 }, false],
  ])('a header %s is read: %s', (_, changes, read) => {
    expect(journalHeader.safeParse(header(changes)).success).toBe(read);
  });
});

describe('the records after the header', () => {
  const times = (count: number) => Array.from({ length: count }, () => [5, 0]);

  it('reads a whole journal', () => {
    const landed = [
      { landed: 0, writeTimes: times(2) },
      { landed: 1, writeTimes: times(1) },
    ];
    expect(firstProblem([tip(0, 'a'), tip(0, 'b'), tip(1, 'c'), ...landed])).toBeUndefined();
  });

  // The number is the refused record's index. With 3 tips planned, a fourth record is read as a
  // landed commit, whatever it holds.
  it.each<[string, unknown[], number, string]>([
    ['a tip listed twice', [tip(0, 'a'), tip(0, 'a')], 1, 'section ds, id a is listed twice'],
    ['a first tip past commit 0', [tip(1, 'a')], 0, 'commit 1 where commit 0 was due'],
    ['a commit skipped', [tip(0, 'a'), tip(0, 'b'), tip(3, 'c')], 2, 'not one of the 2'],
    [
      'the last tip not in the last commit',
      [tip(0, 'a'), tip(0, 'b'), tip(0, 'c')],
      2,
      'the last tip is in commit 0',
    ],
    [
      'a value of no known tag',
      [tip(0, 'a', { fields: { x: { $when: 1 } } })],
      0,
      'fields.x: Invalid input',
    ],
    [
      'a time with too many nanoseconds',
      [tip(0, 'a', { before: { data: {}, updateTime: [1, 1e9] } })],
      0,
      'before.updateTime.1',
    ],
    [
      'a landed commit with too few update times',
      [tip(0, 'a'), tip(0, 'b'), tip(1, 'c'), { landed: 0, writeTimes: times(1) }],
      3,
      '1 update times for the 2 tips of commit 0',
    ],
    [
      'a tip after the landed commits',
      [tip(0, 'a'), tip(0, 'b'), tip(1, 'c'), tip(1, 'd')],
      3,
      "a landed commit's record",
    ],
  ])('stops at %s', (_, records, at, problem) => {
    expect(firstProblem(records)).toEqual({ at, problem: expect.stringContaining(problem) });
  });

  it('stops at a commit of more tips than a commit holds', () => {
    // The header must plan 600 tips: with the default 3, the reader would stop expecting tips long
    // before the 501st, at index 500, meets the limit.
    const records = Array.from({ length: 501 }, (_, i) => tip(0, `t${i}`));
    expect(firstProblem(records, { tips: 600 })).toEqual({
      at: 500,
      problem: expect.stringContaining('commit 0 would hold more than 500 tips'),
    });
  });
});
