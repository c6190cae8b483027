/** @jest-environment node */
import { initializeApp, deleteApp } from 'firebase-admin/app';
import { FieldValue, GeoPoint, getFirestore, Timestamp } from 'firebase-admin/firestore';

import { decodeFields, encodeFields, sameFields } from './storedValueJson';

/**
 * Nothing here reads or writes the store: `db` only builds document references, in the fields
 * below and again inside `decodeFields`. The app has its own name, so it is not the default app.
 */
const app = initializeApp({ projectId: 'demo-journal' }, 'stored-value-json-test');
const db = getFirestore(app);
afterAll(() => deleteApp(app));

describe('stored values as JSON', () => {
  const fields = {
    text: 'x',
    flag: false,
    none: null,
    whole: 7,
    odd: [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, -0, 1.5],
    when: new Timestamp(1_800_000_000, 123_456_789),
    where: new GeoPoint(52.5, 13.4),
    ref: db.doc('cs/a'),
    bytes: Buffer.from([0, 255, 7]),
    vector: FieldValue.vector([1, 2.5]),
    // A stored map that looks like a tag is not one.
    map: { $timestamp: [1, 2], inner: { deep: ['a', { b: 1 }] } },
  };

  it('come back exactly as they were stored, through JSON text', () => {
    const json = JSON.parse(JSON.stringify(encodeFields(fields))) as ReturnType<
      typeof encodeFields
    >;
    const back = decodeFields(json, db);
    expect(Object.keys(back)).toEqual(Object.keys(fields));
    expect(back.odd).toEqual(fields.odd);
    // JSON text would turn a bare -0 into 0, so `encodeNumber` writes it as a `$number` tag
    // holding "-0".
    expect(Object.is((back.odd as number[])[3], -0)).toBe(true);
    expect((back.when as Timestamp).isEqual(fields.when)).toBe(true);
    expect((back.where as GeoPoint).isEqual(fields.where)).toBe(true);
    expect((back.ref as typeof fields.ref).isEqual(fields.ref)).toBe(true);
    // The three bytes travel as the base64 text "AP8H"; `Buffer.compare` gives 0 only when they
    // are all equal.
    expect(Buffer.compare(back.bytes as Buffer, fields.bytes)).toBe(0);
    expect((back.vector as typeof fields.vector).isEqual(fields.vector)).toBe(true);
    // The map is written under `$map`, so `decodeValue` reads its `$timestamp` key as a field name
    // and not as a tag.
    expect(back.map).toEqual(fields.map);
    expect(sameFields(back, json)).toBe(true);
  });

  it.each([
    ['a changed timestamp', { when: new Timestamp(1_800_000_000, 0) }],
    ['a -0 for a 0', { whole: -0 }],
    ['a field more', { extra: 1 }],
  ])('tell %s from the stored fields', (_name, change) => {
    expect(sameFields({ ...fields, ...change }, encodeFields(fields))).toBe(false);
  });

  it('are the same whatever the order of the keys', () => {
    // `canonical` sorts keys at each depth, so both sides become
    // {"a":1,"b":{"$map":{"c":2,"d":3}}}.
    const json = encodeFields({ a: 1, b: { c: 2, d: 3 } });
    expect(sameFields({ b: { d: 3, c: 2 }, a: 1 }, json)).toBe(true);
  });
});
