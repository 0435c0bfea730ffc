/*
 * Pins down the text a `SearchItem` sends as its query and how `AddressItem` reads its JSON. The
 * query cases share three nested areas and one category, and vary which of them are set. The
 * reading cases cover the accepted shapes, the refused ones and the absent map.
 */
import { JsonTypeError } from '@/core/json';
import { StoreCategory } from '@/shared/models';

import { AddressItem } from './address-item';
import { SearchItem } from './search-item';

/**
 * The three areas form one chain, 01 over 001 over 00001, with codes that differ so that the query
 * shows which level was used. `toQuery` does not compare `parentCode`, so the chain matters only
 * to the reader.
 */
const province = new AddressItem({ name: 'Thành phố Hà Nội', code: '01' });
const district = new AddressItem({ name: 'Quận Ba Đình', code: '001', parentCode: '01' });
const ward = new AddressItem({ name: 'Phường Phúc Xá', code: '00001', parentCode: '001' });
const food = new StoreCategory({ id: 1, name: 'Ẩm thực' });

describe('SearchItem.toQuery', () => {
  // Each row holds a label, the item and the exact query. The order of the parts is fixed:
  // category, status, area code, name. An empty name is left out just like a null one, and a
  // missing category becomes 0.
  it.each<[string, SearchItem, string]>([
    ['nothing set', new SearchItem(), 'category=0&status=1'],
    ['an empty name', new SearchItem({ searchByName: '' }), 'category=0&status=1'],
    ['a category', new SearchItem({ category: food }), 'category=1&status=1'],
    ['a province alone', new SearchItem({ province }), 'category=0&status=1&address_code=01'],
    [
      'a district over its province',
      new SearchItem({ province, city: district }),
      'category=0&status=1&address_code=001',
    ],
    [
      'a ward over its district and province',
      new SearchItem({ province, city: district, ward }),
      'category=0&status=1&address_code=00001',
    ],
    [
      'a name with a space',
      new SearchItem({ searchByName: 'Hoa Sen' }),
      'category=0&status=1&name=Hoa%20Sen',
    ],
    [
      'a name with marks and signs',
      new SearchItem({ searchByName: 'Cà phê & bánh' }),
      'category=0&status=1&name=C%C3%A0%20ph%C3%AA%20%26%20b%C3%A1nh',
    ],
    [
      'everything',
      new SearchItem({ searchByName: 'An', category: food, province, city: district, ward }),
      'category=1&status=1&address_code=00001&name=An',
    ],
    [
      'an area code that needs encoding',
      new SearchItem({ ward: new AddressItem({ name: 'x', code: 'a&b c' }) }),
      'category=0&status=1&address_code=a%26b%20c',
    ],
  ])('%s', (_what, item, query) => {
    expect(item.toQuery()).toBe(query);
  });

  it('prints its five fields in order', () => {
    // Parts that are not set print as "null", and the province prints through its own `toString`.
    expect(String(new SearchItem({ searchByName: 'An', province }))).toBe(
      'SearchItem{searchByName: An, category: null, ' +
        'province: AddressItem{name: Thành phố Hà Nội, code: 01, parentCode: null}, city: null, ward: null}',
    );
  });
});

describe('AddressItem.fromJson', () => {
  it.each<[string, Record<string, unknown>, [string, string, string | null]]>([
    ['a province', { name: 'Hà Nội', code: '01', parent_code: null }, ['Hà Nội', '01', null]],
    ['a province without the parent key', { name: 'Hà Nội', code: '01' }, ['Hà Nội', '01', null]],
    ['a ward', { name: 'Phúc Xá', code: '00001', parent_code: '001' }, ['Phúc Xá', '00001', '001']],
  ])('reads %s', (_what, json, [name, code, parentCode]) => {
    const item = AddressItem.fromJson(json);
    expect([item.name, item.code, item.parentCode]).toEqual([name, code, parentCode]);
    // Writing always includes "parent_code", as null when the key was absent from the input.
    expect(item.toJson()).toEqual({ name, code, parent_code: parentCode });
  });

  // A number is not converted to text: code 1 is refused, since it could not be told apart from
  // "01" or "001" once the zeros are lost.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric code', { name: 'Hà Nội', code: 1 }],
    ['a missing code', { name: 'Hà Nội' }],
    ['a null name', { name: null, code: '01' }],
    ['a numeric parent code', { name: 'Ba Đình', code: '001', parent_code: 1 }],
  ])('refuses %s', (_what, json) => {
    // Wrapped in a function so that `toThrow` can catch the error raised while reading.
    expect(() => AddressItem.fromJson(json)).toThrow(JsonTypeError);
  });

  it('gives none for an absent map and has no value equality', () => {
    expect(AddressItem.fromJson(null)).toBeNull();
    const a = AddressItem.fromJson({ name: 'Hà Nội', code: '01' });
    expect(String(a)).toBe('AddressItem{name: Hà Nội, code: 01, parentCode: null}');
    // `toBe` compares identity, so two readings of the same map are different areas even though
    // they print alike.
    expect(a).not.toBe(AddressItem.fromJson({ name: 'Hà Nội', code: '01' }));
    expect('equals' in a).toBe(false);
  });
});
