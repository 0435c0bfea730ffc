/**
 * Strict readers for JSON from the back end: an absent key and null both give null; a present value
 * must already have the field's type (no conversion), else the whole read fails with a JsonTypeError.
 */
export type JsonObject = Record<string, unknown>;

/** What a member is shown when a reply does not have the shape the app reads. */
export const REPLY_SHAPE_TEXT = 'Dữ liệu trả về không hợp lệ.';

/**
 * A reply that does not have the expected shape. Its message is the one sentence a member may see; the
 * detail (which key, which type) is for the log only.
 */
export class ReplyShapeError extends TypeError {
  constructor(readonly detail: string) {
    super(REPLY_SHAPE_TEXT);
    this.name = 'ReplyShapeError';
  }
}

/** A value of the wrong type under `key`. The value itself is kept for tests, never logged. */
export class JsonTypeError extends ReplyShapeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonTypeError';
  }
}

/** A text under `key` that does not read as what it should (a date-time). */
export class JsonFormatError extends ReplyShapeError {
  constructor(
    readonly key: string,
    readonly text: string,
  ) {
    super(`"${key}" is not in the expected format`);
    this.name = 'JsonFormatError';
  }
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value itself as an object, or a JsonTypeError naming `what`. */
export function asObject(v: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(v)) throw new JsonTypeError(what, 'an object', v);
  return v;
}

export function asArray(v: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(v)) throw new JsonTypeError(what, 'an array', v);
  return v;
}

function present(map: JsonObject, key: string): unknown {
  const v = map[key];
  return v === undefined ? null : v;
}

export function readInt(map: JsonObject, key: string): number | null {
  const v = present(map, key);
  if (v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}

export function readText(map: JsonObject, key: string): string | null {
  const v = present(map, key);
  if (v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

export function readBool(map: JsonObject, key: string): boolean | null {
  const v = present(map, key);
  if (v === null) return null;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a truth value', v);
  return v;
}

/** Any JSON value, kept exactly as sent (null when absent). */
export function readAny(map: JsonObject, key: string): unknown {
  return present(map, key);
}

export function readObject(map: JsonObject, key: string): JsonObject | null {
  const v = present(map, key);
  if (v === null) return null;
  return asObject(v, key);
}

export function readArray(map: JsonObject, key: string): unknown[] | null {
  const v = present(map, key);
  if (v === null) return null;
  return asArray(v, key);
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO-8601 date-time text ("2021-03-04 05:05:00", "2021-03-04T05:05:00.000Z", …) as a Date. */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone) {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    date = new Date(Date.UTC(...parts) - offsetMinutes * 60_000);
  } else {
    date = new Date(...parts);
  }
  if (Number.isNaN(date.getTime()) || date.getMonth() !== (zone ? date.getMonth() : parts[1])) return null;
  return date;
}

/**
 * The date-time text under `key`, read by `parse` (ISO-8601 unless told): null when absent or null; a
 * text that does not read fails the whole read with a JsonFormatError.
 */
export function readDateTime(
  map: JsonObject,
  key: string,
  parse: (text: string) => Date | null = parseIsoDateTime,
): Date | null {
  const text = readText(map, key);
  if (text === null) return null;
  const date = parse(text);
  if (!date) throw new JsonFormatError(key, text);
  return date;
}
