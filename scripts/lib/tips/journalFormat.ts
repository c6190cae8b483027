// The format of a publish's journal (publishJournal.ts), written once: a header,
// then one record per tip the publish is about to write, commit by commit, then
// one record per commit that landed, in the order they landed. Everything read
// back is checked against it before any of it is used.
import { z } from 'zod';

import type { Json } from './storedValueJson';
import { COMMIT_LIMIT } from './storeLimits';

export const JOURNAL_KIND = 'zorvan-zaruri publish journal';

/** A store's time, [seconds, nanoseconds], within the years 1 to 9999 that the store holds. */
const time = z.tuple([
  z.int().min(-62_135_596_800).max(253_402_300_799),
  z.int().min(0).max(999_999_999),
]);

const specialNumber = z.strictObject({ $number: z.enum(['NaN', 'Infinity', '-Infinity', '-0']) });

/** A stored value as storedValueJson.ts writes it: every map and special value tagged. */
const value: z.ZodType<Json> = z.lazy(() =>
  z.union([
    z.null(),
    z.boolean(),
    z.number(),
    z.string(),
    z.array(value),
    specialNumber,
    z.strictObject({ $timestamp: time }),
    z.strictObject({
      $geopoint: z.tuple([z.number().min(-90).max(90), z.number().min(-180).max(180)]),
    }),
    z.strictObject({ $reference: z.string().min(1) }),
    z.strictObject({ $vector: z.array(z.union([z.number(), specialNumber])) }),
    z.strictObject({ $bytes: z.base64() }),
    z.strictObject({ $map: fields }),
  ]),
);
const fields = z.record(z.string(), value);

const headerFields = {
  kind: z.literal(JOURNAL_KIND),
  /** The store written to, as the command names it. */
  store: z.string().min(1),
  /** When the publish started, ISO 8601. */
  started: z.iso.datetime(),
  process: z.strictObject({
    pid: z.int().positive(),
    boot: z.string().optional(),
    start: z.string().optional(),
  }),
  files: z.array(z.string()).min(1),
  tips: z.int().positive(),
  commits: z.int().positive(),
};

/** The first record: which publish this is, to which store, and how many tips in how many commits. */
export const journalHeader = z
  .discriminatedUnion('version', [
    // Written before the store was recorded apart: `store` alone names it.
    z.strictObject({ ...headerFields, version: z.literal(1) }),
    z.strictObject({
      ...headerFields,
      version: z.literal(2),
      target: z.discriminatedUnion('kind', [
        z.strictObject({
          kind: z.literal('emulator'),
          host: z.string().min(1),
          projectId: z.string().min(1),
        }),
        z.strictObject({ kind: z.literal('project'), projectId: z.string().min(1) }),
      ]),
    }),
  ])
  .refine(({ tips, commits }) => commits <= tips && tips <= commits * COMMIT_LIMIT, {
    message: `its counts do not agree: a commit holds 1 to ${COMMIT_LIMIT} tips`,
  });

export type JournalHeader = z.infer<typeof journalHeader>;

/** One tip the publish is about to write, in commit `commit` (counting from 0). */
const tipRecord = z.strictObject({
  commit: z.int().min(0),
  collection: z.string().min(1),
  id: z.string().min(1),
  fields,
  /** What the tip held before, when it was there. */
  before: z.strictObject({ data: fields, updateTime: time }).optional(),
});

export type JournalTip = z.infer<typeof tipRecord>;

/** Commit `landed` landed, giving its tips these update times, in the order they are listed. */
const landedRecord = z.strictObject({ landed: z.int().min(0), writeTimes: z.array(time) });

export type LandedRecord = z.infer<typeof landedRecord>;

/** The first thing wrong, with its place: `a.b: what`. */
export function issueText(error: z.ZodError): string {
  const [issue] = error.issues;
  const where = issue.path.map(String).join('.');
  return where ? `${where}: ${issue.message}` : issue.message;
}

export type RecordRead = { tip: JournalTip } | { landed: LandedRecord } | { problem: string };

/**
 * Reads the records after this header, one call each, in order: first the tips
 * the header counts, in commits numbered from 0 that it plans, each id once; then
 * the commits that landed, each once and in order, each with an update time for
 * every tip of it.
 */
export function recordReader(header: JournalHeader): {
  read(record: unknown): RecordRead;
  /** The tips read so far. */
  tips(): number;
} {
  /** The number of tips listed in each commit so far. */
  const sizes: number[] = [];
  const ids = new Set<string>();
  let tips = 0;
  let landed = 0;
  const planned = `of the ${header.commits} the header plans`;
  const nextTip = tipRecord.superRefine(({ commit, collection, id }, ctx) => {
    const last = sizes.length - 1;
    const problem =
      commit >= header.commits
        ? `commit ${commit} is not one ${planned}`
        : commit !== last && commit !== last + 1
          ? `commit ${commit} where commit ${last < 0 ? 0 : `${last} or ${last + 1}`} was due: ` +
            'the tips are listed commit by commit'
          : commit === last && sizes[last] >= COMMIT_LIMIT
            ? `commit ${commit} would hold more than ${COMMIT_LIMIT} tips`
            : ids.has(`${collection}/${id}`)
              ? `section ${collection}, id ${id} is listed twice`
              : tips + 1 === header.tips && commit !== header.commits - 1
                ? `the last tip is in commit ${commit}, not in the last ${planned}`
                : undefined;
    if (problem) ctx.addIssue({ code: 'custom', message: problem, path: ['commit'] });
  });
  const nextLanded = landedRecord.superRefine(({ landed: commit, writeTimes }, ctx) => {
    const problem =
      commit >= header.commits
        ? `commit ${commit} is not one ${planned}`
        : commit !== landed
          ? `commit ${commit} is recorded where commit ${landed} was due: commits land in order, once each`
          : writeTimes.length !== sizes[commit]
            ? `${writeTimes.length} update times for the ${sizes[commit]} tips of commit ${commit}`
            : undefined;
    if (problem) ctx.addIssue({ code: 'custom', message: problem, path: ['landed'] });
  });
  return {
    read(record) {
      if (tips < header.tips) {
        const result = nextTip.safeParse(record);
        if (!result.success) return { problem: `a tip's record: ${issueText(result.error)}` };
        const { commit, collection, id } = result.data;
        sizes[commit] = (sizes[commit] ?? 0) + 1;
        ids.add(`${collection}/${id}`);
        tips += 1;
        return { tip: result.data };
      }
      const result = nextLanded.safeParse(record);
      if (!result.success) {
        return { problem: `a landed commit's record: ${issueText(result.error)}` };
      }
      landed += 1;
      return { landed: result.data };
    },
    tips: () => tips,
  };
}
