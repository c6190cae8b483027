import { describeValue } from './describeValue';
import { OddModelFormatError } from './OddModelFormatError';

/** The document form of a tip: every key of the record, in field order. */
export type OddMap = {
  id: string;
  fixtureId: number;
  country: string;
  league: string;
  leagueIcon: string;
  homeTeam: string;
  homeTeamIcon: string;
  awayTeam: string;
  awayTeamIcon: string;
  matchTime: string;
  pick: string;
  odds: string;
  uploadTime: string;
  isTopPick: boolean;
  isWon: boolean;
  isLost: boolean;
  isMatchFinished: boolean;
  homeScore: string | null;
  awayScore: string | null;
};

/** A key's own value; inherited properties never count as document keys. */
function lookup(map: Record<string, unknown>, field: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, field) ? map[field] : undefined;
}

function present(map: Record<string, unknown>, field: string): unknown {
  const value = lookup(map, field);
  if (value === undefined || value === null) {
    throw new OddModelFormatError(field, 'is missing or null');
  }
  return value;
}

function wrongKind(field: string, expected: string, value: unknown): OddModelFormatError {
  return new OddModelFormatError(field, `must be ${expected}, got ${describeValue(value)}`);
}

// One reader per kind, each value read once: records are made from every
// document of every result, so this is the hot path of a section's updates.

function readText(map: Record<string, unknown>, field: string): string {
  const value = present(map, field);
  if (typeof value !== 'string') throw wrongKind(field, 'text', value);
  return value;
}

function readBoolean(map: Record<string, unknown>, field: string): boolean {
  const value = present(map, field);
  if (typeof value !== 'boolean') throw wrongKind(field, 'boolean', value);
  return value;
}

/** Integers of the store are signed 64-bit: from -2^63 to 2^63 - 1. */
const INTEGER_BOUND = 2 ** 63;

/**
 * The store client hands an integer over as the nearest JS number: exact up to
 * 2^53 - 1, the nearest double beyond (2^63 - 1 arrives as 2^63). No screen shows
 * a fixture id, so such a number is read as it comes rather than refused.
 */
function readInteger(map: Record<string, unknown>, field: string): number {
  const value = present(map, field);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongKind(field, 'an integer', value);
  }
  if (value > INTEGER_BOUND || value < -INTEGER_BOUND) {
    const side = value > 0 ? 'larger' : 'smaller';
    throw new OddModelFormatError(field, `must be a 64-bit integer, got a ${side} number`);
  }
  return value;
}

function readScore(map: Record<string, unknown>, field: string): string | undefined {
  const value = lookup(map, field);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongKind(field, 'text or null', value);
  return value;
}

/** One tip: an immutable record made from one document of a section's collection. */
export class OddModel {
  readonly id: string;
  readonly fixtureId: number;
  readonly country: string;
  readonly league: string;
  readonly leagueIcon: string;
  readonly homeTeam: string;
  readonly homeTeamIcon: string;
  readonly awayTeam: string;
  readonly awayTeamIcon: string;
  readonly matchTime: string;
  readonly pick: string;
  readonly odds: string;
  readonly uploadTime: string;
  readonly isTopPick: boolean;
  readonly isWon: boolean;
  readonly isLost: boolean;
  readonly isMatchFinished: boolean;
  readonly homeScore?: string;
  readonly awayScore?: string;

  private constructor(source: Record<string, unknown>) {
    // Fields in document order: the first that breaks the format is the one named.
    this.id = readText(source, 'id');
    this.fixtureId = readInteger(source, 'fixtureId');
    this.country = readText(source, 'country');
    this.league = readText(source, 'league');
    this.leagueIcon = readText(source, 'leagueIcon');
    this.homeTeam = readText(source, 'homeTeam');
    this.homeTeamIcon = readText(source, 'homeTeamIcon');
    this.awayTeam = readText(source, 'awayTeam');
    this.awayTeamIcon = readText(source, 'awayTeamIcon');
    this.matchTime = readText(source, 'matchTime');
    this.pick = readText(source, 'pick');
    this.odds = readText(source, 'odds');
    this.uploadTime = readText(source, 'uploadTime');
    this.isTopPick = readBoolean(source, 'isTopPick');
    this.isWon = readBoolean(source, 'isWon');
    this.isLost = readBoolean(source, 'isLost');
    this.isMatchFinished = readBoolean(source, 'isMatchFinished');
    const homeScore = readScore(source, 'homeScore');
    const awayScore = readScore(source, 'awayScore');
    if (homeScore !== undefined) this.homeScore = homeScore;
    if (awayScore !== undefined) this.awayScore = awayScore;
    Object.freeze(this);
  }

  /**
   * Makes a record from a document's content. Throws `OddModelFormatError`
   * (a TypeError) naming the first field that breaks the format.
   */
  static fromMap(map: unknown): OddModel {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new OddModelFormatError('(document)', `must be a map, got ${describeValue(map)}`);
    }
    return new OddModel(map as Record<string, unknown>);
  }

  /** The document form: all nineteen keys in field order, absent scores as null. */
  toMap(): OddMap {
    return {
      id: this.id,
      fixtureId: this.fixtureId,
      country: this.country,
      league: this.league,
      leagueIcon: this.leagueIcon,
      homeTeam: this.homeTeam,
      homeTeamIcon: this.homeTeamIcon,
      awayTeam: this.awayTeam,
      awayTeamIcon: this.awayTeamIcon,
      matchTime: this.matchTime,
      pick: this.pick,
      odds: this.odds,
      uploadTime: this.uploadTime,
      isTopPick: this.isTopPick,
      isWon: this.isWon,
      isLost: this.isLost,
      isMatchFinished: this.isMatchFinished,
      homeScore: this.homeScore ?? null,
      awayScore: this.awayScore ?? null,
    };
  }

  /** Compact JSON of `toMap()`, keys in the same order. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
