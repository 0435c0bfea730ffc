import { textOf } from '@/core/bloc';
import {
  isExactly,
  JsonTypeError,
  readBool,
  readDateTime,
  readInt,
  readText,
  valueEquals,
  xorHashes,
  type JsonObject,
} from '@/core/json';

export interface PointHistoryItemFields {
  id: number;
  point: number;
  type?: number;
  transferred: boolean;
  createdAt?: Date | null;
}

function required<T>(value: T | null, key: string, expected: string): T {
  if (value === null) throw new JsonTypeError(key, expected, null);
  return value;
}

/** One credit of the temporary wallet. */
export class PointHistoryItem {
  readonly id: number;
  /** The points credited. */
  readonly point: number;
  /** The kind of credit; 2 is drawn with its own piggy bank. */
  readonly type: number;
  /** Whether the credit has been moved to the main wallet already. */
  readonly transferred: boolean;
  readonly createdAt: Date | null;

  constructor(fields: PointHistoryItemFields) {
    this.id = fields.id;
    this.point = fields.point;
    this.type = fields.type ?? 0;
    this.transferred = fields.transferred;
    this.createdAt = fields.createdAt ?? null;
  }

  /**
   * Reads one element of the history page: "id", "point" and "transferred" are required, "type" defaults
   * to 0, "created_at" is a date-time, read as written, or none. A "note", when sent, must be text; it is
   * not kept.
   */
  static fromJson(json: JsonObject): PointHistoryItem {
    readText(json, 'note');
    return new PointHistoryItem({
      id: required(readInt(json, 'id'), 'id', 'an integer'),
      point: required(readInt(json, 'point'), 'point', 'an integer'),
      type: readInt(json, 'type') ?? 0,
      transferred: required(readBool(json, 'transferred'), 'transferred', 'a truth value'),
      createdAt: readDateTime(json, 'created_at'),
    });
  }

  private fields(): unknown[] {
    return [this.id, this.point, this.type, this.transferred, this.createdAt];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return isExactly(other, PointHistoryItem) && valueEquals(this.fields(), other.fields());
  }

  get hashCode(): number {
    return xorHashes(...this.fields());
  }

  toString(): string {
    return (
      `PointHistoryItem{id: ${this.id}, point: ${this.point}, type: ${this.type}, ` +
      `transferred: ${this.transferred}, createdAt: ${textOf(this.createdAt)}}`
    );
  }
}
