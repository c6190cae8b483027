/*
 * Tests how tips files get into the store, first by calling `seedTips` and `prepareTips` in this
 * process, then by running the seed script as a child process. Tests write a JSON file into a
 * temporary folder, seed it into the emulator and read the result back over REST, apart from the
 * code under test. The store is emptied before each test, so a count of zero afterwards shows that
 * a refused run wrote nothing. The direct calls that use day tokens pass a fixed `now`; the
 * command runs use no day tokens.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { GeoPoint, Timestamp } from 'firebase/firestore';

import { DEMO_TIPS_FILE, PROJECT_DIR } from '../../scripts/lib/shared/projectPaths';
import { clearAllDocs } from '../../scripts/lib/stack/clearEmulator';
import { seedTips } from '../../scripts/lib/tips/seedTips';
import { prepareTips, TipsFileError } from '../../scripts/lib/tips/tipsFile';
import { SECTION_CATALOGUE } from '../../src/catalogue/sectionCatalogue';
import { projectIdFor, storeHost } from './storeSession';
import { tipDoc } from './tipDoc';
import { tipsFileWriter } from '../support/tipsFileWriter';

const PROJECT = projectIdFor(__filename);
const dir = mkdtempSync(join(tmpdir(), 'seed-test-'));
// Just after midnight on New Year's Day: yesterday is in another month and year.
const NOW = new Date(2027, 0, 1, 0, 5);

const tipsFile = tipsFileWriter(dir);

type RestDoc = { name: string; fields: Record<string, Record<string, unknown>> };

/** The documents of a collection as plain values, keyed by document name. */
async function storedTips(collection: string): Promise<Record<string, Record<string, unknown>>> {
  // Read as the owner, so the app's security rules play no part in what is found here.
  const response = await fetch(
    `http://${storeHost()}/v1/projects/${PROJECT}/databases/(default)/documents/${collection}`,
    { headers: { Authorization: 'Bearer owner' } },
  );
  // The answer for an empty collection carries no `documents` key, so the default turns it into an
  // empty record instead of a failure in `map`.
  const { documents = [] } = (await response.json()) as { documents?: RestDoc[] };
  return Object.fromEntries(
    documents.map((doc) => [
      doc.name.split('/').pop(),
      Object.fromEntries(
        Object.entries(doc.fields).map(([key, value]) => {
          // REST wraps a value in an object whose one key names its type, and sends integers as
          // text: `{ integerValue: "7" }` becomes 7, while `{ stringValue: "1.85" }` stays the
          // text 1.85. Without the conversion a stored integer would not equal the number in
          // `tipDoc`.
          const [kind, raw] = Object.entries(value)[0];
          return [key, kind === 'integerValue' ? Number(raw) : raw];
        }),
      ),
    ]),
  );
}

async function storedCount(): Promise<number> {
  // Counts just the catalogue's sections; a document in some other collection would not show up in
  // this sum.
  const counts = await Promise.all(
    SECTION_CATALOGUE.map(async ({ code }) => Object.keys(await storedTips(code)).length),
  );
  return counts.reduce((a, b) => a + b, 0);
}

// The tests share one project id, so without this the exact contents and the zero counts below
// would depend on the tests before them.
beforeEach(() => clearAllDocs(storeHost(), PROJECT));

it('writes every tip under its id, with the tokens replaced', async () => {
  // Covers tokens in an id, inside a longer text and with spaces within the braces.
  const file = tipsFile('good.json', {
    cs: [
      tipDoc('cs-{{today}}', {
        uploadTime: '{{today}}',
        matchTime: '{{today}}T20:00:00.000',
        homeTeamIcon: '{{images}}/home.png',
      }),
    ],
    ds: [
      tipDoc('ds-1', { uploadTime: '{{ today-1 }}' }),
      tipDoc('ds-2', { uploadTime: '{{today-2}}' }),
    ],
  });
  const result = await seedTips(file, {
    host: storeHost(),
    projectId: PROJECT,
    imagesBase: 'http://127.0.0.1:9/pictures/',
    now: NOW,
  });
  expect(result).toEqual({ tips: 3, sections: ['cs', 'ds'] });

  // The images base ends in a slash and the token is followed by one, yet a single slash is
  // stored: `pictures/` and `/home.png` give `pictures/home.png`.
  expect(await storedTips('cs')).toEqual({
    'cs-2027-01-01': tipDoc('cs-2027-01-01', {
      uploadTime: '2027-01-01',
      matchTime: '2027-01-01T20:00:00.000',
      homeTeamIcon: 'http://127.0.0.1:9/pictures/home.png',
    }),
  });
  const ds = await storedTips('ds');
  // One and two days before 1 January 2027, so the day arithmetic has to cross both the month and
  // the year.
  expect([ds['ds-1'].uploadTime, ds['ds-2'].uploadTime]).toEqual(['2026-12-31', '2026-12-30']);
});

it('writes nothing when any tip is bad, and names each bad one', async () => {
  // Takes the id out of a valid tip, so that the missing id is its only fault.
  const { id: _id, ...withoutId } = tipDoc('x');
  const file = tipsFile('bad.json', {
    ds: [
      tipDoc('fine'),
      withoutId,
      tipDoc('float-fixture', { fixtureId: 5.5 }),
      tipDoc('numeric-odds', { odds: 1.85 }),
      tipDoc('typo', { leagueIcon: '{{image}}/l.png' }),
      tipDoc('a/b'),
      tipDoc('fine'),
      'not a tip',
    ],
    ov: { id: 'not a list' },
    tips: [tipDoc('elsewhere')],
  });
  // Turns the rejection into a value, so its class and its problem list can both be checked; had
  // the seeding succeeded, the class check would fail on its result.
  const failure = await seedTips(file, { host: storeHost(), projectId: PROJECT, now: NOW }).catch(
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(TipsFileError);
  // The order counts too: number faults come first, then the faults tip by tip, and the repeated
  // id last. A tip without a usable id is named by its position from one, so `withoutId` is tip 2
  // and the bare text is tip 8.
  expect((failure as TipsFileError).problems).toEqual([
    // The numbers' own check comes first, and says what the reader would.
    `${file}: section ds, id float-fixture: field fixtureId: must be a whole number written in digits alone, without a fraction, an exponent or -0, got 5.5`,
    `${file}: section ds, id missing (tip 2): field id: is missing or null`,
    `${file}: section ds, id numeric-odds: field odds: must be text, got a fractional number`,
    `${file}: section ds, id typo: field leagueIcon: unknown token {{image}}`,
    `${file}: section ds, id a/b: field id: "a/b" cannot name a document: it holds "/"`,
    `${file}: section ds, id missing (tip 8): field (document): must be a map, got a string`,
    `${file}: section ov: must be a list of tips, got a map`,
    `${file}: section tips: is not a section of the app (ds, ov, sin, cs, ht, sd, ro, dc, fx, mv, sp)`,
    `${file}: section ds, id fine: field id: is used again (first in ${file})`,
  ]);
  // The first `fine` is valid in itself, so zero shows that the file is judged whole before
  // anything is written.
  expect(await storedCount()).toBe(0);
});

it('names store values of the wrong kind in its problems', () => {
  // These values cannot come from a JSON file, so the data is handed over directly under a label,
  // which takes the file name's place in the problems.
  const tips = {
    label: 'read from the store',
    data: {
      ds: [
        tipDoc('stamped', { matchTime: Timestamp.fromDate(NOW) }),
        tipDoc('placed', { uploadTime: new GeoPoint(51.5, -0.12) }),
      ],
    },
  };
  // Given an error object, `toThrow` compares the message, so both problems have to be in it.
  expect(() => prepareTips(tips, { imagesBase: 'http://img.test' })).toThrow(
    new TipsFileError([
      'read from the store: section ds, id stamped: field matchTime: must be text, got a timestamp',
      'read from the store: section ds, id placed: field uploadTime: must be text, got a geopoint',
    ]),
  );
});

it.each([
  ['a list at the top', '[]', 'must be a map from section code to a list of tips, got an array'],
  ['broken JSON', '{"ds": [', 'is not valid JSON'],
])('refuses %s', async (name, text, problem) => {
  const file = join(dir, `${name}.json`);
  // Written as raw text because the second case is not JSON at all.
  writeFileSync(file, text);
  // A text given to `toThrow` need only be part of the message, so the JSON parser's own detail
  // may follow it.
  await expect(seedTips(file, { host: storeHost(), projectId: PROJECT })).rejects.toThrow(
    `${file}: ${problem}`,
  );
});

it('seeds the demo tips: every section, over three upload days', async () => {
  const result = await seedTips(DEMO_TIPS_FILE, {
    host: storeHost(),
    projectId: PROJECT,
    now: NOW,
  });
  // Both sides are sorted, so the order in which sections are reported does not matter; a section
  // without demo tips would be missing here.
  expect([...result.sections].sort()).toEqual(SECTION_CATALOGUE.map((s) => s.code).sort());
  for (const { code, kind } of SECTION_CATALOGUE) {
    // Tips per upload day in this section. Days written as year-month-day sort as text into date
    // order, which the comparison below relies on.
    const days = new Map<unknown, number>();
    for (const tip of Object.values(await storedTips(code))) {
      days.set(tip.uploadTime, (days.get(tip.uploadTime) ?? 0) + 1);
    }
    expect([...days.keys()].sort()).toEqual(['2026-12-30', '2026-12-31', '2027-01-01']);
    // In a section of this kind one tip a day is not enough: all three days need two or more.
    if (kind === 'vip') {
      for (const count of days.values()) expect(count).toBeGreaterThanOrEqual(2);
    }
  }
  // The total that `seedTips` reports has to agree with what is really stored.
  expect(await storedCount()).toBe(result.tips);
});

describe('npm run seed', () => {
  // The child gets only these variables and those a test adds, not the whole environment of the
  // test run. A setting left out by a test is therefore truly unset in the command.
  const seed = (env: Record<string, string>, ...args: string[]) =>
    spawnSync(
      join(PROJECT_DIR, 'node_modules', '.bin', 'tsx'),
      [join(PROJECT_DIR, 'scripts', 'seed.ts'), ...args],
      {
        encoding: 'utf8',
        env: {
          NODE_ENV: 'test',
          PATH: process.env.PATH ?? '',
          EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
          ...env,
        },
      },
    );

  it('seeds the project of the app settings, with the images address given', async () => {
    const file = tipsFile('cli-good.json', {
      sp: [tipDoc('sp-1', { awayTeamIcon: '{{images}}/a.png' })],
    });
    const run = seed({ FIRESTORE_EMULATOR_HOST: storeHost() }, '--images', 'http://img.test', file);
    // Checked before the status, so that a failed run shows its message and not just a number.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('Wrote 1 tips in 1 sections (sp)');
    expect((await storedTips('sp'))['sp-1'].awayTeamIcon).toBe('http://img.test/a.png');
  });

  it("points {{images}} at the demo's web server on WEB_PORT", async () => {
    const file = tipsFile('cli-port.json', {
      ro: [tipDoc('ro-1', { leagueIcon: '{{images}}/l.png' })],
    });
    // No `--images` here, so the address has to be built from the port: 9181 ends up in the stored
    // icon address.
    const run = seed({ FIRESTORE_EMULATOR_HOST: storeHost(), WEB_PORT: '9181' }, file);
    expect(run.stderr).toBe('');
    expect((await storedTips('ro'))['ro-1'].leagueIcon).toBe(
      'http://127.0.0.1:9181/demo-images/l.png',
    );
  });

  it('fails without writing, listing the bad tips of every file', async () => {
    const good = tipsFile('cli-fine.json', { dc: [tipDoc('dc-1')] });
    const bad = tipsFile('cli-bad.json', { dc: [tipDoc('dc-2', { isWon: 'yes' })] });
    // The sound file comes first on the command line; the zero count below shows that it was not
    // written before the bad one was read.
    const run = seed({ FIRESTORE_EMULATOR_HOST: storeHost() }, good, bad);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(
      `${bad}: section dc, id dc-2: field isWon: must be boolean, got a string`,
    );
    expect(await storedCount()).toBe(0);
  });

  // Status 2 stands for a wrong call, where faults in the tips themselves give 1. The last case
  // has an address but no file, so a value of an option must not be taken for a file.
  it.each([
    [
      ['--image', 'http://img.test', 'tips.json'],
      'Unknown option --image. --help prints the usage.',
    ],
    [['tips.json', '--images'], '--images needs a value.'],
    [['--images', 'http://img.test'], 'No tips file given.'],
  ])('exits 2 without writing on the wrong command line %j', async (args, message) => {
    const run = seed({ FIRESTORE_EMULATOR_HOST: storeHost() }, ...args);
    expect(run.status).toBe(2);
    expect(run.stderr).toContain(`${message}\nUsage: npm run seed -- [--images URL] FILE`);
    expect(await storedCount()).toBe(0);
  });

  it('asks for the emulator when FIRESTORE_EMULATOR_HOST is unset, as a wrong setting', () => {
    // The emulator setting is the one thing left out; the file exists and holds no faulty tip.
    const run = seed({}, tipsFile('cli-unused.json', {}));
    expect(run.status).toBe(2);
    expect(run.stderr).toContain('FIRESTORE_EMULATOR_HOST is not set');
  });
});
