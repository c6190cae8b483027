/*
 * Checks that a document map turns into a frozen record and back into a map or JSON with its
 * fields and their order kept, and that bad content is refused with an error naming the field.
 * Cases start from one well-formed sample and spread it into a new object with a change, so the
 * sample stays as it is for the next. Refusals go through a helper that hands back the caught
 * error for a closer look.
 */
import { Timestamp } from 'firebase/firestore';

import { OddModel } from './OddModel';
import { OddModelFormatError } from './OddModelFormatError';

/**
 * The keys stand in the order of the field table: the round-trip case compares key order with this
 * object, so a field put elsewhere here fails it.
 */
const FULL = {
  id: 'tip-1',
  fixtureId: 1035041,
  country: 'England',
  league: 'Premier League',
  leagueIcon: 'https://img.example/league/39.png',
  homeTeam: 'Arsenal',
  homeTeamIcon: 'https://img.example/team/42.png',
  awayTeam: 'Chelsea',
  awayTeamIcon: 'https://img.example/team/49.png',
  matchTime: '2026-12-19T18:30:00',
  pick: 'Home Win',
  odds: '1.85',
  uploadTime: '2026-12-19',
  isTopPick: true,
  isWon: false,
  isLost: false,
  isMatchFinished: true,
  homeScore: '2',
  awayScore: '1',
};

/**
 * Rest destructuring leaves both score keys out altogether, which is a different input from keys
 * that hold null.
 */
const { homeScore: _h, awayScore: _a, ...WITHOUT_SCORES } = FULL;

function failure(map: unknown): OddModelFormatError {
  try {
    OddModel.fromMap(map);
  } catch (error) {
    expect(error).toBeInstanceOf(OddModelFormatError);
    expect(error).toBeInstanceOf(TypeError);
    return error as OddModelFormatError;
  }
  // Reached only when fromMap accepted the map. It stands outside the try, so the catch above
  // cannot take it for a refusal.
  throw new Error('expected fromMap to fail');
}

describe('OddModel.fromMap', () => {
  it('round-trips a full document through toMap in field order', () => {
    const tip = OddModel.fromMap(FULL);
    expect(Object.keys(tip.toMap())).toEqual(Object.keys(FULL));
    expect(tip.toMap()).toEqual(FULL);
    expect(OddModel.fromMap(tip.toMap()).toMap()).toEqual(FULL);
    expect(Object.isFrozen(tip)).toBe(true);
  });

  it.each([
    ['missing', WITHOUT_SCORES],
    ['null', { ...WITHOUT_SCORES, homeScore: null, awayScore: null }],
  ])('treats %s scores as absent', (_case, map) => {
    const tip = OddModel.fromMap(map);
    expect(tip.homeScore).toBeUndefined();
    expect(tip.awayScore).toBeUndefined();
    expect(tip.toMap()).toMatchObject({ homeScore: null, awayScore: null });
    expect(tip.toJson()).toMatch(/"isMatchFinished":true,"homeScore":null,"awayScore":null}$/);
  });

  it('writes compact JSON in field order', () => {
    const json = OddModel.fromMap(FULL).toJson();
    expect(json.startsWith('{"id":"tip-1","fixtureId":1035041,"country":"England"')).toBe(true);
    // Only spaces before a quote or after a key's colon count, so the space in "Premier League"
    // passes.
    expect(json).not.toMatch(/\s"|":\s/);
    expect(JSON.parse(json)).toEqual(FULL);
  });

  it('drops extra keys and ignores the document name', () => {
    const tip = OddModel.fromMap({ ...FULL, editorNote: 'x', nested: { a: 1 } });
    expect(tip.toMap()).toEqual(FULL);
  });

  it.each<[string, object, string, (map: Record<string, unknown>) => unknown]>([
    ['id missing', WITHOUT_SCORES, 'id', (m) => delete m.id],
    ['id null', FULL, 'id', (m) => (m.id = null)],
    ['fixtureId fractional', FULL, 'fixtureId', (m) => (m.fixtureId = 1.5)],
    ['fixtureId NaN', FULL, 'fixtureId', (m) => (m.fixtureId = NaN)],
    ['fixtureId Infinity', FULL, 'fixtureId', (m) => (m.fixtureId = -Infinity)],
    ['fixtureId beyond 64 bits', FULL, 'fixtureId', (m) => (m.fixtureId = 2 ** 64)],
    ['fixtureId as text', FULL, 'fixtureId', (m) => (m.fixtureId = '12')],
    ['odds as number', FULL, 'odds', (m) => (m.odds = 1.85)],
    ['matchTime as timestamp', FULL, 'matchTime', (m) => (m.matchTime = Timestamp.now())],
    ['uploadTime as timestamp', FULL, 'uploadTime', (m) => (m.uploadTime = Timestamp.now())],
    ['flag as text', FULL, 'isWon', (m) => (m.isWon = 'true')],
    ['homeScore as integer', FULL, 'homeScore', (m) => (m.homeScore = 2)],
    ['awayScore as map', FULL, 'awayScore', (m) => (m.awayScore = { v: '1' })],
  ])('refuses a document with %s', (_case, base, field, change) => {
    // A copy for each row, since the change writes to the map or deletes from it and the base is
    // shared between rows.
    const map: Record<string, unknown> = { ...base };
    change(map);
    const error = failure(map);
    expect(error.field).toBe(field);
    expect(error.message).toContain(field);
  });

  // Doubles are 2^11 apart just above 2^63, so the second and third rows are the nearest numbers
  // outside the limits. The limits themselves are accepted.
  it.each([
    [2 ** 64, 'must be a 64-bit integer, got a larger number'],
    // The double just above 2^63, which no 64-bit integer rounds to.
    [2 ** 63 + 2 ** 11, 'must be a 64-bit integer, got a larger number'],
    [-(2 ** 63) - 2 ** 11, 'must be a 64-bit integer, got a smaller number'],
  ])('names the limit of a fixtureId of %p', (fixtureId, problem) => {
    expect(failure({ ...FULL, fixtureId }).problem).toBe(problem);
  });

  it('reports the first bad field in field order', () => {
    expect(failure({ ...FULL, league: 7, id: undefined }).field).toBe('id');
    // The flag is overridden first here, yet league is named, because reading follows the table
    // and not the order of the overrides.
    expect(failure({ ...FULL, isMatchFinished: null, league: 7 }).field).toBe('league');
  });

  it.each([null, undefined, 'text', 42, []])('refuses non-map content %p', (content) => {
    expect(failure(content).field).toBe('(document)');
  });

  it('does not read keys inherited from the prototype', () => {
    const map = Object.create({ id: 'inherited' });
    Object.assign(map, WITHOUT_SCORES);
    // Object.assign has put an own id on the map. With that deleted, map.id still gives
    // "inherited" through the prototype, and the reader must take it as missing.
    delete map.id;
    expect(failure(map).field).toBe('id');
  });

  // Number() rounds the digits as it parses them: 2^63 - 1 becomes 2^63, which equals the upper
  // bound and passes because only larger numbers are refused.
  it.each([
    ['the largest safe integer', 2 ** 53 - 1, 2 ** 53 - 1],
    ['the smallest safe integer', -(2 ** 53 - 1), -(2 ** 53 - 1)],
    // The store client hands 64-bit integers over as the nearest number.
    ['2^53 + 1', Number('9007199254740993'), 2 ** 53],
    ['2^63 - 1', Number('9223372036854775807'), 2 ** 63],
    ['-2^63', Number('-9223372036854775808'), -(2 ** 63)],
  ])('reads a fixtureId of %s as its nearest number', (_case, fixtureId, read) => {
    expect(OddModel.fromMap({ ...FULL, fixtureId }).fixtureId).toBe(read);
  });
});
