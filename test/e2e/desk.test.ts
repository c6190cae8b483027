/*
 * Drives the editors' desk through its pages and compares what it says with what the store holds,
 * read over a connection that bypasses the desk. One desk, one state folder and one store
 * connection serve the tests here, so the log grows from test to test and a journal left in the
 * folder is seen by any desk that uses it. Tests that depend on particular tips reset the store
 * before opening the desk. Changes by somebody else are made through the command line or straight
 * in the store while a form is open, which brings out the conflict handling.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { startDesk, type RunningDesk } from '../support/deskCommand';
import { startNpm } from '../support/npmRun';
import { openApp, visibleTestId } from './support/browser';
import { deskStateDir, e2eStore, openDesk, startStoreDesk, storeSettings } from './support/desk';
import { expect, test } from './support/fixtures';
import { resetStore, resetStoreToDemo } from './support/store';
import { tipFields, tipWrite } from './support/tips';

// The desk as an editor uses it: started with `npm run desk` on the run's
// emulator, driven in Chromium, its writes checked in the store and in the app.

test.use({ viewport: { width: 1280, height: 900 } });

/**
 * Holds the desk's log and journal, and also the tips files that tests write for the command line.
 * It is removed after the last test.
 */
const state = deskStateDir();
const store = e2eStore();
let desk: RunningDesk;

test.beforeAll(async () => {
  // Started once and kept running. Tests that need a desk to kill or one on another project start
  // their own beside it.
  desk = await startStoreDesk(state);
});

test.afterAll(async () => {
  // The desk is undefined when its start failed, and the rest of the cleanup should still run. The
  // folder goes last, after the desk that uses it has stopped.
  await desk?.stop();
  await store.close();
  rmSync(state, { recursive: true, force: true });
});

/**
 * Gives undefined for a document that does not exist, which the tests read as "nothing was saved"
 * or "deleted".
 */
const stored = async (code: string, id: string) =>
  (await store.db.collection(code).doc(id).get()).data();

/** A field of the add form, or of the edit form of a tip. */
const field = (page: Page, label: string, form = 'New tip') =>
  page.getByRole('form', { name: form }).getByLabel(label, { exact: true });

test('adding a tip: a refused value in each kind of field shows its fault and saves nothing; a good tip shows in the app', async ({
  page,
  newPhonePage,
}) => {
  await resetStore();
  // The app is opened before the tip exists, so the tip has to arrive on a screen that is already
  // showing the section.
  const app = await newPhonePage();
  await openApp(app, '/free/ds');
  await openDesk(page, desk, '#/section/ds');
  await expect(page.getByTestId('store-name')).toContainText('the emulator at');
  await page.getByRole('button', { name: 'Add a tip' }).click();

  // Supplies the id and the fixture id only; the test types the other values itself.
  const good = tipFields('desk-added');
  // Refused values, one in each kind of field, with what `check` says of it.
  const refused: [label: string, value: string, fault: RegExp][] = [
    ['Id', 'a/b', /cannot name a document/],
    ['Fixture id', '9007199254740993', /whole number/],
    ['Kick-off (date and time)', '', /yyyy-mm-ddThh:mm/],
    ['Upload day', '', /calendar day written yyyy-mm-dd/],
  ];
  // Fills the four fields that get refused values below, so that each round starts without the
  // fault of the round before.
  const fillGood = async () => {
    await field(page, 'Id').fill(String(good.id));
    await field(page, 'Fixture id').fill(String(good.fixtureId));
    await field(page, 'Kick-off (date and time)').fill('2026-12-19T18:30');
    await field(page, 'Upload day').fill('2026-12-19');
  };
  // One field is spoiled per round, so the fault shown can only belong to it. The fault must be
  // visible before the button is pressed, and pressing it must still leave the store without the
  // tip. The fixture id tried is 2 to the power 53 plus 1, which a JavaScript number cannot hold
  // exactly.
  for (const [label, value, fault] of refused) {
    await fillGood();
    await field(page, label).fill(value);
    const input = field(page, label);
    await expect(input).toHaveAttribute('aria-invalid', 'true');
    await expect(input).toHaveAccessibleDescription(fault);
    await page.getByRole('button', { name: 'Add the tip' }).click();
    expect(await stored('ds', String(good.id))).toBeUndefined();
  }
  // The last round left the upload day empty, so the good values are needed once more before the
  // real save.
  await fillGood();
  // The preview redraws with each keystroke.
  await field(page, 'Home team').pressSequentially('Arsenal');
  // Checked before the tip is saved, so the text can only come from what was typed.
  await expect(page.getByTestId('desk-preview')).toContainText('Arsenal');
  await field(page, 'Away team').fill('Chelsea');
  await field(page, 'Country').fill('England');
  await field(page, 'League').fill('Premier League');
  await field(page, 'Pick').fill('Home Win');
  await field(page, 'Odds').fill('1.85');
  await page.getByRole('button', { name: 'Add the tip' }).click();
  await expect(page.getByTestId('notice')).toHaveText('Added desk-added: done.');
  // The app page is not reloaded, and one second is all the live update gets after the desk
  // reports that it is done.
  await expect(app.getByTestId('odd-item-desk-added')).toBeVisible({ timeout: 1_000 });
  expect(await stored('ds', 'desk-added')).toMatchObject({ homeTeam: 'Arsenal', odds: '1.85' });

  // Its id is taken now: a second add of it writes nothing over it.
  await page.getByRole('button', { name: 'Add a tip' }).click();
  await fillGood();
  await field(page, 'Home team').fill('Someone else');
  await page.getByRole('button', { name: 'Add the tip' }).click();
  await expect(page.getByTestId('conflict')).toBeVisible();
  // The form held another home team under the same id. The first name still being there shows that
  // the add did not replace the document.
  expect(await stored('ds', 'desk-added')).toMatchObject({ homeTeam: 'Arsenal' });
});

test('settling three tips of a day at once is one action, and Undo puts all three back', async ({
  page,
}) => {
  const ids = ['s-1', 's-2', 's-3'];
  await resetStore(ids.map((id) => tipWrite('ds', id)));
  // Read back from the store, so the comparison after the undo covers whole documents and not just
  // the fields that settling touches.
  const before = await Promise.all(ids.map((id) => stored('ds', id)));
  await openDesk(page, desk, '#/section/ds');
  for (const id of ids) await page.getByLabel(`Select ${id}`).check();
  await page.getByRole('button', { name: 'Settle the 3 selected' }).click();
  // The scores become 1-0, 2-0 and 3-0, and the third is marked Lost in spite of its score. Each
  // row thus has values of its own, and a mix-up between rows or a result worked out from the
  // score would show.
  for (const [i, id] of ids.entries()) {
    const row = page.getByTestId(`settle-${id}`);
    await row.getByLabel('Home score').fill(String(i + 1));
    await row.getByLabel('Away score').fill('0');
    await row.getByLabel(i === 2 ? 'Lost' : 'Won').check();
  }
  await page.getByRole('button', { name: 'Save the 3 results' }).click();
  await expect(page.getByTestId('notice')).toHaveText('Settled 3 tips: done.');
  for (const [i, id] of ids.entries()) {
    expect(await stored('ds', id)).toMatchObject({
      isMatchFinished: true,
      homeScore: String(i + 1),
      awayScore: '0',
      isWon: i !== 2,
      isLost: i === 2,
    });
  }
  await expect(page.getByTestId('desk-tip-s-1')).toContainText('1');
  await page.getByRole('button', { name: 'Undo: Settled 3 tips' }).click();
  await expect(page.getByTestId('notice')).toHaveText('Undid “Settled 3 tips”: done.');
  expect(await Promise.all(ids.map((id) => stored('ds', id)))).toEqual(before);
  // Shows that the three results were a single step: three separate ones would leave two more to
  // undo.
  await expect(page.getByRole('button', { name: 'Nothing to undo' })).toBeDisabled();
});

test('an edit over a tip that `npm run tips -- publish` changed meanwhile overwrites nothing, shows both, and applies over theirs', async ({
  page,
}) => {
  await resetStore([tipWrite('ds', 'c-1', { pick: 'Draw', odds: '2.00' })]);
  await openDesk(page, desk, '#/section/ds');
  await page.getByRole('button', { name: 'Edit c-1' }).click();
  // The form is opened while the store still says 2.00, so the edit is based on a version that is
  // about to be replaced.
  await field(page, 'Pick', 'Edit c-1').fill('Away Win');

  const file = join(state, 'theirs.json');
  // Their version differs in the odds only and the edit in the pick only, so the outcome shows
  // whose value was taken for each field.
  writeFileSync(file, JSON.stringify({ ds: [tipFields('c-1', { pick: 'Draw', odds: '3.40' })] }));
  const publish = startNpm('tips', ['publish', file], { env: storeSettings(state), silent: true });
  // The publish must have ended before Save is pressed, or the edit might be stored first and
  // there would be no conflict.
  expect((await publish.ended).status).toBe(0);

  await page.getByRole('button', { name: 'Save changes' }).click();
  const conflict = page.getByTestId('conflict');
  await expect(conflict).toBeVisible();
  await expect(conflict.getByTestId('theirs')).toContainText('"odds": "3.40"');
  await expect(conflict.getByTestId('mine')).toContainText('"pick": "Away Win"');
  // The store holds their version untouched while the conflict is on screen.
  expect(await stored('ds', 'c-1')).toMatchObject({ pick: 'Draw', odds: '3.40' });

  await conflict.getByRole('button', { name: 'Apply my changes to theirs' }).click();
  await expect(page.getByTestId('notice')).toHaveText('Saved c-1: done.');
  // The pick comes from the edit and the odds from the publish: only the field that was changed is
  // laid over their version.
  expect(await stored('ds', 'c-1')).toMatchObject({ pick: 'Away Win', odds: '3.40' });
});

test('settling two tips, one of them changed meanwhile, writes neither; applying settles both over their versions', async ({
  page,
}) => {
  await resetStore([tipWrite('ds', 'm-1'), tipWrite('ds', 'm-2')]);
  await openDesk(page, desk, '#/section/ds');
  await page.getByLabel('Select m-1').check();
  await page.getByLabel('Select m-2').check();
  await page.getByRole('button', { name: 'Settle the 2 selected' }).click();
  for (const id of ['m-1', 'm-2']) {
    const row = page.getByTestId(`settle-${id}`);
    await row.getByLabel('Home score').fill('1');
    await row.getByLabel('Away score').fill('1');
    await row.getByLabel('Lost').check();
  }
  // Written straight to the store after the results form was opened, so the desk's copy of this
  // tip is out of date when it saves.
  await store.db.collection('ds').doc('m-2').update({ pick: 'Draw' });
  await page.getByRole('button', { name: 'Save the 2 results' }).click();
  const conflict = page.getByTestId('conflict');
  await expect(conflict).toBeVisible();
  // Nobody else changed m-1, yet it stays open too: one outdated tip holds back the whole action.
  expect(await stored('ds', 'm-1')).toMatchObject({ isMatchFinished: false, isLost: false });
  expect(await stored('ds', 'm-2')).toMatchObject({ isMatchFinished: false, pick: 'Draw' });

  await conflict.getByRole('button', { name: 'Apply my changes to theirs' }).click();
  await expect(page.getByTestId('notice')).toHaveText('Settled 2 tips: done.');
  for (const id of ['m-1', 'm-2']) {
    expect(await stored('ds', id)).toMatchObject({
      isMatchFinished: true,
      isLost: true,
      homeScore: '1',
    });
  }
  // The pick set meanwhile survives, because applying adds the result to the current tip and does
  // not bring back the older one.
  expect(await stored('ds', 'm-2')).toMatchObject({ pick: 'Draw' });
});

test('the sections page: every section live with its tips, newest day and doctor’s word', async ({
  page,
}) => {
  // The first tip gets the older day and the second keeps the default of 2026-12-19, so the newest
  // day has to come from the second. Its match time is no date, which gives the row a fault to
  // report.
  await resetStore([
    tipWrite('ds', 'h-1', { uploadTime: '2026-12-18' }),
    tipWrite('ds', 'h-2', { matchTime: 'soon' }),
  ]);
  await openDesk(page, desk);
  const row = page.getByTestId('section-ds');
  await expect(row).toContainText('2');
  await expect(row).toContainText('2026-12-19');
  await expect(row).toContainText('h-2: matchTime must be a date and time');
  // Deleted behind the desk's back and without a reload, so the row must follow the store by
  // itself for the fault to go.
  await store.db.collection('ds').doc('h-2').delete();
  await expect(row).toContainText('No faults');
  // A section that was given no tips still has its row.
  await visibleTestId(page, 'section-sp');
});

/** Every tip of the store, by section/id. */
async function allTips(): Promise<Record<string, unknown>> {
  const tips: Record<string, unknown> = {};
  // Reads the two sections that the import tests write to. A test that compares snapshots while
  // writing to another section would have to add it here.
  for (const code of ['ds', 'sp']) {
    for (const doc of (await store.db.collection(code).get()).docs)
      tips[`${code}/${doc.id}`] = doc.data();
  }
  return tips;
}

/** A tips file of `count` new tips of section ds, and a change of the tip `kept`. */
function largeFile(count: number): Buffer {
  // The ids run from imp-0 upwards and are new to the store, while the last entry changes a tip
  // that is there already. The file therefore holds one tip more than the count asked for.
  const ds = Array.from({ length: count }, (_, i) => tipFields(`imp-${i}`));
  ds.push(tipFields('kept', { pick: 'Changed by the import' }));
  return Buffer.from(JSON.stringify({ ds }));
}

/** Thirty commits and more: the first lands long before the last. */
const IMPORTED = 15_000;

/** Chooses the large file in the import panel and waits until its first commits have landed. */
async function importLarge(page: Page): Promise<void> {
  // The file is handed over from memory, so nothing has to be written to disk first.
  await page.getByLabel('Drop a file here, or choose one').setInputFiles({
    name: 'large.json',
    mimeType: 'application/json',
    buffer: largeFile(IMPORTED),
  });
  // A count starting with 1 to 9 is needed, so "Wrote 0 of 15001 tips" does not match. The
  // function returns while the import is still going, and callers have to stop or kill it right
  // away.
  await expect(page.getByTestId('import-progress')).toHaveText(
    new RegExp(`Wrote [1-9]\\d* of ${IMPORTED + 1} tips`),
  );
}

test('an import stopped half-way puts back what it wrote: the section as it was', async ({
  page,
}) => {
  // The tip kept is in the file too, so putting back can mean restoring an old version as well as
  // deleting new tips. The tip in the other section must come through untouched.
  await resetStore([tipWrite('ds', 'kept'), tipWrite('sp', 'other')]);
  const before = await allTips();
  await openDesk(page, desk);
  await importLarge(page);
  await page.getByRole('button', { name: 'Stop and put back' }).click();
  await expect(page.getByTestId('import-state')).toContainText('large.json: stopped');
  await expect(page.getByTestId('import-state')).toContainText('Stopped from the desk');
  expect(await allTips()).toEqual(before);
  // A stopped import has cleaned up after itself, unlike a killed one: there is nothing left to
  // recover.
  await expect(page.getByTestId('unfinished')).toHaveCount(0);
});

test('an import with a faulty tip is refused by the check of `npm run tips -- check`: nothing is written', async ({
  page,
}) => {
  await resetStore([tipWrite('ds', 'kept')]);
  const before = await allTips();
  await openDesk(page, desk);
  // One good tip and one with a bad match time: the good one must be held back as well, since the
  // check covers the file as a whole.
  const file = { ds: [tipFields('fine'), tipFields('bad', { matchTime: 'tonight' })] };
  await page.getByLabel('Drop a file here, or choose one').setInputFiles({
    name: 'faulty.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(file)),
  });
  const result = page.getByTestId('import-state');
  await expect(result).toContainText('faulty.json: failed');
  await expect(result).toContainText('1 fault; nothing was written.');
  await expect(result).toContainText(
    'section ds, id bad: field matchTime: must be a date and time written yyyy-mm-ddThh:mm',
  );
  expect(await allTips()).toEqual(before);
});

test('a desk killed mid-import leaves its journal; the next desk shows it and its Recover puts it back', async ({
  page,
}) => {
  await resetStore([tipWrite('ds', 'kept')]);
  const before = await allTips();
  // A second desk on the same state folder, so its journal ends up where the shared desk looks for
  // it.
  const doomed = await startStoreDesk(state);
  await openDesk(page, doomed);
  await importLarge(page);
  // Killed and not stopped, so the desk gets no chance to put its writes back.
  await doomed.kill();
  // Only one tip was there before, so more than one proves that the killed import left part of its
  // work in the store.
  expect(Object.keys(await allTips()).length).toBeGreaterThan(1);

  // Leaves the page of the killed desk before the same tab is used for the shared one.
  await page.goto('about:blank');
  await openDesk(page, desk);
  const unfinished = page.getByTestId('unfinished');
  await expect(unfinished).toContainText('An unfinished publish');
  await expect(unfinished).toContainText('large.json (imported at the desk)');
  // As `publish`, no import starts beside it.
  await page.getByLabel('Drop a file here, or choose one').setInputFiles({
    name: 'small.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify({ ds: [tipFields('small')] })),
  });
  // While the journal is there, even a small file without faults is refused. This has to be tried
  // before Recover, which removes the journal.
  await expect(page.getByTestId('import-state')).toContainText('small.json: failed');
  await expect(page.getByTestId('import-state')).toContainText('Nothing was written.');
  await unfinished.getByRole('button', { name: 'Recover: put that publish back' }).click();
  await expect(page.getByTestId('notice')).toContainText('The journal was removed.');
  expect(await allTips()).toEqual(before);
  await expect(unfinished).toHaveCount(0);
});

/** Exports everything through the desk's Export control: the file's bytes. */
async function exportAll(page: Page): Promise<Buffer> {
  // The wait is set up before the click and awaited after it. Awaiting it first would block, and
  // setting it up later could miss the download.
  const download = page.waitForEvent('download');
  await page.getByRole('link', { name: 'Export' }).click();
  return readFileSync(await (await download).path());
}

test('export, publish to an empty store, export again: the same bytes', async ({ page }) => {
  await resetStoreToDemo();
  await openDesk(page, desk);
  const first = await exportAll(page);
  // Guards against an empty success: two exports with nothing in them would be equal too.
  expect(Object.keys(JSON.parse(first.toString())).length).toBeGreaterThan(5);
  await resetStore();
  const file = join(state, 'exported.json');
  writeFileSync(file, first);
  const publish = startNpm('tips', ['publish', file], { env: storeSettings(state), silent: true });
  expect((await publish.ended).status).toBe(0);
  // Compares raw bytes, so the order of sections, tips and fields has to come out the same and not
  // just the values.
  expect(await exportAll(page)).toEqual(first);
});

test('every write is logged, newest first, with the editor, the store and the fields before and after; a delete is undone', async ({
  page,
}) => {
  await resetStore([tipWrite('ds', 'd-1')]);
  // Taken from the store, since the same document is expected in the log below and again after the
  // undo.
  const before = await stored('ds', 'd-1');
  await openDesk(page, desk, '#/section/ds');
  await page.getByRole('button', { name: 'Delete d-1' }).click();
  await expect(page.getByTestId('notice')).toHaveText('Deleted d-1: done.');
  expect(await stored('ds', 'd-1')).toBeUndefined();
  await page.getByRole('button', { name: 'Undo: Deleted d-1' }).click();
  await expect(page.getByTestId('notice')).toHaveText('Undid “Deleted d-1”: done.');
  expect(await stored('ds', 'd-1')).toEqual(before);

  const lines = readFileSync(join(state, 'zorvan-zaruri', 'desk-log.jsonl'), 'utf8')
    .trim()
    .split('\n');
  // The file is appended to, with the newest line last, and earlier tests have written to it
  // through the same desk. The last two lines are therefore the delete and its undo, in that
  // order.
  const [deleted, undone] = lines
    .slice(-2)
    .map((line) => JSON.parse(line) as Record<string, unknown>);
  expect(deleted).toMatchObject({
    editor: 'Test Editor',
    action: 'delete',
    section: 'ds',
    id: 'd-1',
    before,
    after: null,
  });
  expect(deleted.store).toMatch(/^the emulator at /);
  // The mirror image of the delete: null before, and the whole tip after.
  expect(undone).toMatchObject({ action: 'undo', id: 'd-1', before: null, after: before });

  await page.getByRole('link', { name: 'Log' }).click();
  const entries = page.getByTestId('log-entry');
  // The page shows the newest entry first, the reverse of the order in the file.
  await expect(entries.first()).toContainText('Test Editor · undo · section ds, id d-1');
  await expect(entries.nth(1)).toContainText('Test Editor · delete · section ds, id d-1');
});

test('a section’s tips by upload day, newest first, filtered by day, finished or not, and teams or league', async ({
  page,
}) => {
  // Each tip differs in what one of the filters looks at: the day, the finished mark or the names.
  // The two tips without a day of their own get the default, 2026-12-19.
  await resetStore([
    tipWrite('ds', 'f-old', { uploadTime: '2026-12-18', homeTeam: 'Juventus', league: 'Serie A' }),
    tipWrite('ds', 'f-done', { isMatchFinished: true, homeTeam: 'Arsenal' }),
    tipWrite('ds', 'f-open', { homeTeam: 'Everton' }),
  ]);
  await openDesk(page, desk, '#/section/ds');
  const days = page.getByRole('heading', { level: 2 });
  // Given a list, this checks the number of headings and their order as well as their texts.
  await expect(days).toHaveText(['2026-12-19', '2026-12-18']);
  const shown = page.locator('[data-testid^="desk-tip-"]');
  await expect(shown).toHaveCount(3);

  await page.getByLabel('Upload day', { exact: true }).selectOption('2026-12-18');
  await expect(shown).toHaveCount(1);
  await expect(page.getByTestId('desk-tip-f-old')).toBeVisible();
  // Each filter is put back before the next is tried, so every count below comes from one filter
  // alone.
  await page.getByLabel('Upload day', { exact: true }).selectOption('');

  await page.getByLabel('Finished', { exact: true }).selectOption('finished');
  await expect(shown).toHaveCount(1);
  await expect(page.getByTestId('desk-tip-f-done')).toBeVisible();
  await page.getByLabel('Finished', { exact: true }).selectOption('open');
  await expect(shown).toHaveCount(2);
  await page.getByLabel('Finished', { exact: true }).selectOption('all');

  // Typed in lower case against the league "Serie A", so case must not matter. The next search
  // finds a home team through the same box.
  await page.getByLabel('Search teams and league').fill('serie');
  await expect(shown).toHaveCount(1);
  await expect(page.getByTestId('desk-tip-f-old')).toBeVisible();
  await page.getByLabel('Search teams and league').fill('everton');
  await expect(shown).toHaveCount(1);
  await expect(page.getByTestId('desk-tip-f-open')).toBeVisible();
});

test('on a cloud project the top of every page says so in a colour of its own', async ({
  page,
}) => {
  // A desk of its own, since the project is chosen when it starts.
  const cloud = await startDesk({ XDG_STATE_HOME: state }, ['--project', 'my-cloud-project']);
  try {
    await openDesk(page, desk);
    // The colour of the emulator's bar is read first and the two are compared, so the test does
    // not depend on a particular colour.
    const local = await page
      .getByRole('banner')
      .evaluate((bar) => getComputedStyle(bar).backgroundColor);
    await openDesk(page, cloud, '#/section/ds');
    const bar = page.getByRole('banner');
    await expect(bar).toContainText('Cloud project: project my-cloud-project');
    expect(await bar.evaluate((e) => getComputedStyle(e).backgroundColor)).not.toBe(local);
    // No credentials here: the store's refusal is shown, not an empty section.
    await expect(page.getByRole('alert').first()).toContainText('credentials');
  } finally {
    // The shared cleanup knows nothing of this desk, so it must be stopped here even when a check
    // fails.
    await cloud.stop();
  }
});

test('values from the store are shown as text, never as markup', async ({ page }) => {
  // Leaves traces if it is ever parsed: a bold element, an image element and, when that image
  // fails to load, a changed page title. The two last checks look for these.
  const markup = '<img src=x onerror="document.title=1"><b>Bold</b>';
  // The id carries markup as well, because it appears in the button labels and not only in the
  // tip's fields.
  await resetStore([tipWrite('ds', '<i>odd<i>', { homeTeam: markup, league: markup })]);
  await openDesk(page, desk, '#/section/ds');
  await expect(page.getByText(markup).first()).toBeVisible();
  await page.getByRole('button', { name: 'Edit <i>odd<i>' }).click();
  // The preview is a second place that draws the values, so it is opened before the elements are
  // counted.
  await expect(page.getByTestId('desk-preview')).toContainText(markup);
  expect(await page.locator('main b, main i, main img[src="x"]').count()).toBe(0);
  expect(await page.title()).toBe("Editors' desk");
});
