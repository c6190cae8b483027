/** @jest-environment node */
import { SettingsError } from '../shared/settingsError';
import { storeTarget } from './tipsStore';

/** The settings of a run against the emulator, and of one against a real project. */
const EMULATOR = { NODE_ENV: 'test', FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' } as const;
/**
 * With no FIRESTORE_EMULATOR_HOST here, storeTarget gets past its emulator branch, where a missing
 * project id is an error and no demo project steps in.
 */
const CLOUD = { NODE_ENV: 'test' } as const;

describe('storeTarget', () => {
  // The accepted lengths sit on both bounds: "abcdef" has 6 characters and the repeated "a" has
  // 30. An undefined project stands for a run without the flag, so the id comes from the
  // environment.
  it.each([
    ['demo-zorvan', {}],
    ['my-project-123', {}],
    ['abcdef', {}],
    ['a'.repeat(30), {}],
    [undefined, { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'zorvan-tips' }],
  ])('takes the project id %j (settings %j)', (project, env) => {
    const target = storeTarget(project, { ...EMULATOR, ...env });
    expect(target.projectId).toBe(project ?? env.EXPO_PUBLIC_FIREBASE_PROJECT_ID);
  });

  it.each([
    ['a/b', {}, '--project', 'a/b'],
    ['My-Project', {}, '--project', 'My-Project'],
    ['short', {}, '--project', 'short'],
    ['a'.repeat(31), {}, '--project', 'a'.repeat(31)],
    ['1project', {}, '--project', '1project'],
    ['project-', {}, '--project', 'project-'],
    ['proj\nect', {}, '--project', 'proj\\u000aect'],
    [
      undefined,
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'x/y' },
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
      'x/y',
    ],
  ])('refuses the project id %j (settings %j) in one line', (project, env, source, shown) => {
    // Both stores must refuse alike, because the id is checked before the emulator host is looked
    // at: a malformed id never falls back to the demo project.
    for (const store of [EMULATOR, CLOUD]) {
      // Declared inside the loop, so a pass that throws nothing leaves it undefined and fails the
      // instance check, where an error kept from the first store would hide that.
      let thrown: unknown;
      try {
        storeTarget(project, { ...store, ...env });
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toBeInstanceOf(SettingsError);
      expect((thrown as Error).message).toBe(
        `${source} must be a Firebase project id (6 to 30 lowercase letters, digits or hyphens, ` +
          `starting with a letter and not ending with a hyphen), got "${shown}".`,
      );
    }
  });
});
