/*
 * Pins down how a menu entry is read from JSON, written back, compared and printed. Absent or null
 * keys fall back to null, or to false for `needCode`, whereas a value of the wrong type is refused
 * with an error naming its key. Equality is checked one changed field at a time against the same
 * full record.
 */
import { Category } from '@/shared/models';

const full = {
  id: 4,
  name: 'Tích lũy',
  icon: 'quenda.png',
  image: 'c.jpg',
  needCode: true,
  url: 'https://x.vn',
};

describe('Category', () => {
  it.each([
    ['every key', full, { ...full }],
    ['no keys', {}, { id: null, name: null, icon: null, image: null, needCode: false, url: null }],
    ['needCode null', { needCode: null }, expect.objectContaining({ needCode: false })],
    ['needCode false', { needCode: false }, expect.objectContaining({ needCode: false })],
    ['id null', { id: null, name: 'x' }, expect.objectContaining({ id: null, name: 'x' })],
  ])('reads %s', (_what, json, fields) => {
    // The spread copies the instance's own fields into a plain object, leaving out the methods and
    // the `hashCode` getter, which sit on the prototype.
    expect({ ...Category.fromJson(json) }).toEqual(fields);
  });

  it.each([
    ['id', '4'],
    ['id', 4.5],
    ['name', 5],
    ['icon', []],
    ['needCode', 'true'],
    ['needCode', 1],
    ['url', {}],
  ])('refuses a mistyped %s (%p)', (key, value) => {
    // Only one key is spoiled in an otherwise valid record, so the error must name that key.
    expect(() => Category.fromJson({ ...full, [key]: value })).toThrow(
      expect.objectContaining({ key }) as Error,
    );
  });

  it('writes the six keys in order and reads them back to an equal record', () => {
    const json = Category.fromJson(full).toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'icon', 'image', 'needCode', 'url']);
    expect(json).toEqual(full);
    // Fields that were absent are written as explicit nulls, not left out.
    expect(Category.fromJson({}).toJson()).toEqual({
      ...Object.fromEntries(Object.keys(full).map((k) => [k, null])),
      needCode: false,
    });
  });

  it.each([
    ['url', { url: 'https://other.vn' }, true],
    ['needCode', { needCode: false }, true],
    ['id', { id: 5 }, false],
    ['name', { name: 'khác' }, false],
    ['icon', { icon: 'b.png' }, false],
    ['image', { image: 'd.jpg' }, false],
  ])('with another %s compares %p', (_what, change, equal) => {
    const a = Category.fromJson(full);
    const b = Category.fromJson({ ...full, ...change });
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal records only, as unequal ones are allowed to collide.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('prints its fields', () => {
    expect(String(new Category({ id: 4, name: 'x' }))).toBe(
      'Category{id: 4, name: x, icon: null, image: null, url: null, needCode: false}',
    );
  });
});
