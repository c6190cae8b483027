// Stored document values as JSON and back, exactly: the store's own types
// (timestamps, geo points, references, bytes, vectors) and the numbers JSON
// cannot write (NaN, ±Infinity, -0) as one-key tagged objects, and every map
// tagged too, so that no stored map is ever mistaken for a tag.
import {
  DocumentReference,
  FieldValue,
  GeoPoint,
  Timestamp,
  type DocumentData,
  type Firestore,
} from 'firebase-admin/firestore';

import { isPlainMap } from '../../../src/models/isPlainMap';

/** The class of the store's vectors, which the Admin SDK does not export by name. */
const VectorValue = FieldValue.vector([]).constructor as new () => { toArray(): number[] };

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const SPECIAL_NUMBERS: Record<string, number> = {
  NaN: Number.NaN,
  Infinity: Number.POSITIVE_INFINITY,
  '-Infinity': Number.NEGATIVE_INFINITY,
  '-0': -0,
};

function encodeNumber(n: number): Json {
  if (Object.is(n, -0)) return { $number: '-0' };
  return Number.isFinite(n) ? n : { $number: String(n) };
}

/** A stored value as JSON. */
export function encodeValue(value: unknown): Json {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return encodeNumber(value);
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value instanceof Timestamp) return { $timestamp: [value.seconds, value.nanoseconds] };
  if (value instanceof GeoPoint) return { $geopoint: [value.latitude, value.longitude] };
  if (value instanceof DocumentReference) return { $reference: value.path };
  if (value instanceof VectorValue) return { $vector: value.toArray().map(encodeNumber) };
  if (value instanceof Uint8Array) return { $bytes: Buffer.from(value).toString('base64') };
  if (isPlainMap(value)) return { $map: encodeFields(value) };
  throw new Error(`A stored value of an unknown kind: ${Object.prototype.toString.call(value)}`);
}

/** A document's fields as JSON. */
export function encodeFields(fields: DocumentData): Record<string, Json> {
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, encodeValue(value)]),
  );
}

const pair = (json: Json): [number, number] => {
  if (!Array.isArray(json) || json.length !== 2 || json.some((n) => typeof n !== 'number')) {
    throw new Error(`Not a pair of numbers: ${JSON.stringify(json)}`);
  }
  return [json[0] as number, json[1] as number];
};

function decodeNumber(json: Json): number {
  if (typeof json === 'number') return json;
  const tag = (json as { $number?: unknown } | null)?.$number;
  if (typeof tag === 'string' && Object.hasOwn(SPECIAL_NUMBERS, tag)) return SPECIAL_NUMBERS[tag];
  throw new Error(`Not a number: ${JSON.stringify(json)}`);
}

/** The stored value that `encodeValue` wrote as this JSON; references are made in `db`. */
export function decodeValue(json: Json, db: Firestore): unknown {
  if (json === null || typeof json !== 'object') return json;
  if (Array.isArray(json)) return json.map((item) => decodeValue(item, db));
  const [tag, ...rest] = Object.keys(json);
  const inner = json[tag];
  if (rest.length > 0 || tag === undefined) throw new Error('A value of the journal has no tag');
  switch (tag) {
    case '$number':
      return decodeNumber(json);
    case '$timestamp':
      return new Timestamp(...pair(inner));
    case '$geopoint':
      return new GeoPoint(...pair(inner));
    case '$reference':
      return db.doc(String(inner));
    case '$vector':
      return FieldValue.vector((inner as Json[]).map(decodeNumber));
    case '$bytes':
      return Buffer.from(String(inner), 'base64');
    case '$map':
      return decodeFields(inner as Record<string, Json>, db);
    default:
      throw new Error(`A value of the journal has an unknown tag ${tag}`);
  }
}

/** The document fields that `encodeFields` wrote as this JSON. */
export function decodeFields(json: Record<string, Json>, db: Firestore): DocumentData {
  return Object.fromEntries(
    Object.entries(json).map(([key, value]) => [key, decodeValue(value, db)]),
  );
}

/** JSON text with every object's keys in order, so that equal values give equal text. */
function canonical(json: Json): string {
  if (json === null || typeof json !== 'object') return JSON.stringify(json);
  if (Array.isArray(json)) return `[${json.map(canonical).join(',')}]`;
  const keys = Object.keys(json).sort();
  return `{${keys.map((key) => `${JSON.stringify(key)}:${canonical(json[key])}`).join(',')}}`;
}

/** Whether stored fields are exactly those that `encodeFields` wrote as this JSON. */
export function sameFields(fields: DocumentData, json: Record<string, Json>): boolean {
  return canonical(encodeFields(fields)) === canonical(json);
}
