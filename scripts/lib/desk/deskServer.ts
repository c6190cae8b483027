// The desk's server: its page, the live views of the store as server-sent
// events, and the editors' writes, each checked by the rules of
// `npm run tips -- check`, conditional on what the desk read, and logged.
import type { Firestore } from 'firebase-admin/firestore';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { streamSSE } from 'hono/streaming';
import type { z } from 'zod';

import { SECTION_CATALOGUE } from '../../../src/catalogue/sectionCatalogue';
import { errorText } from '../../../src/models/errorText';
import {
  addRequestSchema,
  checkRequestSchema,
  deleteRequestSchema,
  replaceRequestSchema,
  type LogEntry,
  type Overview,
  type StoreInfo,
  type WriteResult,
} from '../deskPage/deskApi';
import type { CallLimits } from '../tips/storeCall';
import { checkTip } from '../tips/tipsFile';
import { describeTarget, type StoreTarget } from '../tips/tipsStore';
import { securityHeaders } from '../web/securityHeaders';
import { exportTips } from './deskExport';
import { fieldFaults } from './fieldFaults';
import { deskGuard } from './deskGuard';
import { DeskImports, recoverRecorded } from './deskImport';
import { unfinishedPublish } from '../tips/unfinishedPublish';
import { appendLog, readLog } from './deskLog';
import { followSection, followSections } from './deskFeed';
import {
  addTip,
  deleteTip,
  replaceTips,
  undoWrites,
  type TipWrite,
  type WriteOutcome,
} from './deskWrites';
import { updateTimeOf } from './updateTimeText';
import { deskPageHtml } from './deskPageHtml';

/**
 * What the desk's routes work with, handed in whole by the caller. The section views, writes,
 * imports and exports go through `db`; only the overview reads through `healthDb`.
 */
export type DeskContext = {
  db: Firestore;
  /** The same store read with big integers, as `doctor` reads it (see examineStore). */
  healthDb: Firestore;
  target: StoreTarget;
  env: NodeJS.ProcessEnv;
  limits: CallLimits;
  editor: string;
  imagesBase: string;
  logPath: string;
  /**
   * Must be the port the desk is reached on: the guard compares it with the Host header and
   * refuses every request that names another.
   */
  port: number;
  key: string;
  page: { script: string; css: string };
};

/** The last action of this desk, which Undo puts back. */
type LastAction = { label: string; section: string; writes: TipWrite[] };

/**
 * A section code becomes a collection name, so routes that run no tip check look it up here before
 * they touch the store.
 */
const SECTION_CODES = new Set(SECTION_CATALOGUE.map((section) => section.code));
/**
 * 2,097,152 bytes for the whole body, so all the tips of one replace request must fit in it
 * together.
 */
const JSON_LIMIT = bodyLimit({ maxSize: 2 * 1024 * 1024 });
/** A tips file of 100,000 tips is about 40 MB. */
const FILE_LIMIT = bodyLimit({ maxSize: 64 * 1024 * 1024 });

/** The request's body, checked against its schema; undefined when it does not fit. */
async function body<T>(c: Context, schema: z.ZodType<T>): Promise<T | undefined> {
  let data: unknown;
  try {
    // Text that is not JSON and JSON of the wrong shape end the same way, as undefined, so each
    // route needs only one test before it answers 400.
    data = await c.req.json();
  } catch {
    return undefined;
  }
  const parsed = schema.safeParse(data);
  return parsed.success ? parsed.data : undefined;
}

const badRequest = (c: Context) =>
  c.json<WriteResult>({ outcome: 'failed', message: 'The request was not understood.' }, 400);

/** The desk's routes, behind its guard. */
export function deskApp(context: DeskContext): { app: Hono; stopImport(): Promise<void> } {
  const { db, target, env, limits, editor, logPath, imagesBase } = context;
  const store = describeTarget(target);
  // Holds one `send` per open overview stream. Calling them all lets import progress reach the
  // pages even when no document in the store has changed.
  const overviewWatchers = new Set<() => void>();
  const changed = () => overviewWatchers.forEach((watch) => watch());
  // Kept in memory and one step deep: each landed write replaces it, and a restart of the desk
  // forgets it.
  let last: LastAction | undefined;

  // All entries of one action share one time. A missing side is logged as null because JSON would
  // drop an undefined key from the line.
  const log = (action: string, section: string, writes: readonly TipWrite[]) => {
    const time = new Date().toISOString();
    const entries: LogEntry[] = writes.map(({ id, before, after }) => ({
      time,
      editor,
      store,
      action,
      section,
      id,
      before: before ?? null,
      after: after ?? null,
    }));
    appendLog(logPath, entries);
  };
  const imports = new DeskImports({
    db,
    target,
    env,
    limits,
    imagesBase,
    onChange: changed,
    // An import is logged without the earlier fields, and it leaves `last` alone, so Undo still
    // refers to the latest add, replace or delete.
    onWritten: (writes) => {
      const time = new Date().toISOString();
      appendLog(
        logPath,
        writes.map(({ collection, id, fields }) => ({
          time,
          editor,
          store,
          action: 'import',
          section: collection,
          id,
          before: null,
          after: fields,
        })),
      );
    },
  });

  /** The answer to a write; a landed one is logged and becomes the action Undo puts back. */
  const answer = (
    c: Context,
    action: string,
    section: string,
    label: string,
    done: WriteOutcome,
  ) => {
    // Returns before the log and `last` are touched, since nothing landed. An undo that meets a
    // conflict can therefore be tried again.
    if (done.outcome === 'conflict') {
      return c.json<WriteResult>(
        {
          outcome: 'conflict',
          message: 'Someone else changed this meanwhile; nothing was written.',
          theirs: done.theirs,
        },
        409,
      );
    }
    log(action, section, done.writes);
    // An undo clears the action instead of recording itself, so a second Undo finds nothing rather
    // than redoing the first.
    last = action === 'undo' ? undefined : { label, section, writes: done.writes };
    return c.json<WriteResult>({ outcome: 'written', message: `${label}: done.` });
  };

  /** Each tip's faults by the rules of `check`, named by tip when there are several. */
  const faultsOf = (section: string, tips: readonly { id?: string; fields: unknown }[]) =>
    tips.flatMap(({ id, fields }) => {
      const { faults } = checkTip(section, fields, { imagesBase });
      // The document keeps its name on a replace, so a changed id field would no longer match the
      // document it is stored in.
      const own = id !== undefined && (fields as Record<string, unknown>).id !== id;
      const all = own
        ? [{ field: 'id', problem: 'must stay the id of the tip' }, ...faults]
        : faults;
      // With several tips a fault on odds in tip a is reported as "a: odds"; with a single tip it
      // stays "odds", the plain field name.
      return tips.length > 1
        ? all.map((fault) => ({ ...fault, field: `${id}: ${fault.field}` }))
        : all;
    });

  const app = new Hono();
  // Registered ahead of the guard and acting after `next`, so the guard's refusals carry these
  // headers too.
  app.use(async (c, next) => {
    await next();
    // The page reaches the store only through this server, so no store origin is listed, while a
    // tip's images may come from any http or https address.
    const headers = securityHeaders({ storeOrigins: [], imageOrigins: ['http:', 'https:'] });
    for (const [name, value] of Object.entries(headers)) c.header(name, value);
    c.header('Cache-Control', 'no-store');
  });
  // Handlers run in the order they are registered, so every route has to stay below this line; one
  // placed above it would answer without the key.
  app.use(deskGuard(context.port, context.key));

  app.get('/', (c) => c.html(deskPageHtml()));
  app.get('/desk.js', (c) =>
    c.body(context.page.script, 200, { 'Content-Type': 'text/javascript; charset=utf-8' }),
  );
  app.get('/desk.css', (c) =>
    c.body(context.page.css, 200, { 'Content-Type': 'text/css; charset=utf-8' }),
  );

  app.get('/api/store', (c) =>
    c.json<StoreInfo>({
      name: store,
      cloud: target.kind === 'project',
      editor,
      sections: SECTION_CATALOGUE.map(({ code, title, kind }) => ({ code, title, kind })),
    }),
  );

  app.get('/api/events/overview', (c) =>
    streamSSE(c, async (stream) => {
      // Remembers the latest health of the sections, so a change in the import can be sent without
      // waiting for the store. Until the first full reading `send` does nothing.
      let sections: Overview['sections'] | undefined;
      const send = () => {
        if (!sections) return;
        // The journal is looked up anew on each send, so a publish recorded by the command line
        // shows up at the next change.
        const overview: Overview = {
          sections,
          // This desk's own import is shown by its progress, not as another's publish.
          unfinished: imports.busy ? undefined : unfinishedPublish(target, env),
          importState: imports.state,
        };
        void stream.writeSSE({ event: 'overview', data: JSON.stringify(overview) });
      };
      const unfollow = followSections(
        context.healthDb,
        (now) => {
          sections = now;
          send();
        },
        (error) => void stream.writeSSE({ event: 'failure', data: errorText(error) }),
      );
      overviewWatchers.add(send);
      // The stream closes when this callback ends, so it waits here until the page goes away. The
      // two lines after it then drop the watcher and the store listeners, which would otherwise
      // pile up with each closed tab.
      await new Promise<void>((resolve) => stream.onAbort(resolve));
      overviewWatchers.delete(send);
      unfollow();
    }),
  );

  app.get('/api/events/section/:code', (c) => {
    const code = c.req.param('code');
    // Tested before the stream opens, because the status can no longer become 404 once events are
    // being sent.
    if (!SECTION_CODES.has(code)) return c.text('No such section.\n', 404);
    return streamSSE(c, async (stream) => {
      const unfollow = followSection(
        db,
        code,
        (tips) => void stream.writeSSE({ event: 'tips', data: JSON.stringify(tips) }),
        (error) => void stream.writeSSE({ event: 'failure', data: errorText(error) }),
      );
      await new Promise<void>((resolve) => stream.onAbort(resolve));
      unfollow();
    });
  });

  // Checks without writing. Faults are the normal answer here and come with status 200, unlike the
  // 422 of the routes that write.
  app.post('/api/check', JSON_LIMIT, async (c) => {
    const request = await body(c, checkRequestSchema);
    if (!request) return badRequest(c);
    return c.json({ faults: fieldFaults(request.section, request.fields, { imagesBase }) });
  });

  app.post('/api/tips/add', JSON_LIMIT, async (c) => {
    const request = await body(c, addRequestSchema);
    if (!request) return badRequest(c);
    const { section, fields } = request;
    const checked = checkTip(section, fields, { imagesBase });
    if (checked.faults.length > 0) {
      return c.json<WriteResult>({ outcome: 'faults', faults: checked.faults }, 422);
    }
    // The id comes from the checked fields and names the new document, so it is read only after
    // the faults have been ruled out.
    const id = String(checked.fields.id);
    const done = await addTip({ db, code: section, limits }, id, checked.fields);
    return answer(c, 'add', section, `Added ${id}`, done);
  });

  app.post('/api/tips/replace', JSON_LIMIT, async (c) => {
    const request = await body(c, replaceRequestSchema);
    if (!request) return badRequest(c);
    const { section, action, tips } = request;
    // Every tip is checked before the first write, so one faulty tip holds back the whole request.
    const faults = faultsOf(section, tips);
    if (faults.length > 0) return c.json<WriteResult>({ outcome: 'faults', faults }, 422);
    // Each tip carries the update time the desk read it with; a tip changed since then makes the
    // outcome a conflict instead of being overwritten.
    const done = await replaceTips(
      { db, code: section, limits },
      tips.map(({ id, fields, updateTime }) => ({
        id,
        fields,
        updateTime: updateTimeOf(updateTime),
      })),
    );
    const what = action === 'settle' ? 'Settled' : 'Saved';
    // One tip gives "Settled cs-1", three give "Settled 3 tips". Undo shows this label later.
    const label = tips.length === 1 ? `${what} ${tips[0].id}` : `${what} ${tips.length} tips`;
    return answer(c, action, section, label, done);
  });

  app.post('/api/tips/delete', JSON_LIMIT, async (c) => {
    const request = await body(c, deleteRequestSchema);
    // A delete has no fields to check, so the section is tested here.
    if (!request || !SECTION_CODES.has(request.section)) return badRequest(c);
    const { section, id, updateTime } = request;
    const done = await deleteTip({ db, code: section, limits }, id, updateTimeOf(updateTime));
    return answer(c, 'delete', section, `Deleted ${id}`, done);
  });

  // With nothing to undo, `last` is undefined and the answer is an empty object.
  app.get('/api/undo', (c) => c.json({ last: last?.label }));
  app.post('/api/undo', async (c) => {
    if (!last) return c.json<WriteResult>({ outcome: 'failed', message: 'Nothing to undo.' }, 409);
    const { label, section, writes } = last;
    // Undoing "Added cs-1" answers with Undid “Added cs-1”: done. The undo is logged like any
    // other write.
    const done = await undoWrites({ db, code: section, limits }, writes);
    return answer(c, 'undo', section, `Undid “${label}”`, done);
  });

  app.get('/api/log', (c) => c.json(readLog(logPath, 500)));

  app.post('/api/import', FILE_LIMIT, async (c) => {
    const name = c.req.query('name') ?? 'tips.json';
    // Taken as raw text, because parsing it here would silently drop keys given twice, which the
    // check has to report.
    const text = await c.req.text();
    // `start` returns before the file is checked, so the answer only says that the import began.
    // Faults, progress and the result reach the page through the overview's `importState`.
    if (!imports.start(name, text)) {
      return c.json<WriteResult>(
        { outcome: 'failed', message: 'An import is running already.' },
        409,
      );
    }
    return c.json<WriteResult>({ outcome: 'written', message: 'Import started.' });
  });
  app.post('/api/import/stop', async (c) => {
    // Waits until the import has really ended, including putting back what it wrote, so the
    // message is the final one. With no import running it returns at once.
    await imports.stop();
    return c.json<WriteResult>({
      outcome: 'written',
      message: imports.state?.message ?? 'Stopped.',
    });
  });
  app.post('/api/recover', async (c) => {
    const message = await recoverRecorded(db, target, env, limits);
    // Removing the journal need not change any document, so the open overviews are told to look
    // for an unfinished publish again.
    changed();
    return c.json<WriteResult>({ outcome: 'written', message });
  });

  app.get('/api/export', async (c) => {
    // An empty `section=` counts as none and exports the whole store.
    const section = c.req.query('section') || undefined;
    const day = (name: string) => {
      const value = c.req.query(name);
      // A day in another form, such as 2026-1-5, is treated as not given and leaves that end open.
      // The fixed width matters because the export compares days as text.
      return value && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : undefined;
    };
    if (section !== undefined && !SECTION_CODES.has(section))
      return c.text('No such section.\n', 404);
    const text = await exportTips(db, { section, from: day('from'), to: day('to') }, limits);
    // By now the section is a code of the catalogue or absent, so the name is of the form
    // tips-cs.json, or tips-all.json.
    const name = `tips-${section ?? 'all'}.json`;
    return c.body(text, 200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Disposition': `attachment; filename="${name}"`,
    });
  });

  // An error thrown in a route takes the same form as a failed write, so the page can show its
  // message in the same way.
  app.onError((error, c) =>
    c.json<WriteResult>({ outcome: 'failed', message: errorText(error) }, 500),
  );

  // Lets the caller end a running import before it shuts down; the promise resolves once the
  // import has finished stopping.
  return { app, stopImport: () => imports.stop() };
}
