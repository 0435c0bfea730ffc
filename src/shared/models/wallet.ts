/*
 * Holds one bank account record and converts it to and from JSON. The constructor turns every
 * absent field into null, so the other methods meet null but not undefined. Equality and hash
 * share one private list of seven values, while the JSON reader, the JSON writer and the text form
 * each spell out the same seven fields themselves. A new field that should count everywhere has to
 * be added in each of those places.
 */
import { textOf } from '@/core/bloc';
import { isExactly, readInt, readText, valueEquals, xorHashes, type JsonObject } from '@/core/json';

import type { Currency } from './currency';

/**
 * A `Wallet` fits this shape itself, so a changed copy can be made with `new Wallet({ ...wallet,
 * active: 1 })`.
 */
export interface WalletFields {
  id?: number | null;
  holderName?: string | null;
  accountNumber?: string | null;
  bankName?: string | null;
  bankBranch?: string | null;
  bankId?: number | null;
  currencyId?: number | null;
  currency?: Currency | null;
  image?: string | null;
  active?: number | null;
}

/**
 * A bank card or account: one of the service's receiving accounts or one of the member's linked ones.
 * `currency`, `image` and `active` come from readers of their own reply shapes; they are neither read
 * by `fromJson`, written by `toJson`, compared nor printed.
 */
export class Wallet {
  readonly id: number | null;
  readonly holderName: string | null;
  readonly accountNumber: string | null;
  readonly bankName: string | null;
  readonly bankBranch: string | null;
  readonly bankId: number | null;
  readonly currencyId: number | null;
  readonly currency: Currency | null;
  /** The bank logo's address. */
  readonly image: string | null;
  /** 1 for the member's default account. */
  readonly active: number | null;

  constructor(fields: WalletFields = {}) {
    // `??` replaces only null and undefined, so an id of 0 or an empty text is kept as given.
    this.id = fields.id ?? null;
    this.holderName = fields.holderName ?? null;
    this.accountNumber = fields.accountNumber ?? null;
    this.bankName = fields.bankName ?? null;
    this.bankBranch = fields.bankBranch ?? null;
    this.bankId = fields.bankId ?? null;
    this.currencyId = fields.currencyId ?? null;
    this.currency = fields.currency ?? null;
    this.image = fields.image ?? null;
    this.active = fields.active ?? null;
  }

  static fromJson(json: JsonObject): Wallet {
    return new Wallet({
      id: readInt(json, 'id'),
      holderName: readText(json, 'holder_name'),
      accountNumber: readText(json, 'account_number'),
      bankName: readText(json, 'bank_name'),
      bankBranch: readText(json, 'bank_branch'),
      bankId: readInt(json, 'bank_id'),
      currencyId: readInt(json, 'currency_id'),
    });
  }

  /**
   * Null fields are written as null, not left out, so the object has the same seven keys in the
   * same order for every wallet.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      holder_name: this.holderName,
      account_number: this.accountNumber,
      bank_name: this.bankName,
      bank_branch: this.bankBranch,
      bank_id: this.bankId,
      currency_id: this.currencyId,
    };
  }

  /**
   * The values that decide equality and hash. Keeping one list for both ensures that a field
   * cannot count for one and be missed by the other.
   */
  private fields(): unknown[] {
    return [
      this.id,
      this.holderName,
      this.accountNumber,
      this.bankName,
      this.bankBranch,
      this.bankId,
      this.currencyId,
    ];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // Must come before the next line: it narrows `other` to a wallet, whose private `fields` can
    // then be called.
    if (!isExactly(other, Wallet)) return false;
    return valueEquals(this.fields(), other.fields());
  }

  get hashCode(): number {
    return xorHashes(...this.fields());
  }

  toString(): string {
    return (
      `Wallet{id: ${textOf(this.id)}, holderName: ${textOf(this.holderName)}, ` +
      `accountNumber: ${textOf(this.accountNumber)}, bankName: ${textOf(this.bankName)}, ` +
      `bankBranch: ${textOf(this.bankBranch)}, bankId: ${textOf(this.bankId)}, ` +
      `currencyId: ${textOf(this.currencyId)}}`
    );
  }
}
