import { JsonTypeError } from '@/core/json';

import { Investor } from './investor';

const full = { id: 201, country_id: 2, name: 'Tập đoàn Sao Việt', short_desc: 'Đối tác chiến lược.' };

describe('Investor', () => {
  it('reads its four keys, and gives none for absent or null ones', () => {
    expect({ ...Investor.fromJson(full) }).toEqual({
      id: 201,
      countryId: 2,
      name: 'Tập đoàn Sao Việt',
      shortDescription: 'Đối tác chiến lược.',
    });
    expect({ ...Investor.fromJson({ name: null }) }).toEqual({
      id: null,
      countryId: null,
      name: null,
      shortDescription: null,
    });
  });

  it.each([
    ['id', '201'],
    ['id', 2.5],
    ['country_id', '2'],
    ['name', 7],
    ['short_desc', ['mô tả']],
  ])('refuses a mistyped %s (%p)', (key, value) => {
    expect(() => Investor.fromJson({ ...full, [key]: value })).toThrow(JsonTypeError);
  });

  it('writes its keys back, compares by value and prints its fields', () => {
    const investor = Investor.fromJson(full);
    expect(investor.toJson()).toEqual(full);
    const again = Investor.fromJson(investor.toJson());
    expect(again.equals(investor)).toBe(true);
    expect(again.hashCode).toBe(investor.hashCode);
    expect(investor.equals(Investor.fromJson({ ...full, short_desc: 'khác' }))).toBe(false);
    expect(String(investor)).toBe(
      'Investor{id: 201, countryId: 2, name: Tập đoàn Sao Việt, shortDescription: Đối tác chiến lược.}',
    );
  });
});
