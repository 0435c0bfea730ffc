import { textOf } from '@/core/bloc';
import {
  isExactly,
  readAny,
  readDateTime,
  readInt,
  readText,
  valueEquals,
  xorHashes,
  type JsonObject,
} from '@/core/json';

import { parseWrittenDateTime, writtenDateTimeText } from './written-date-time';

export interface CommissionFields {
  userId?: number | null;
  fromUser?: number | null;
  name?: string | null;
  fromUserName?: string | null;
  get?: unknown;
  point?: unknown;
  amount?: number | null;
  createdDate?: Date | null;
}

/** One referral commission received by the member. */
export class Commission {
  readonly userId: number | null;
  readonly fromUser: number | null;
  readonly name: string | null;
  readonly fromUserName: string | null;
  /** Taken exactly as the reply gives it. */
  readonly get: unknown;
  /** The commission's points, exactly as the reply gives them; the row shows their text form. */
  readonly point: unknown;
  readonly amount: number | null;
  /** The hour and day as the back end wrote them, in the phone's reckoning (a zone is not applied). */
  readonly createdDate: Date | null;

  constructor(fields: CommissionFields = {}) {
    this.userId = fields.userId ?? null;
    this.fromUser = fields.fromUser ?? null;
    this.name = fields.name ?? null;
    this.fromUserName = fields.fromUserName ?? null;
    this.get = fields.get ?? null;
    this.point = fields.point ?? null;
    this.amount = fields.amount ?? null;
    this.createdDate = fields.createdDate ?? null;
  }

  static fromJson(json: JsonObject): Commission {
    return new Commission({
      userId: readInt(json, 'user_id'),
      fromUser: readInt(json, 'from_user'),
      name: readText(json, 'name'),
      fromUserName: readText(json, 'from_username'),
      get: readAny(json, 'get'),
      point: readAny(json, 'point'),
      amount: readInt(json, 'amount'),
      createdDate: readDateTime(json, 'created_at', parseWrittenDateTime),
    });
  }

  /** "created_at" is written back as the hour and day it shows, without a zone; `fromJson` reads it back equal. */
  toJson(): JsonObject {
    return {
      user_id: this.userId,
      from_user: this.fromUser,
      name: this.name,
      from_username: this.fromUserName,
      get: this.get,
      point: this.point,
      amount: this.amount,
      created_at: this.createdDate ? writtenDateTimeText(this.createdDate) : null,
    };
  }

  private fields(): unknown[] {
    return [
      this.userId,
      this.fromUser,
      this.name,
      this.fromUserName,
      this.get,
      this.point,
      this.amount,
      this.createdDate,
    ];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return isExactly(other, Commission) && valueEquals(this.fields(), other.fields());
  }

  get hashCode(): number {
    return xorHashes(...this.fields());
  }

  toString(): string {
    return (
      `Commission{userId: ${textOf(this.userId)}, fromUser: ${textOf(this.fromUser)}, ` +
      `name: ${textOf(this.name)}, fromUserName: ${textOf(this.fromUserName)}, get: ${textOf(this.get)}, ` +
      `point: ${textOf(this.point)}, amount: ${textOf(this.amount)}, ` +
      `createdDate: ${textOf(this.createdDate)}}`
    );
  }
}
