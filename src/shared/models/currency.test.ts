/*
 * Checks that Currency survives a round trip through JSON, refuses mistyped values, and takes all
 * its fields into account when compared.
 */
import { Currency } from '@/shared/models';

describe('Currency', () => {
  it.each([
    [
      'every key',
      { id: 1, code: 'VND', name: 'Việt Nam Đồng' },
      { id: 1, code: 'VND', name: 'Việt Nam Đồng' },
    ],
    ['no keys', {}, { id: null, code: null, name: null }],
  ])('reads %s and writes the same keys back', (_what, json, fields) => {
    const currency = Currency.fromJson(json);
    expect({ ...currency }).toEqual(fields);
    // Field names and JSON keys are the same here, so one expected object serves for both the
    // record and its JSON. With no keys read, all three are still written, as null.
    expect(currency.toJson()).toEqual(fields);
    expect(Currency.fromJson(currency.toJson()).equals(currency)).toBe(true);
  });

  it.each([
    ['id', '1'],
    ['id', 1.5],
    ['code', 704],
    ['name', false],
  ])('refuses a mistyped %s (%p)', (key, value) => {
    // The base object has no name, which is accepted, so the error comes from the overridden key
    // alone.
    expect(() => Currency.fromJson({ id: 1, code: 'VND', [key]: value })).toThrow(
      expect.objectContaining({ key }) as Error,
    );
  });

  it('compares all three fields and prints them', () => {
    const vnd = Currency.fromJson({ id: 1, code: 'VND', name: 'Đồng' });
    expect(vnd.equals(new Currency({ id: 1, code: 'VND', name: 'Đồng' }))).toBe(true);
    expect(vnd.hashCode).toBe(new Currency({ id: 1, code: 'VND', name: 'Đồng' }).hashCode);
    expect(vnd.equals(new Currency({ id: 1, code: 'USD', name: 'Đồng' }))).toBe(false);
    // The omitted name becomes null, which differs from "Đồng".
    expect(vnd.equals(new Currency({ id: 1, code: 'VND' }))).toBe(false);
    expect(String(vnd)).toBe('Currency{id: 1, code: VND, name: Đồng}');
  });
});
