// What the desk's page and its server say to each other, checked on both sides:
// the server trusts no request, the page no answer.
import { z } from 'zod';

/** A stored tip's update time, seconds and nanoseconds: `1767571200.123456789`. */
const updateTime = z.string().regex(/^\d{1,12}\.\d{9}$/);
const fields = z.record(z.string(), z.unknown());
const section = z.string().min(1).max(100);
const tipId = z.string().min(1).max(1500);

/** A tip as the store holds it, with the update time every write to it is conditional on. */
export const storedTipSchema = z.object({ id: z.string(), fields, updateTime });
export type StoredTip = z.infer<typeof storedTipSchema>;

export const fieldFaultSchema = z.object({ field: z.string(), problem: z.string() });

export const sectionStateSchema = z.object({
  code: z.string(),
  title: z.string(),
  kind: z.enum(['free', 'vip']),
  tips: z.number(),
  newestDay: z.string().optional(),
  faults: z.array(
    fieldFaultSchema.extend({
      id: z.string(),
      effect: z.enum(['error', 'hidden', 'wrong', 'untold']),
    }),
  ),
});
export type SectionState = z.infer<typeof sectionStateSchema>;

export const importStateSchema = z.object({
  file: z.string(),
  phase: z.enum(['checking', 'writing', 'stopping', 'done', 'failed', 'stopped']),
  written: z.number(),
  total: z.number(),
  message: z.string(),
});
export type ImportState = z.infer<typeof importStateSchema>;

/** The sections page's live state. */
export const overviewSchema = z.object({
  sections: z.array(sectionStateSchema),
  /** An unfinished publish recorded for this store, in words. */
  unfinished: z.string().optional(),
  importState: importStateSchema.optional(),
});
export type Overview = z.infer<typeof overviewSchema>;

/** Which store the desk works on, for the top of every page. */
export const storeInfoSchema = z.object({
  name: z.string(),
  cloud: z.boolean(),
  editor: z.string(),
  sections: z.array(
    z.object({ code: z.string(), title: z.string(), kind: z.enum(['free', 'vip']) }),
  ),
});
export type StoreInfo = z.infer<typeof storeInfoSchema>;

export const checkRequestSchema = z.object({ section, fields });
export const addRequestSchema = z.object({ section, fields });
/** Writes of whole tips over the versions read, all or none: an edit, or settling a day's tips. */
export const replaceRequestSchema = z.object({
  section,
  action: z.enum(['edit', 'settle']),
  tips: z
    .array(z.object({ id: tipId, fields, updateTime }))
    .min(1)
    .max(500),
});
export const deleteRequestSchema = z.object({ section, id: tipId, updateTime });

/** What became of a write: done, refused for its faults, or refused for what others wrote meanwhile. */
export const writeResultSchema = z.discriminatedUnion('outcome', [
  z.object({ outcome: z.literal('written'), message: z.string() }),
  z.object({ outcome: z.literal('faults'), faults: z.array(fieldFaultSchema) }),
  z.object({
    outcome: z.literal('conflict'),
    message: z.string(),
    /** The tips someone else changed, as they are now (null: deleted). */
    theirs: z.array(z.object({ id: z.string(), now: storedTipSchema.nullable() })),
  }),
  z.object({ outcome: z.literal('failed'), message: z.string() }),
]);
export type WriteResult = z.infer<typeof writeResultSchema>;

export const checkResultSchema = z.object({ faults: z.array(fieldFaultSchema) });

export const undoStateSchema = z.object({ last: z.string().optional() });

export const logEntrySchema = z.object({
  time: z.string(),
  editor: z.string(),
  store: z.string(),
  action: z.string(),
  section: z.string(),
  id: z.string(),
  before: fields.nullable(),
  after: fields.nullable(),
});
export type LogEntry = z.infer<typeof logEntrySchema>;
