/**
 * Value equality and hashing for records: JSON values compare deeply (object keys in any order), dates by
 * their instant, and anything with its own `equals`/`hashCode` by those. Equal values always hash alike.
 */

interface Hashable {
  readonly hashCode: number;
}

interface Comparable {
  equals(other: unknown): boolean;
}

function hasHashCode(v: object): v is Hashable {
  return typeof (v as Partial<Hashable>).hashCode === 'number';
}

function hasEquals(v: object): v is Comparable {
  return typeof (v as Partial<Comparable>).equals === 'function';
}

function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

function numberHash(n: number): number {
  if (Number.isSafeInteger(n)) return (n ^ Math.floor(n / 2 ** 32)) | 0;
  return textHash(String(n));
}

export function hashOf(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'boolean':
      return v ? 1231 : 1237;
    case 'number':
      return numberHash(v);
    case 'string':
      return textHash(v);
    case 'object':
      break;
    default:
      return textHash(String(v));
  }
  if (v instanceof Date) return numberHash(v.getTime());
  if (hasHashCode(v)) return v.hashCode;
  if (Array.isArray(v)) return v.reduce<number>((h, item) => (Math.imul(31, h) + hashOf(item)) | 0, 1);
  // Keys may come in any order, so the entries are summed rather than chained.
  let h = 0;
  for (const [key, item] of Object.entries(v)) h = (h + (textHash(key) ^ hashOf(item))) | 0;
  return h;
}

/** The exclusive-or of the values' hashes. */
export function xorHashes(...values: unknown[]): number {
  return values.reduce<number>((h, v) => h ^ hashOf(v), 0);
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => valueEquals(item, b[i]))
    );
  }
  const ak = Object.keys(a);
  const bRecord = b as Record<string, unknown>;
  return (
    ak.length === Object.keys(b).length &&
    ak.every(
      (k) =>
        Object.prototype.hasOwnProperty.call(b, k) &&
        valueEquals((a as Record<string, unknown>)[k], bRecord[k]),
    )
  );
}

/** True when `other` is an instance of exactly `type` (not of a subclass). */
export function isExactly<T extends object>(
  other: unknown,
  type: abstract new (...args: never[]) => T,
): other is T {
  return typeof other === 'object' && other !== null && Object.getPrototypeOf(other) === type.prototype;
}
