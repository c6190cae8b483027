import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_TIPS_FILE } from '../../scripts/lib/shared/projectPaths';
import { SECTION_CATALOGUE } from '../../src/catalogue/sectionCatalogue';
import { projectIdFor, storeHost } from '../store/storeSession';
import { tipDoc } from '../store/tipDoc';
import { npmRun } from '../support/npmRun';
import { tipsFileWriter } from '../support/tipsFileWriter';
import { commandTestStore } from './support/commandStore';

const PROJECT = projectIdFor(__filename);
const dir = mkdtempSync(join(tmpdir(), 'store-commands-'));
const store = commandTestStore(PROJECT, dir);

const tipsFile = tipsFileWriter(dir);

/** How many tips each section of the store holds, for the sections that hold any. */
async function storedCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const { code } of SECTION_CATALOGUE) {
    const { size } = await store().db.collection(code).get();
    if (size > 0) counts[code] = size;
  }
  return counts;
}

const DEMO_COUNTS = {
  ds: 14,
  ov: 11,
  sin: 3,
  cs: 8,
  ht: 8,
  sd: 7,
  ro: 10,
  dc: 8,
  fx: 6,
  mv: 7,
  sp: 7,
};
/** The files the table names, by name. */
const FILES: Record<string, string> = {
  'good.json': tipsFile('good.json', { sp: [tipDoc('sp-1')], ds: [tipDoc('ds-1')] }),
  'bad.json': tipsFile('bad.json', {
    sp: [tipDoc('sp-1')],
    ds: [tipDoc('ds-1', { isWon: 'yes' })],
  }),
};
const settings = () => ({
  FIRESTORE_EMULATOR_HOST: storeHost(),
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
});

// Each command as its user runs it, on an empty store (a `seeded` one holds the
// demo tips first): its exit status, a line it prints and what the store holds after.
it.each([
  ['seed', ['demo/tips.json'], false, 0, 'Wrote 89 tips in 11 sections', DEMO_COUNTS],
  ['seed', ['bad.json'], false, 1, 'Nothing was written. Bad tips:', {}],
  ['tips', ['check', 'good.json'], false, 0, '2 tips in 1 file: no faults.', {}],
  ['tips', ['check', 'bad.json'], false, 1, 'Found 1 fault; nothing was written.', {}],
  ['tips', ['publish', 'good.json'], false, 0, '2 added, 0 changed', { ds: 1, sp: 1 }],
  ['tips', ['publish', 'bad.json'], false, 1, 'Found 1 fault; nothing was written.', {}],
  ['tips', ['publish', '--dry-run', 'good.json'], true, 0, 'nothing is written', DEMO_COUNTS],
  ['tips', ['doctor'], true, 0, 'No faults found.', DEMO_COUNTS],
] as const)(
  'npm run %s -- %j (store seeded first: %s) exits %i',
  async (script, args, seeded, status, line, counts) => {
    if (seeded) {
      const seed = await npmRun('seed', [DEMO_TIPS_FILE], { env: settings() });
      expect(seed.status).toBe(0);
    }
    const run = await npmRun(
      script,
      args.map((arg) => FILES[arg] ?? arg),
      { env: settings() },
    );
    expect(run.stdout + run.stderr).toContain(line);
    expect(run.status).toBe(status);
    expect(await storedCounts()).toEqual(counts);
  },
);
