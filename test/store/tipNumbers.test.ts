// Numbers stored as written, as the editors run the command (`npm run tips -- …`
// in a child process): `check` refuses a number the store would hold otherwise
// than the file writes it, and `doctor` sees an integer field stored as a
// floating-point number, which the app's store client reads as the integer.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { doc, getDocFromServer, getFirestore } from 'firebase/firestore';

import { clearAllDocs } from '../../scripts/lib/stack/clearEmulator';
import { writeDocs } from '../../scripts/lib/tips/ownerWrites';
import { OddModel } from '../../src/models/OddModel';
import { runTips } from './npmTips';
import { closeApp, openFirebaseApp, projectIdFor, storeHost } from './storeSession';
import { tipDoc } from './tipDoc';

const PROJECT = projectIdFor(__filename);
const dir = mkdtempSync(join(tmpdir(), 'tip-numbers-'));

beforeAll(() => openFirebaseApp(PROJECT));
afterAll(closeApp);
beforeEach(() => clearAllDocs(storeHost(), PROJECT));

const tips = (args: string[]) =>
  runTips(args, {
    HOME: process.env.HOME ?? '',
    XDG_STATE_HOME: join(dir, 'state'),
    FIRESTORE_EMULATOR_HOST: storeHost(),
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
  });

/**
 * Sets one field of a stored document to a floating-point number, through the
 * emulator's REST interface as the owner: the Admin SDK writes a number with no
 * fraction as an integer.
 */
async function storeDouble(path: string, field: string, value: number): Promise<void> {
  const url = new URL(
    `http://${storeHost()}/v1/projects/${PROJECT}/databases/(default)/documents/${path}`,
  );
  url.searchParams.set('updateMask.fieldPaths', field);
  const response = await fetch(url, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: { [field]: { doubleValue: value } } }),
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}: ${await response.text()}`);
}

it('check refuses a number stored otherwise than written: exit 1, one line each', async () => {
  const text = JSON.stringify({ ds: [tipDoc('ds-1'), tipDoc('ds-2')] })
    .replace('"fixtureId":1208021', '"fixtureId":5.0')
    .replace(/}]}$/, ',"rating":1e400}]}');
  const file = join(dir, 'numbers.json');
  writeFileSync(file, text);
  const run = await tips(['check', file]);
  expect(run.status).toBe(1);
  expect(run.stdout).toBe('');
  expect(run.stderr.split('\n')).toEqual([
    `${file}: section ds, id ds-1: field fixtureId: must be a whole number written in digits alone, without a fraction, an exponent or -0, got 5.0`,
    `${file}: section ds, id ds-2: field rating: is too large for a floating-point number, got 1e400, which would be stored as Infinity`,
    'Found 2 faults; nothing was written.',
    '',
  ]);
});

it('doctor names an integer field stored as a floating-point number: exit 1', async () => {
  await writeDocs(storeHost(), PROJECT, [
    { collection: 'cs', id: 'cs-whole', fields: tipDoc('cs-whole', { fixtureId: 5 }) },
    { collection: 'cs', id: 'cs-float', fields: tipDoc('cs-float') },
    // The Admin SDK writes -0 as the floating-point number it is.
    { collection: 'cs', id: 'cs-minus', fields: tipDoc('cs-minus', { fixtureId: -0 }) },
    // Beyond 2^53 - 1, still an integer: the app reads its nearest number, as before.
    {
      collection: 'cs',
      id: 'cs-big',
      fields: tipDoc('cs-big', { fixtureId: BigInt('9223372036854775807'), count: 7 }),
    },
  ]);
  await storeDouble('cs/cs-float', 'fixtureId', 5);
  // The app's store client cannot tell the stored 5.0 from the integer 5.
  const read = async (id: string) =>
    OddModel.fromMap((await getDocFromServer(doc(getFirestore(), 'cs', id))).data()).fixtureId;
  expect([await read('cs-float'), await read('cs-whole')]).toEqual([5, 5]);

  const run = await tips(['doctor']);
  expect(run.status).toBe(1);
  expect(run.stdout).toContain('cs: 4 tips, newest upload day 2026-12-19\n');
  expect(run.stdout).not.toContain('No faults found.');
  const untold = '(the app reads it as an integer and cannot tell the difference)';
  expect(run.stderr.split('\n')).toEqual([
    `section cs, id cs-float: field fixtureId: is stored as the floating-point number 5.0, where a tip holds an integer ${untold}`,
    `section cs, id cs-minus: field fixtureId: is stored as the floating-point number -0.0, where a tip holds an integer ${untold}`,
    'Found 2 faulty tips.',
    '',
  ]);
});
