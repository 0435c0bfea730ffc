/*
 * Checks how Country is read from JSON, written back, compared, hashed and printed. One complete
 * sample feeds most cases, and the variants spread it and replace a single key, so a failure
 * points at that key. The sample is never modified, so the tests do not depend on their order.
 */
import { Country } from '@/shared/models';

const full = { id: 84, name: 'Việt Nam', flag: 'flags/vn.png', investors_count: 120 };

describe('Country', () => {
  it.each([
    ['every key', full, { id: 84, name: 'Việt Nam', flag: 'flags/vn.png', count: 120 }],
    ['no keys', {}, { id: null, name: null, flag: null, count: null }],
    ['nulls', { id: null, investors_count: null }, { id: null, name: null, flag: null, count: null }],
  ])('reads %s', (_what, json, fields) => {
    // Spreading copies only the instance's own fields, so the comparison leaves out the methods
    // and the hashCode getter, which sit on the prototype.
    expect({ ...Country.fromJson(json) }).toEqual(fields);
  });

  it.each([
    ['id', '84'],
    ['name', 1],
    ['flag', true],
    ['investors_count', '120'],
    ['investors_count', 1.5],
  ])('refuses a mistyped %s (%p)', (key, value) => {
    // The error must carry the JSON key, so a bad count is reported as "investors_count" and not
    // under the field name.
    expect(() => Country.fromJson({ ...full, [key]: value })).toThrow(
      expect.objectContaining({ key }) as Error,
    );
  });

  it('writes its keys in order and reads them back to an equal record', () => {
    const country = Country.fromJson(full);
    expect(Object.keys(country.toJson())).toEqual(['id', 'name', 'flag', 'investors_count']);
    expect(country.toJson()).toEqual(full);
    expect(Country.fromJson(country.toJson()).equals(country)).toBe(true);
  });

  it.each([
    ['id', 1],
    ['name', 'Lào'],
    ['flag', null],
    ['investors_count', 121],
  ])('is unequal when only %s differs', (key, value) => {
    expect(Country.fromJson(full).equals(Country.fromJson({ ...full, [key]: value }))).toBe(false);
  });

  it('hashes equal records alike and prints its fields', () => {
    expect(Country.fromJson(full).hashCode).toBe(
      new Country({ id: 84, name: 'Việt Nam', flag: 'flags/vn.png', count: 120 }).hashCode,
    );
    expect(String(Country.fromJson(full))).toBe(
      'Country{id: 84, name: Việt Nam, flag: flags/vn.png, count: 120}',
    );
  });
});
