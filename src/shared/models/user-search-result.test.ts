/*
 * Checks how a member search hit is read from JSON, for accepted and refused replies. The accepted
 * cases name only the fields that end up non-null, laid over an all-null record. Refusals are
 * matched on the `key` the error carries, so an error that blames another field fails too.
 */
import { UserSearchResult } from '@/shared/models';

const full = {
  id: 7,
  name: 'nguyen_van_an',
  avatar: 'http://127.0.0.1/images/avatars/7.svg',
  user_info: { phone: '0903000111' },
};

describe('UserSearchResult', () => {
  it.each([
    ['every key', full, { id: 7, name: 'nguyen_van_an', avatar: full.avatar, phone: '0903000111' }],
    ['nulls', { id: null, name: null, avatar: null, user_info: { phone: null } }, {}],
    ['an empty "user_info"', { id: 3, user_info: {} }, { id: 3 }],
  ])('reads %s', (_what, json, fields) => {
    expect({ ...UserSearchResult.fromJson(json) }).toEqual({
      id: null,
      name: null,
      avatar: null,
      phone: null,
      ...fields,
    });
  });

  it.each([
    ['id', '7'],
    ['id', 7.5],
    ['name', 12],
    ['avatar', false],
    ['user_info', 'phone'],
    ['user_info', undefined],
    ['user_info', null],
  ])('refuses %s = %p', (key, value) => {
    const json: Record<string, unknown> = { ...full, [key]: value };
    // The spread above leaves the key present with an undefined value; deleting it makes the entry
    // truly lack it.
    if (value === undefined) delete json[key];
    expect(() => UserSearchResult.fromJson(json)).toThrow(expect.objectContaining({ key }) as Error);
  });

  it('refuses a phone that is not a text', () => {
    expect(() => UserSearchResult.fromJson({ ...full, user_info: { phone: 903000111 } })).toThrow(
      expect.objectContaining({ key: 'phone' }) as Error,
    );
  });
});
