import { textOf } from '@/core/bloc';
import { hashOf } from '@/core/json';
import type { Currency } from '@/shared/models';

export interface BankFields {
  id: number | null;
  bankName: string | null;
  bankBranch: string | null;
  currencies: readonly Currency[];
}

/* The currency lists seen so far, each with a number of its own: lists compare by identity. */
const listNumbers = new WeakMap<object, number>();
let nextListNumber = 1;

function identityHash(list: object): number {
  let number = listNumbers.get(list);
  if (number === undefined) {
    number = nextListNumber++;
    listNumbers.set(list, number);
  }
  return number;
}

/**
 * One bank of the service's receiving accounts, with the currency of each of its accounts in account
 * order. Built by the deposit form's load only; it has no JSON form. Two banks are equal when their
 * fields are and they hold the very same currency list.
 */
export class Bank {
  readonly id: number | null;
  readonly bankName: string | null;
  readonly bankBranch: string | null;
  readonly currencies: readonly Currency[];

  constructor(fields: BankFields) {
    this.id = fields.id;
    this.bankName = fields.bankName;
    this.bankBranch = fields.bankBranch;
    this.currencies = fields.currencies;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Bank &&
      other.constructor === Bank &&
      other.id === this.id &&
      other.bankName === this.bankName &&
      other.bankBranch === this.bankBranch &&
      other.currencies === this.currencies
    );
  }

  get hashCode(): number {
    return hashOf(this.id) ^ hashOf(this.bankName) ^ hashOf(this.bankBranch) ^ identityHash(this.currencies);
  }

  toString(): string {
    return (
      `Bank{id: ${textOf(this.id)}, bankName: ${textOf(this.bankName)}, ` +
      `bankBranch: ${textOf(this.bankBranch)}, currencies: ${textOf(this.currencies)}}`
    );
  }
}
