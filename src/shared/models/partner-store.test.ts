/*
 * Checks how PartnerStore and its three nested records are read from JSON, and how the address
 * line is put together. Nearly every case spreads the complete sample and overrides one key, so
 * the rest of the store stays valid and the outcome can be traced to that key. Missing nested
 * records must come out as null, while mistyped ones must make the whole read fail.
 */
import { JsonTypeError } from '@/core/json';
import { PartnerStore, StoreAddressParts, StoreCategory, StoreIntroducer } from '@/shared/models';

const full = {
  id: 5,
  name: 'Cà phê Mộc',
  address: '12 Lê Lợi',
  hot_line: '19001234',
  mobile: '0901234567',
  src_image: 'stores/5.jpg',
  introducer: { name: 'Trần B' },
  reward_point: 300,
  created_at: '2023-05-01 08:00:00',
  category: { id: 2, name: 'Ăn uống' },
  full_address: { province: 'Hà Nội', district: 'Hoàn Kiếm', wards: 'Hàng Bạc' },
  website: 'https://moc.vn',
};

describe('PartnerStore', () => {
  it('reads every field, the nested records included, and keeps its join date as sent', () => {
    expect(PartnerStore.fromJson(full)).toEqual(
      new PartnerStore({
        id: 5,
        name: 'Cà phê Mộc',
        address: '12 Lê Lợi',
        hotLine: '19001234',
        mobile: '0901234567',
        srcImage: 'stores/5.jpg',
        introducer: new StoreIntroducer({ name: 'Trần B' }),
        rewardPoint: 300,
        createdAt: '2023-05-01 08:00:00',
        category: new StoreCategory({ id: 2, name: 'Ăn uống' }),
        addressParts: new StoreAddressParts({ province: 'Hà Nội', district: 'Hoàn Kiếm', wards: 'Hàng Bạc' }),
        website: 'https://moc.vn',
      }),
    );
  });

  // The cases cover a key that is null and one that is present but undefined; both must give a
  // null field and not an empty record.
  it.each([
    ['category', { category: null }, 'category'],
    ['address parts', { full_address: null }, 'addressParts'],
    ['introducer', { introducer: undefined }, 'introducer'],
  ] as const)('reads a store without %s', (_what, change, field) => {
    const store = PartnerStore.fromJson({ ...full, ...change });
    expect(store[field]).toBeNull();
  });

  it.each([
    ['PartnerStore', (v: null | undefined) => PartnerStore.fromJson(v)],
    ['StoreCategory', (v: null | undefined) => StoreCategory.fromJson(v)],
    ['StoreAddressParts', (v: null | undefined) => StoreAddressParts.fromJson(v)],
    ['StoreIntroducer', (v: null | undefined) => StoreIntroducer.fromJson(v)],
  ])('%s given nothing reads as no record', (_what, read) => {
    expect(read(null)).toBeNull();
    expect(read(undefined)).toBeNull();
  });

  // Numbers sent for mobile and hot_line are refused and not converted to text. An array is
  // refused for category as well, although JavaScript's typeof calls it an object.
  it.each([
    ['id', '5'],
    ['reward_point', 1.5],
    ['name', 5],
    ['mobile', 901234567],
    ['hot_line', 19001234],
    ['created_at', 1682928000],
    ['website', true],
    ['category', 'Ăn uống'],
    ['category', [{ id: 2 }]],
    ['full_address', 'Hà Nội'],
    ['introducer', 7],
  ])('refuses a mistyped %s (%p)', (key, value) => {
    expect(() => PartnerStore.fromJson({ ...full, [key]: value })).toThrow(
      expect.objectContaining({ key }) as Error,
    );
  });

  // The error names the innermost key: a bad category id is reported as "id", not "category".
  it.each([
    ['category id', { category: { id: '2' } }, 'id'],
    ['ward', { full_address: { wards: 9 } }, 'wards'],
    ['introducer name', { introducer: { name: 1 } }, 'name'],
  ])('refuses a store whose %s is mistyped', (_what, change, key) => {
    // The store is read twice because one assertion checks the error's class and the other its
    // key.
    expect(() => PartnerStore.fromJson({ ...full, ...change })).toThrow(JsonTypeError);
    expect(() => PartnerStore.fromJson({ ...full, ...change })).toThrow(
      expect.objectContaining({ key }) as Error,
    );
  });

  // The province never shows in the line, so changing it to "Huế" gives the same text. A street of
  // one space counts as missing, which leaves no leading comma.
  it.each([
    ['every part, whatever the province', {}, '12 Lê Lợi, Hàng Bạc, Hoàn Kiếm'],
    [
      'another province',
      { full_address: { ...full.full_address, province: 'Huế' } },
      '12 Lê Lợi, Hàng Bạc, Hoàn Kiếm',
    ],
    ['no street', { address: null }, 'Hàng Bạc, Hoàn Kiếm'],
    ['a blank street', { address: ' ' }, 'Hàng Bạc, Hoàn Kiếm'],
    ['no ward', { full_address: { district: 'Hoàn Kiếm' } }, '12 Lê Lợi, Hoàn Kiếm'],
    ['no address parts', { full_address: null }, '12 Lê Lợi'],
    ['nothing', { address: null, full_address: null }, ''],
  ])('gives the address line with %s', (_what, change, line) => {
    expect(PartnerStore.fromJson({ ...full, ...change }).fullAddressText()).toBe(line);
  });

  // These records are built while the table is being set up, before any test runs, so a read that
  // throws here breaks the suite's setup and not a single test.
  it.each([
    [StoreCategory.fromJson(full.category), 'Category{id: 2, name: Ăn uống}'],
    [StoreAddressParts.fromJson(full.full_address), 'Hàng Bạc, Hoàn Kiếm'],
    [StoreAddressParts.fromJson({ district: 'Hoàn Kiếm' }), 'null, Hoàn Kiếm'],
  ])('prints %s', (record, text) => {
    expect(String(record)).toBe(text);
  });
});
