/*
 * Checks how a plain environment record becomes Firebase settings, covering a cloud build, an
 * emulator build and a refused one. The records go straight to firebaseSettingsFrom, so the test
 * neither reads nor changes process.env.
 */
import { FIREBASE_SETTING_NAMES } from './buildSettings';
import { DEMO_PROJECT_ID, firebaseSettingsFrom } from './firebaseSettings';

/**
 * Each value carries its own setting's name, so a value that lands in the wrong option fails the
 * comparison.
 */
const cloud = Object.fromEntries(FIREBASE_SETTING_NAMES.map((name) => [name, `${name} value`]));

describe('firebaseSettingsFrom', () => {
  it('gives a cloud build its five settings and no emulator', () => {
    expect(firebaseSettingsFrom(cloud)).toEqual({
      options: {
        apiKey: 'EXPO_PUBLIC_FIREBASE_API_KEY value',
        appId: 'EXPO_PUBLIC_FIREBASE_APP_ID value',
        messagingSenderId: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID value',
        projectId: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID value',
        storageBucket: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET value',
      },
    });
  });

  it('gives an emulator build the demo project unless a project is named', () => {
    // The spaces are there to be trimmed: the result must hold the bare host:port.
    const host = { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: ' 127.0.0.1:9080 ' };
    expect(firebaseSettingsFrom(host)).toMatchObject({
      options: { projectId: DEMO_PROJECT_ID, storageBucket: `${DEMO_PROJECT_ID}.appspot.com` },
      emulatorHost: '127.0.0.1:9080',
    });
    expect(
      firebaseSettingsFrom({ ...host, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-other' }).options,
    ).toMatchObject({ projectId: 'demo-other' });
  });

  it.each<[string, Record<string, string>, RegExp]>([
    ['no settings at all, instead of a local emulator', {}, /Missing Firebase settings/],
    [
      'four of the five settings',
      { ...cloud, EXPO_PUBLIC_FIREBASE_APP_ID: '' },
      /Missing Firebase settings: EXPO_PUBLIC_FIREBASE_APP_ID\./,
    ],
    [
      'a malformed emulator host',
      { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: 'http://127.0.0.1:8080' },
      /EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST must be host:port/,
    ],
  ])('refuses %s', (_case, env, message) => {
    // The call is wrapped in a function so that toThrow can catch the error; called directly, it
    // would throw before expect runs.
    expect(() => firebaseSettingsFrom(env)).toThrow(message);
  });
});
