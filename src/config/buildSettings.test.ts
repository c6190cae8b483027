/*
 * Checks the rules for a build's environment, passed in as plain objects so that no test touches
 * `process.env`. Each case spreads a few shared settings and overrides one to make a single fault.
 * The Firebase and emulator checks are tested apart from the external link's: `cloud` alone passes
 * the first and fails the second.
 */
import {
  assertBuildSettings,
  buildSettingsProblems,
  externalLinkProblems,
  FIREBASE_SETTING_NAMES,
} from './buildSettings';

/**
 * Built from the exported names, so a newly required setting is filled in here too.
 */
const cloud = Object.fromEntries(FIREBASE_SETTING_NAMES.map((name) => [name, 'value']));

describe('build settings', () => {
  // The last two rows hold no Firebase setting: a well-formed emulator host is enough without
  // them.
  it.each<[string, Record<string, string>]>([
    ['all five Firebase settings', cloud],
    ['an emulator host alone', { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' }],
    ['an IPv6 emulator host', { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '[::1]:9080' }],
  ])('accepts %s', (_, env) => {
    expect(buildSettingsProblems(env)).toEqual([]);
  });

  // Spaces alone count as missing, and the full stop in that pattern shows that no other setting
  // is named. A malformed host is refused even beside complete Firebase settings; 70000 is above
  // the highest port, 65535.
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
    expect(buildSettingsProblems(env).join('\n')).toMatch(message);
    expect(() => assertBuildSettings(env)).toThrow(message);
  });
});

describe("the external link's settings", () => {
  const link = {
    EXPO_PUBLIC_EXTERNAL_LINK_LABEL: 'Join our channel',
    EXPO_PUBLIC_EXTERNAL_LINK_URL: 'https://tips.example.org/join',
  };
  const host = { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' };

  // An emulator host excuses a missing link but not a bad address. A blank address is reported as
  // missing, not as malformed.
  it.each<[string, Record<string, string>, string]>([
    ['a cloud build with its own link', { ...cloud, ...link }, ''],
    ['an emulator build without a link (the demo link)', host, ''],
    ['an emulator build beside the five settings', { ...cloud, ...host }, ''],
    [
      'a cloud build without a link',
      cloud,
      'Missing external link settings: EXPO_PUBLIC_EXTERNAL_LINK_LABEL, EXPO_PUBLIC_EXTERNAL_LINK_URL.',
    ],
    [
      'a cloud build with a blank address',
      { ...cloud, ...link, EXPO_PUBLIC_EXTERNAL_LINK_URL: ' ' },
      'Missing external link settings: EXPO_PUBLIC_EXTERNAL_LINK_URL.',
    ],
    [
      'a cloud build whose address is not one of the web',
      { ...cloud, ...link, EXPO_PUBLIC_EXTERNAL_LINK_URL: 'notaurl' },
      'EXPO_PUBLIC_EXTERNAL_LINK_URL must be a web address, https://… (or http://…), got "notaurl".',
    ],
    [
      'a cloud build whose address is a script',
      { ...cloud, ...link, EXPO_PUBLIC_EXTERNAL_LINK_URL: 'javascript:alert(1)' },
      'EXPO_PUBLIC_EXTERNAL_LINK_URL must be a web address',
    ],
    [
      'an emulator build whose address is a script',
      { ...host, EXPO_PUBLIC_EXTERNAL_LINK_URL: 'javascript:alert(1)' },
      'EXPO_PUBLIC_EXTERNAL_LINK_URL must be a web address',
    ],
    [
      'an emulator build with an http address',
      { ...host, EXPO_PUBLIC_EXTERNAL_LINK_URL: 'http://a.example' },
      '',
    ],
    [
      'a cloud build with an address and no label',
      { ...cloud, EXPO_PUBLIC_EXTERNAL_LINK_URL: link.EXPO_PUBLIC_EXTERNAL_LINK_URL },
      'Missing external link settings: EXPO_PUBLIC_EXTERNAL_LINK_LABEL.',
    ],
  ])('%s: %j', (_, env, message) => {
    const problems = externalLinkProblems(env).join('\n');
    // Every string contains the empty one, so `toContain` would pass whatever the problems were;
    // rows that expect none need the exact comparison.
    if (message === '') expect(problems).toBe('');
    else expect(problems).toContain(message);
  });
});
