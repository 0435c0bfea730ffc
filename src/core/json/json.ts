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

const WRITTEN_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * A date-time text of the back end read as it is written: "2024-03-05 14:07:00",
 * "2024-03-05T14:07:00.000Z" and "2024-03-05T14:07:00+07:00" all give 14:07 on 5 March in the phone's
 * own reckoning, so every screen shows the hour and day the back end wrote whatever the phone's time
 * zone. A zone is accepted and not applied. Null for a text that is not a date-time (a month 13, a
 * 31 April, a 30 February with a zone or without).
 */
export function parseWrittenDateTime(text: string): Date | null {
  const m = WRITTEN_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  // The fields are checked on the calendar alone: an hour that the phone's zone skips (a daylight-saving
  // change) is still a date the back end may write.
  const check = new Date(0);
  check.setUTCFullYear(parts[0], parts[1], parts[2]);
  check.setUTCHours(parts[3], parts[4], parts[5], ms);
  const valid =
    check.getUTCFullYear() === parts[0] &&
    check.getUTCMonth() === parts[1] &&
    check.getUTCDate() === parts[2] &&
    check.getUTCHours() === parts[3] &&
    check.getUTCMinutes() === parts[4] &&
    check.getUTCSeconds() === parts[5];
  if (!valid) return null;
  const date = new Date(0);
  date.setFullYear(parts[0], parts[1], parts[2]);
  date.setHours(parts[3], parts[4], parts[5], ms);
  return date;
}

/**
 * The date-time text under `key`, read as written (`parseWrittenDateTime`) unless told otherwise: null
 * when absent or null; a text that does not read fails the whole read with a JsonFormatError.
 */
export function readDateTime(
  map: JsonObject,
  key: string,
  parse: (text: string) => Date | null = parseWrittenDateTime,
): Date | null {
  const text = readText(map, key);
  if (text === null) return null;
  const date = parse(text);
  if (!date) throw new JsonFormatError(key, text);
  return date;
}
