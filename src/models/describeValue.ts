import { isPlainMap } from './isPlainMap';

/**
 * The store's own value kinds that are not plain JavaScript values, told apart by
 * their shape: class names do not survive a minified build, and the client SDK and
 * the Admin SDK each have classes of their own for the same kind.
 */
const STORE_KINDS: readonly (readonly [string, (value: Record<string, unknown>) => boolean])[] = [
  [
    'a timestamp',
    (v) =>
      typeof v.seconds === 'number' &&
      typeof v.nanoseconds === 'number' &&
      typeof v.toDate === 'function',
  ],
  ['a geopoint', (v) => typeof v.latitude === 'number' && typeof v.longitude === 'number'],
  ['bytes', (v) => v instanceof Uint8Array || typeof v.toUint8Array === 'function'],
  [
    'a reference',
    (v) => typeof v.path === 'string' && typeof v.id === 'string' && 'firestore' in v,
  ],
  ['a vector', (v) => typeof v.toArray === 'function' && typeof v.isEqual === 'function'],
];

/** A short, safe description of a document value's kind for error messages. */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'boolean':
      return 'a boolean';
    case 'number':
      if (Number.isNaN(value)) return 'NaN';
      if (!Number.isFinite(value)) return 'an infinite number';
      return Number.isInteger(value) ? 'an integer' : 'a fractional number';
    case 'bigint':
      return 'a big integer';
    case 'object': {
      if (isPlainMap(value)) return 'a map';
      const fields = value as Record<string, unknown>;
      const kind = STORE_KINDS.find(([, isKind]) => isKind(fields));
      return kind ? kind[0] : 'a value of an unknown kind';
    }
    default:
      return `a value of an unknown kind (${typeof value})`;
  }
}
