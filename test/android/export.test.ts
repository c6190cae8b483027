/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { copyProject, TEST_SETTINGS, type ProjectCopy } from './support/projectCopy';

jest.setTimeout(600_000);

let project: ProjectCopy;

beforeAll(() => {
  project = copyProject();
});

// `project` is still unset if the copying threw, hence the optional call.
afterAll(() => project?.remove());

/** Runs `npx ARGS` in the copy with these settings, failing with its output if it fails. */
function npx(args: string[], settings: Record<string, string>): void {
  const run = project.npx(args, settings);
  if (run.status !== 0) throw new Error(`npx ${args.join(' ')} failed:\n${run.output}`);
}

/** `expo export` for Android into `out`; the Hermes bytecode bundle it wrote. */
function exportBundle(out: string, settings: Record<string, string>): Buffer {
  npx(['expo', 'export', '--platform', 'android', '--output-dir', out], settings);
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  const bundle = metadata.fileMetadata.android.bundle as string;
  expect(bundle).toMatch(/^_expo\/static\/js\/android\/index-[0-9a-f]+\.hbc$/);
  expect(readdirSync(join(out, '_expo/static/js/android'))).toEqual([bundle.split('/').pop()]);
  return readFileSync(join(out, bundle));
}

/** The release bundle as the generated Gradle build makes it, before Hermes compiles it. */
function embeddedBundle(out: string, settings: Record<string, string>): Buffer {
  const file = join(out, 'index.android.bundle');
  npx(
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      file,
      '--assets-dest',
      join(out, 'res'),
    ],
    settings,
  );
  return readFileSync(file);
}

const SECOND_SETTINGS = {
  ...TEST_SETTINGS,
  EXPO_PUBLIC_FIREBASE_API_KEY: 'second-api-key-5678',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'zaruri-second-test',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'zaruri-second-test.firebasestorage.app',
};
const EMULATOR_SETTINGS = { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '10.0.2.2:9099' };

/** The values of a build that identify it: its API key and project id, or its emulator host. */
const ownValues = (settings: Record<string, string>): string[] =>
  [
    settings.EXPO_PUBLIC_FIREBASE_API_KEY,
    settings.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    settings.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
  ].filter((value) => value !== undefined);

describe('the Android JavaScript bundle', () => {
  it('is exported as Hermes bytecode holding the app', () => {
    const bytes = exportBundle(join(project.dir, 'export'), TEST_SETTINGS);
    // Hermes bytecode files start with this magic number (little-endian).
    expect(bytes.readBigUInt64LE(0)).toBe(0x1f1903c103bc1fc6n);
    // Its string table holds the app's own texts and the build's settings.
    const text = bytes.toString('latin1');
    const expected = [
      'Handling a background message: ',
      'Background messages are off: ',
      ...ownValues(TEST_SETTINGS),
    ];
    expect(expected.filter((part) => !text.includes(part))).toEqual([]);
  });

  it("of each build holds that build's settings and none of the builds made before it", () => {
    // The same copy, so the same bundler cache as the export above. The Gradle
    // release build's command keys its transforms apart from `expo export`'s:
    // two of its bundles in a row.
    const builds: [string, Record<string, string>, typeof exportBundle][] = [
      ['an export for another project', SECOND_SETTINGS, exportBundle],
      ['an export for an emulator', EMULATOR_SETTINGS, exportBundle],
      ["Gradle's bundle for another project", SECOND_SETTINGS, embeddedBundle],
      ["Gradle's bundle for an emulator", EMULATOR_SETTINGS, embeddedBundle],
    ];
    const all = [TEST_SETTINGS, SECOND_SETTINGS, EMULATOR_SETTINGS].flatMap(ownValues);
    const wrong = builds.flatMap(([name, settings, build], index) => {
      const text = build(join(project.dir, `export-${index}`), settings).toString('latin1');
      const own = ownValues(settings);
      const missing = own.filter((value) => !text.includes(value));
      const foreign = all.filter((value) => !own.includes(value) && text.includes(value));
      return missing.length + foreign.length === 0 ? [] : [{ name, missing, foreign }];
    });
    expect(wrong).toEqual([]);
  });
});
