/*
 * Holds the two kinds of choice for linking a card or account, each a read-only pair of value and
 * text taken from JSON. An absent key is read as null and a wrong type throws. Equality and hash
 * rest on the same two fields, so equal records have equal hashes.
 */
import { textOf } from '@/core/bloc';
import { isExactly, readInt, readText, valueEquals, xorHashes, type JsonObject } from '@/core/json';

/** An account type a card or account can be linked as. */
export class WalletBankType {
  constructor(
    readonly value: number | null,
    readonly text: string | null,
  ) {}

  static fromJson(json: JsonObject): WalletBankType {
    return new WalletBankType(readInt(json, 'value'), readText(json, 'text'));
  }

  toJson(): JsonObject {
    return { value: this.value, text: this.text };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // The class check comes first: it lets the fields of `other` be read and keeps a bank with the
    // same pair from being equal.
    return (
      isExactly(other, WalletBankType) && valueEquals([this.value, this.text], [other.value, other.text])
    );
  }

  /**
   * Must not use a field that `equals` ignores, or equal records could have different hashes.
   */
  get hashCode(): number {
    return xorHashes(this.value, this.text);
  }

  toString(): string {
    return `WalletBankType{value: ${textOf(this.value)}, text: ${textOf(this.text)}}`;
  }
}

/** A bank a card or account can be linked with; only ever read. */
export class WalletBank {
  constructor(
    readonly value: number | null,
    readonly text: string | null,
  ) {}

  static fromJson(json: JsonObject): WalletBank {
    return new WalletBank(readInt(json, 'value'), readText(json, 'text'));
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return isExactly(other, WalletBank) && valueEquals([this.value, this.text], [other.value, other.text]);
  }

  get hashCode(): number {
    return xorHashes(this.value, this.text);
  }

  toString(): string {
    return `WalletBank{value: ${textOf(this.value)}, text: ${textOf(this.text)}}`;
  }
}
