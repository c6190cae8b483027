/*
 * Runs pairs of app id and sender id through androidSettingsProblems: first those that must give
 * an empty list, then those that must give exactly one problem.
 */
import { androidSettingsProblems } from './androidSettingsProblems';

const APP_ID = 'EXPO_PUBLIC_FIREBASE_APP_ID';
const SENDER_ID = 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID';

describe('androidSettingsProblems', () => {
  it.each([
    ['an Android app id with its project number', '1:246813579:android:feedc0ffee', '246813579'],
    ['an Android app id alone', '1:246813579:android:feedc0ffee', undefined],
    ['no app id (left to the build settings rule)', undefined, '246813579'],
  ])('accepts %s', (_case, appId, senderId) => {
    expect(androidSettingsProblems({ [APP_ID]: appId, [SENDER_ID]: senderId })).toEqual([]);
  });

  it.each([
    ['a web app id', '1:246813579:web:feedc0ffee', '246813579', APP_ID],
    ['an iOS app id', '1:246813579:ios:feedc0ffee', '246813579', APP_ID],
    ['a made-up app id', 'zaruri', '246813579', APP_ID],
    ['a sender id of another project', '1:246813579:android:feedc0ffee', '135792468', SENDER_ID],
  ])('refuses %s, naming the setting and the expected form', (_case, appId, senderId, name) => {
    const problems = androidSettingsProblems({ [APP_ID]: appId, [SENDER_ID]: senderId });
    // A malformed app id returns before the sender id is compared, so two problems never come
    // together.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name} must be `));
    // The sender id's message quotes the number taken from the app id: 135792468 is refused with
    // 246813579 as the expected value.
    expect(problems[0]).toMatch(name === APP_ID ? /1:<project number>:android:<hex>/ : /246813579/);
  });
});
