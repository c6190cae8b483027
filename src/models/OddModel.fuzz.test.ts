import * as fc from 'fast-check';
import { GeoPoint, Timestamp } from 'firebase/firestore';

import { OddModel, type OddMap } from './OddModel';
import { OddModelFormatError } from './OddModelFormatError';

type Kind = 'text' | 'integer' | 'boolean' | 'score';

const FIELDS: readonly (readonly [keyof OddMap, Kind])[] = [
  ['id', 'text'],
  ['fixtureId', 'integer'],
  ['country', 'text'],
  ['league', 'text'],
  ['leagueIcon', 'text'],
  ['homeTeam', 'text'],
  ['homeTeamIcon', 'text'],
  ['awayTeam', 'text'],
  ['awayTeamIcon', 'text'],
  ['matchTime', 'text'],
  ['pick', 'text'],
  ['odds', 'text'],
  ['uploadTime', 'text'],
  ['isTopPick', 'boolean'],
  ['isWon', 'boolean'],
  ['isLost', 'boolean'],
  ['isMatchFinished', 'boolean'],
  ['homeScore', 'score'],
  ['awayScore', 'score'],
];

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

/** Mostly well-formed documents with some fields dropped or replaced. */
const nearDocument = fc
  .record({
    id: fc.string(),
    fixtureId: fc.oneof(
      { weight: 4, arbitrary: fc.maxSafeInteger() },
      { weight: 1, arbitrary: edgeNumber },
    ),
    country: fc.string(),
    league: fc.string(),
    leagueIcon: fc.webUrl(),
    homeTeam: fc.string(),
    homeTeamIcon: fc.webUrl(),
    awayTeam: fc.string(),
    awayTeamIcon: fc.webUrl(),
    matchTime: fc.string(),
    pick: fc.string(),
    odds: fc.string(),
    uploadTime: fc.string(),
    isTopPick: fc.boolean(),
    isWon: fc.boolean(),
    isLost: fc.boolean(),
    isMatchFinished: fc.boolean(),
    homeScore: fc.option(fc.string()),
    awayScore: fc.option(fc.string()),
  })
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

function fits(value: unknown, kind: Kind): boolean {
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
  const isMap = typeof input === 'object' && input !== null && !Array.isArray(input);
  const expectedBad = isMap ? firstBadField(input as Record<string, unknown>) : '(document)';

  if (expectedBad === null) {
    expect(failure).toBeUndefined();
    const map = record!.toMap();
    for (const [field] of FIELDS) {
      const value = own(input as Record<string, unknown>, field);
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
