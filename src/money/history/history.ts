/*
 * Holds one transaction row as an immutable value and converts it from and to the back end's JSON.
 * `fromJson` reads each key with a type-checking reader and hands the results to the constructor,
 * which fills gaps with null; `toJson` reverses this, writing dates through `writeDateTime` so
 * that they can be read again. Equality and hash code both rest on one private field list, so two
 * records read from equal rows count as the same value.
 */
import { textOf } from '@/core/bloc';
import {
  isExactly,
  readDateTime,
  readInt,
  readText,
  valueEquals,
  xorHashes,
  type JsonObject,
} from '@/core/json';
import { parseWrittenDateTime } from '@/shared/models';

/**
 * Each field may be left out or null; the constructor turns both into null, so code reading a
 * `History` need not handle undefined.
 */
export interface HistoryFields {
  id?: number | null;
  name?: string | null;
  userId?: number | null;
  receiverId?: number | null;
  type?: number | null;
  currencyId?: number | null;
  status?: number | null;
  amount?: number | null;
  walletId?: number | null;
  currency?: string | null;
  currencyCode?: string | null;
  createdDate?: Date | null;
  updatedDate?: Date | null;
}

/**
 * Fills with leading zeros up to `width` and never cuts: 5 gives "05", and 25 with width 3 gives
 * "025".
 */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The text `parseWrittenDateTime` reads back to the same date: "2024-03-05 14:07:00" (".250" when needed). */
export function writeDateTime(date: Date): string {
  // The local-time getters match the reader, which takes the written hour as local; UTC getters
  // would shift the text. `getMonth` counts from 0, hence the + 1.
  const ms = date.getMilliseconds();
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    (ms === 0 ? '' : `.${pad(ms, 3)}`)
  );
}

/** One deposit, withdrawal or point transfer of the member's transaction history. */
export class History {
  readonly id: number | null;
  readonly name: string | null;
  readonly userId: number | null;
  readonly receiverId: number | null;
  /** 1 deposit, 2 withdrawal, 3 point transfer. */
  readonly type: number | null;
  readonly currencyId: number | null;
  /** 1 waiting to be processed, 2 completed. */
  readonly status: number | null;
  /**
   * A whole number when it comes from JSON: `fromJson` refuses 5.5.
   */
  readonly amount: number | null;
  readonly walletId: number | null;
  readonly currency: string | null;
  /** From "code". */
  readonly currencyCode: string | null;
  /** From "created_at", as written (see `parseWrittenDateTime` of the shared records). */
  readonly createdDate: Date | null;
  /**
   * From "updated_at", read the same way as `createdDate`.
   */
  readonly updatedDate: Date | null;

  constructor(fields: HistoryFields = {}) {
    // `??` replaces only undefined and null, so an id, status or amount of 0 and an empty name are
    // kept.
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.userId = fields.userId ?? null;
    this.receiverId = fields.receiverId ?? null;
    this.type = fields.type ?? null;
    this.currencyId = fields.currencyId ?? null;
    this.status = fields.status ?? null;
    this.amount = fields.amount ?? null;
    this.walletId = fields.walletId ?? null;
    this.currency = fields.currency ?? null;
    this.currencyCode = fields.currencyCode ?? null;
    this.createdDate = fields.createdDate ?? null;
    this.updatedDate = fields.updatedDate ?? null;
  }

  /** Integers must be integers and texts texts; a date text that does not read fails the whole row. */
  static fromJson(json: JsonObject): History {
    return new History({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      userId: readInt(json, 'user_id'),
      receiverId: readInt(json, 'receiver_id'),
      type: readInt(json, 'type'),
      currencyId: readInt(json, 'currency_id'),
      status: readInt(json, 'status'),
      amount: readInt(json, 'amount'),
      walletId: readInt(json, 'wallet_id'),
      currency: readText(json, 'currency'),
      currencyCode: readText(json, 'code'),
      createdDate: readDateTime(json, 'created_at', parseWrittenDateTime),
      updatedDate: readDateTime(json, 'updated_at', parseWrittenDateTime),
    });
  }

  /** The same keys as `fromJson` reads; the dates as texts that read back to equal dates. */
  toJson(): JsonObject {
    // Null fields are written as null rather than left out, and `fromJson` reads them back as
    // null.
    return {
      id: this.id,
      name: this.name,
      user_id: this.userId,
      receiver_id: this.receiverId,
      type: this.type,
      currency_id: this.currencyId,
      status: this.status,
      amount: this.amount,
      wallet_id: this.walletId,
      currency: this.currency,
      code: this.currencyCode,
      created_at: this.createdDate ? writeDateTime(this.createdDate) : null,
      updated_at: this.updatedDate ? writeDateTime(this.updatedDate) : null,
    };
  }

  /**
   * The one list that `equals` and `hashCode` both work from, which keeps the two consistent. A
   * new field has to be added here, or records that differ only in it would compare as equal.
   */
  private fields(): unknown[] {
    return [
      this.id,
      this.name,
      this.userId,
      this.receiverId,
      this.type,
      this.currencyId,
      this.status,
      this.amount,
      this.walletId,
      this.currency,
      this.currencyCode,
      this.createdDate,
      this.updatedDate,
    ];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // `isExactly` comes first because it narrows `other` to `History`, which makes its private
    // `fields()` callable.
    return isExactly(other, History) && valueEquals(this.fields(), other.fields());
  }

  get hashCode(): number {
    return xorHashes(...this.fields());
  }

  /**
   * Spells out its own list, so a field added to `fields()` does not appear here by itself. The
   * names are those of the class, not the JSON keys: `currencyCode`, not "code".
   */
  toString(): string {
    return (
      `History{id: ${textOf(this.id)}, name: ${textOf(this.name)}, userId: ${textOf(this.userId)}, ` +
      `receiverId: ${textOf(this.receiverId)}, type: ${textOf(this.type)}, ` +
      `currencyId: ${textOf(this.currencyId)}, status: ${textOf(this.status)}, ` +
      `amount: ${textOf(this.amount)}, walletId: ${textOf(this.walletId)}, ` +
      `currency: ${textOf(this.currency)}, currencyCode: ${textOf(this.currencyCode)}, ` +
      `createdDate: ${textOf(this.createdDate)}, updatedDate: ${textOf(this.updatedDate)}}`
    );
  }
}
