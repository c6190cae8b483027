/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { copyProject, TEST_SETTINGS, type ProjectCopy } from './support/projectCopy';

// The setup copies a project and the test runs a full export in it, far beyond Jest's default 5
// seconds.
jest.setTimeout(300_000);

let project: ProjectCopy;

beforeAll(() => {
  project = copyProject();
});

// `project` is still unset if the copying threw, hence the optional call.
afterAll(() => project?.remove());

describe('the Android JavaScript bundle', () => {
  it('is exported as Hermes bytecode holding the app', () => {
    const out = join(project.dir, 'export');
    const run = project.npx(
      ['expo', 'export', '--platform', 'android', '--output-dir', out],
      TEST_SETTINGS,
    );
    // Throwing with the output shows the exporter's own message, where a failed status check would
    // show only a number.
    if (run.status !== 0) throw new Error(`export failed:\n${run.output}`);

    const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
    const bundle = metadata.fileMetadata.android.bundle as string;
    expect(bundle).toMatch(/^_expo\/static\/js\/android\/index-[0-9a-f]+\.hbc$/);
    // The folder must hold the bundle named in the metadata and nothing else.
    expect(readdirSync(join(out, '_expo/static/js/android'))).toEqual([bundle.split('/').pop()]);

    const bytes = readFileSync(join(out, bundle));
    // Hermes bytecode files start with this magic number (little-endian).
    expect(bytes.readBigUInt64LE(0)).toBe(0x1f1903c103bc1fc6n);
    // Its string table holds the app's own texts and the build's settings.
    const text = bytes.toString('latin1');
    const expected = [
      'Handling a background message: ',
      'Background messages are off: ',
      TEST_SETTINGS.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      TEST_SETTINGS.EXPO_PUBLIC_FIREBASE_API_KEY,
    ];
    // Latin-1 turns each byte into one character, so texts can be searched for in binary data; a
    // failure lists the missing ones.
    expect(expected.filter((part) => !text.includes(part))).toEqual([]);
  });
});
