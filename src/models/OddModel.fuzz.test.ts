import * as fc from 'fast-check';
import { GeoPoint, Timestamp } from 'firebase/firestore';

import { OddModel, TIP_FIELD_NAMES, TIP_FIELDS, type FieldKind } from './OddModel';
import { OddModelFormatError } from './OddModelFormatError';

/** Each field with the kind the table gives it, in document order. */
const FIELDS = TIP_FIELD_NAMES.map((field) => [field, TIP_FIELDS[field].kind] as const);

/** Values a document field can hold, and a few it never should. */
/** Numbers at and beyond the edges of what a fixture id may be. */
const edgeNumber = fc.constantFrom(
  2 ** 53,
  -(2 ** 53),
  2 ** 63,
  -(2 ** 63),
  2 ** 63 + 2 ** 11,
  Number.MAX_VALUE,
  NaN,
  Infinity,
  -Infinity,
  -0,
  0.5,
  1e21,
);

const fieldValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme', minLength: 20_000, maxLength: 40_000 }),
  fc.integer(),
  fc.maxSafeInteger(),
  edgeNumber,
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc
    .date({ min: new Date('0001-01-01'), max: new Date('9999-12-31'), noInvalidDate: true })
    .map((date) => Timestamp.fromDate(date)),
  fc.constant(new GeoPoint(51.5, -0.12)),
  fc.dictionary(fc.string(), fc.anything(), { maxKeys: 4 }),
  fc.array(fc.anything(), { maxLength: 4 }),
  fc.anything(),
);

/** A value of each kind that reads well, now and then a fixture id at the edges. */
const fitting: Record<FieldKind, fc.Arbitrary<unknown>> = {
  text: fc.string(),
  integer: fc.oneof(
    { weight: 4, arbitrary: fc.maxSafeInteger() },
    { weight: 1, arbitrary: edgeNumber },
  ),
  boolean: fc.boolean(),
  score: fc.option(fc.string()),
};

/** Mostly well-formed documents with some fields dropped or replaced. */
const nearDocument = fc
  .record(Object.fromEntries(FIELDS.map(([field, kind]) => [field, fitting[kind]])))
  .chain((document) =>
    fc
      .tuple(
        fc.subarray(
          FIELDS.map(([field]) => field),
          { maxLength: 3 },
        ),
        fc.dictionary(fc.constantFrom(...FIELDS.map(([field]) => field)), fieldValue, {
          maxKeys: 2,
        }),
        fc.dictionary(fc.string(), fieldValue, { maxKeys: 3 }),
      )
      .map(([dropped, replaced, extra]) => {
        const result: Record<string, unknown> = { ...extra, ...document, ...replaced };
        for (const field of dropped) delete result[field];
        return result;
      }),
  );

function fits(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= 2 ** 63;
    case 'boolean':
      return typeof value === 'boolean';
    case 'score':
      return value === undefined || value === null || typeof value === 'string';
  }
}

function own(map: Record<string, unknown>, field: string): unknown {
  // Called through the prototype because a generated map may have a key named 'hasOwnProperty' or
  // no prototype at all.
  return Object.prototype.hasOwnProperty.call(map, field) ? map[field] : undefined;
}

/** The first field that breaks the format, or null for a well-formed document. */
function firstBadField(map: Record<string, unknown>): string | null {
  const bad = FIELDS.find(([field, kind]) => !fits(own(map, field), kind));
  return bad ? bad[0] : null;
}

function check(input: unknown): void {
  let record: OddModel | undefined;
  let failure: unknown;
  try {
    record = OddModel.fromMap(input);
  } catch (error) {
    failure = error;
  }
  // Timestamp and GeoPoint objects count as maps here, as they do in `fromMap`, so the expected
  // complaint is about their missing 'id', not '(document)'.
  const isMap = typeof input === 'object' && input !== null && !Array.isArray(input);
  const expectedBad = isMap ? firstBadField(input as Record<string, unknown>) : '(document)';

  if (expectedBad === null) {
    expect(failure).toBeUndefined();
    const map = record!.toMap();
    for (const [field] of FIELDS) {
      const value = own(input as Record<string, unknown>, field);
      // An absent score comes back as null. `toBe` compares with Object.is, so a fixtureId of -0
      // must return as -0, not 0.
      expect(map[field]).toBe(value === undefined ? null : value);
    }
  } else {
    expect(failure).toBeInstanceOf(OddModelFormatError);
    expect((failure as OddModelFormatError).field).toBe(expectedBad);
    expect(typeof (failure as OddModelFormatError).message).toBe('string');
  }
}

// Hundreds of generated documents per property: on a busy machine that takes seconds.
jest.setTimeout(30_000);

describe('OddModel.fromMap under random input', () => {
  it('reads near-valid documents exactly when every field fits, else names the first bad one', () => {
    // A failed expectation inside `check` throws, which makes fast-check shrink the document to a
    // smaller failing one before reporting it.
    fc.assert(
      fc.property(nearDocument, (document) => check(document)),
      { numRuns: 400 },
    );
  });

  it('never fails with anything but its own error, whatever it is given', () => {
    fc.assert(
      fc.property(fc.oneof(fieldValue, fc.dictionary(fc.string(), fieldValue)), (input) =>
        check(input),
      ),
      { numRuns: 400 },
    );
  });
});
