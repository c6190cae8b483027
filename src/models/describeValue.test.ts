/*
 * Pins the words used for each kind of document value, with real store values beside look-alikes,
 * and then checks that those words reach the message of a failed read.
 */
import { initializeApp } from 'firebase/app';
import { Bytes, doc, GeoPoint, getFirestore, Timestamp, vector } from 'firebase/firestore';

import { describeValue } from './describeValue';
import { OddModel } from './OddModel';

/**
 * Needed only to build the reference row; nothing is read from the store. The app has its own
 * name, apart from the default one.
 */
const store = getFirestore(initializeApp({ projectId: 'demo-describe' }, 'describe-value'));

/** A timestamp of a build whose class names were shortened by the minifier. */
class pe {
  /**
   * These three members are what the timestamp check looks at, so the class name plays no part.
   */
  seconds = 1;
  nanoseconds = 0;
  toDate() {
    return new Date(1000);
  }
}

it.each<[string, unknown, string]>([
  ['text', 'x', 'a string'],
  ['an integer', 7, 'an integer'],
  ['a fractional number', 1.5, 'a fractional number'],
  ['NaN', NaN, 'NaN'],
  ['a boolean', false, 'a boolean'],
  ['a map', { a: 1 }, 'a map'],
  ['a map without prototype', Object.create(null), 'a map'],
  ['an array', [1], 'an array'],
  ['null', null, 'null'],
  ['a timestamp', Timestamp.now(), 'a timestamp'],
  ['a timestamp of a minified build', new pe(), 'a timestamp'],
  ['a geopoint', new GeoPoint(51.5, -0.12), 'a geopoint'],
  ['bytes', Bytes.fromUint8Array(new Uint8Array([1, 2])), 'bytes'],
  ['bytes as the Admin SDK gives them', Buffer.from([1, 2]), 'bytes'],
  ['a reference', doc(store, 'ds', 'tip-1'), 'a reference'],
  ['a vector', vector([1, 2]), 'a vector'],
  ['a big integer', BigInt(2) ** BigInt(70), 'a big integer'],
  ['an instance of an unknown class', new (class Odd {})(), 'a value of an unknown kind'],
])('names %s', (_kind, value, words) => {
  expect(describeValue(value)).toBe(words);
});

it('names a store value of the wrong kind in the reader’s error', () => {
  // The id has to be valid text: fields are read in order, so fixtureId is then the first to fail
  // and the missing ones after it are never reached.
  expect(() => OddModel.fromMap({ id: 'x', fixtureId: new GeoPoint(0, 0) })).toThrow(
    'Invalid tip document: "fixtureId" must be an integer, got a geopoint',
  );
});
