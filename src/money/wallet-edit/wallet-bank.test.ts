/*
 * Runs one set of checks over both record classes, since they share their fields and rules:
 * reading from JSON, text form, equality and hash. Writing back is tested on its own at the end,
 * as only the account type has `toJson`.
 */
import { JsonTypeError } from '@/core/json';

import { WalletBank, WalletBankType } from './wallet-bank';

describe.each([
  ['WalletBankType', WalletBankType],
  ['WalletBank', WalletBank],
] as const)('%s', (name, Record) => {
  it.each<[string, Record<string, unknown>, number | null, string | null]>([
    ['both keys', { value: 3, text: 'Thẻ quốc tế Visa' }, 3, 'Thẻ quốc tế Visa'],
    ['absent and null keys', { text: null }, null, null],
  ])('reads %s', (_what, json, value, text) => {
    const record = Record.fromJson(json);
    expect([record.value, record.text]).toEqual([value, text]);
    expect(String(record)).toBe(`${name}{value: ${value}, text: ${text}}`);
  });

  // A wrong type throws where an absent key gives null: the text '3' is not converted to the
  // number 3.
  it.each([{ value: '3' }, { text: 7 }])('refuses a mistyped value %j', (json) => {
    expect(() => Record.fromJson(json)).toThrow(JsonTypeError);
  });

  it('is equal by value and text, not to the other kind', () => {
    const a = new Record(1, 'A');
    expect(a.equals(new Record(1, 'A'))).toBe(true);
    expect(a.hashCode).toBe(new Record(1, 'A').hashCode);
    expect(a.equals(new Record(1, 'B'))).toBe(false);
    expect(a.equals(new Record(2, 'A'))).toBe(false);
    // Both sides hold 1 and 'A', so only the check of the class can make them unequal.
    const Other = Record === WalletBank ? WalletBankType : WalletBank;
    expect(a.equals(new Other(1, 'A'))).toBe(false);
  });
});

it('writes an account type back with the keys it was read from', () => {
  expect(WalletBankType.fromJson({ value: 2, text: 'T' }).toJson()).toEqual({ value: 2, text: 'T' });
});
