import { describeValue } from './describeValue';
import { OddModelFormatError } from './OddModelFormatError';

/** How a field is read: text, a 64-bit integer, a boolean, or a score (text, or absent). */
export type FieldKind = 'text' | 'integer' | 'boolean' | 'score';

/**
 * Every field of a tip, in document order: how it is read (`kind`) and whether
 * its card shows it (`shown`; a card redraws when a shown field changes). The
 * record, its document form and its readers all follow this table.
 */
export const TIP_FIELDS = {
  id: { kind: 'text', shown: true },
  fixtureId: { kind: 'integer', shown: false },
  country: { kind: 'text', shown: true },
  league: { kind: 'text', shown: true },
  leagueIcon: { kind: 'text', shown: true },
  homeTeam: { kind: 'text', shown: true },
  homeTeamIcon: { kind: 'text', shown: true },
  awayTeam: { kind: 'text', shown: true },
  awayTeamIcon: { kind: 'text', shown: true },
  matchTime: { kind: 'text', shown: true },
  pick: { kind: 'text', shown: true },
  odds: { kind: 'text', shown: true },
  uploadTime: { kind: 'text', shown: false },
  isTopPick: { kind: 'boolean', shown: false },
  isWon: { kind: 'boolean', shown: true },
  isLost: { kind: 'boolean', shown: true },
  isMatchFinished: { kind: 'boolean', shown: true },
  homeScore: { kind: 'score', shown: true },
  awayScore: { kind: 'score', shown: true },
} as const satisfies Record<string, { kind: FieldKind; shown: boolean }>;

export type TipField = keyof typeof TIP_FIELDS;

type KindOf<F extends TipField> = (typeof TIP_FIELDS)[F]['kind'];

/** The fields read as scores, which a document may leave out. */
type ScoreField = { [F in TipField]: KindOf<F> extends 'score' ? F : never }[TipField];

/** A field's value in the record; a score is text there. */
type RecordValue = { text: string; integer: number; boolean: boolean; score: string };

/** The document form of a tip: every key of the record, in field order. */
export type OddMap = {
  -readonly [F in TipField]: KindOf<F> extends 'score' ? string | null : RecordValue[KindOf<F>];
};

/** A document that reads as a tip: its scores may be left out. */
export type OddDocument = Omit<OddMap, ScoreField> & Partial<Pick<OddMap, ScoreField>>;

/** The record's fields: an absent score is an absent property. */
type OddFields = { readonly [F in Exclude<TipField, ScoreField>]: RecordValue[KindOf<F>] } & {
  readonly [F in ScoreField]?: string;
};

/** The fields of a tip, in document order. */
export const TIP_FIELD_NAMES = Object.keys(TIP_FIELDS) as TipField[];

/** The fields a card shows: two records that agree on them draw the same card. */
export const SHOWN_FIELDS = TIP_FIELD_NAMES.filter((field) => TIP_FIELDS[field].shown);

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

/** One reader per kind; each returns undefined only for an absent score. */
const READERS: Record<FieldKind, (map: Record<string, unknown>, field: string) => unknown> = {
  text: readText,
  integer: readInteger,
  boolean: readBoolean,
  score: readScore,
};

/** The table's fields with their readers, in document order, walked by every read. */
const FIELD_READERS = TIP_FIELD_NAMES.map(
  (field) => [field, READERS[TIP_FIELDS[field].kind]] as const,
);

/** The record's properties, merged into the class below: they come from the table. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OddModel extends OddFields {}

/** One tip: an immutable record made from one document of a section's collection. */
export class OddModel {
  private constructor(source: Record<string, unknown>) {
    // Fields in document order: the first that breaks the format is the one named.
    const fields = this as unknown as Record<TipField, unknown>;
    for (const [field, read] of FIELD_READERS) {
      const value = read(source, field);
      if (value !== undefined) fields[field] = value;
    }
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

  /** The document form: every key in field order, absent scores as null. */
  toMap(): OddMap {
    const fields = this as unknown as Partial<OddMap>;
    const map: Record<string, unknown> = {};
    for (const field of TIP_FIELD_NAMES) map[field] = fields[field] ?? null;
    return map as OddMap;
  }

  /** Compact JSON of `toMap()`, keys in the same order. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
