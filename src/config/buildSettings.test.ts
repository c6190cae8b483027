/*
 * Tries sets of build settings against both the list of problems and the assertion that throws
 * them. No case says which settings come from a .env file, so each emulator host counts as set in
 * the environment.
 */
import {
  assertBuildSettings,
  buildSettingsProblems,
  FIREBASE_SETTING_NAMES,
} from './buildSettings';

/**
 * Any text that is not blank will do, as only the presence of these settings is checked.
 */
const cloud = Object.fromEntries(FIREBASE_SETTING_NAMES.map((name) => [name, 'value']));

describe('build settings', () => {
  it.each<[string, Record<string, string>]>([
    ['all five Firebase settings', cloud],
    ['an emulator host alone', { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' }],
    ['an IPv6 emulator host', { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '[::1]:9080' }],
  ])('accepts %s', (_, env) => {
    expect(buildSettingsProblems(env)).toEqual([]);
  });

  // The pattern for the blank project id has a full stop right after the name, which proves that
  // no other setting is reported missing.
  it.each<[string, Record<string, string>, RegExp]>([
    [
      'no settings at all',
      {},
      /Missing Firebase settings: EXPO_PUBLIC_FIREBASE_API_KEY, .*STORAGE_BUCKET/,
    ],
    [
      'a blank project id',
      { ...cloud, EXPO_PUBLIC_FIREBASE_PROJECT_ID: '  ' },
      /Missing Firebase settings: EXPO_PUBLIC_FIREBASE_PROJECT_ID\./,
    ],
    [
      'an emulator host without a port',
      { ...cloud, EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: 'localhost' },
      /EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST must be host:port .*got "localhost"/,
    ],
    [
      'an emulator port out of range',
      { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:70000' },
      /must be host:port/,
    ],
  ])('refuses %s, naming the setting', (_, env, message) => {
    // An empty list joins to an empty string, which matches none of the patterns, so a wrongly
    // accepted case fails here.
    expect(buildSettingsProblems(env).join('\n')).toMatch(message);
    expect(() => assertBuildSettings(env)).toThrow(message);
  });
});
