/*
 * Pins down how a member is read from JSON, written back, compared and printed. Most cases start
 * from one complete record and change a single key, so a failure points at that field.
 */
import { JsonTypeError } from '@/core/json';

import { AuthUser, TOKEN_MASK } from './auth-user';

/**
 * The order matters: it is compared with the key order `toJson` writes.
 */
const KEYS = [
  'token',
  'code',
  'id',
  'name',
  'email',
  'user_level_id',
  'share',
  'point',
  'point_hash',
  'is_admin',
  'active',
  'avatar',
];

/**
 * One balance is a text and the other a number, as both types must pass through unchanged.
 */
const full = {
  token: 'tk-secret-123',
  code: 'C0DE',
  id: 12,
  name: 'demo',
  email: 'demo@example.com',
  user_level_id: 3,
  share: '1.5',
  point: 2500,
  point_hash: 'h#9',
  is_admin: 0,
  active: 1,
  avatar: 'https://example.com/a.png',
};

describe('AuthUser', () => {
  it('reads every field from its key', () => {
    const user = AuthUser.fromJson(full);
    // The spread keeps the instance's own fields and leaves out the prototype's methods and
    // `hashCode`, so plain data is compared.
    expect({ ...user }).toEqual({
      token: 'tk-secret-123',
      code: 'C0DE',
      id: 12,
      name: 'demo',
      email: 'demo@example.com',
      userLevelId: 3,
      share: '1.5',
      point: 2500,
      pointHash: 'h#9',
      isAdmin: 0,
      active: 1,
      avatar: 'https://example.com/a.png',
    });
  });

  it('reads an empty object as all null and writes all twelve keys back, in order, as null', () => {
    const json = AuthUser.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes back what it read, drops unknown keys and keeps balances of either type unchanged', () => {
    expect(AuthUser.fromJson({ ...full, extra: 'x' }).toJson()).toEqual(full);
    const swapped = AuthUser.fromJson({ point: '2500', share: 7 }).toJson();
    expect([swapped.point, swapped.share]).toEqual(['2500', 7]);
  });

  // The last column is the JSON key the error must name, such as `user_level_id`, not the property
  // `userLevelId`.
  it.each([
    ['an id sent as text', { id: '12' }, 'id'],
    ['an id with a fraction', { id: 12.5 }, 'id'],
    ['is_admin sent as a truth value', { is_admin: true }, 'is_admin'],
    ['a level sent as text', { user_level_id: '3' }, 'user_level_id'],
    ['active sent as text', { active: '1' }, 'active'],
    ['a token sent as a number', { token: 42 }, 'token'],
    ['an avatar sent as an object', { avatar: {} }, 'avatar'],
    ['a point hash sent as a number', { point_hash: 9 }, 'point_hash'],
  ])('refuses %s', (_what, json, key) => {
    expect(() => AuthUser.fromJson({ ...full, ...json })).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', key }) as JsonTypeError,
    );
  });

  it('compares and hashes by all twelve fields, following changes to the mutable record', () => {
    const a = AuthUser.fromJson(full);
    // A second read gives a separate object, so equality cannot come from identity.
    const b = AuthUser.fromJson(full);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    b.point = 2501;
    expect(a.equals(b)).toBe(false);
    // The point is restored first, so the next inequality rests on the token alone.
    b.point = 2500;
    b.token = 'other';
    expect(a.equals(b)).toBe(false);
    // A plain copy has the same twelve values but is not an AuthUser, so it is unequal.
    expect(a.equals({ ...a })).toBe(false);
  });

  // Values are compared without conversion: the number 2500 and the text "2500" differ.
  it.each([
    ['point', 2500, '2500'],
    ['share', 1.5, '1.5'],
    ['id', 12, null],
    ['avatar', 'x.png', 'y.png'],
    ['point_hash', 'h#9', 'h#8'],
  ])('is unequal when only %s differs (%p, %p)', (key, one, other) => {
    expect(
      AuthUser.fromJson({ ...full, [key]: one }).equals(AuthUser.fromJson({ ...full, [key]: other })),
    ).toBe(false);
  });

  it('prints every field but masks the token', () => {
    const text = AuthUser.fromJson(full).toString();
    expect(text).toBe(
      `AuthUser{token: ${TOKEN_MASK}, code: C0DE, id: 12, name: demo, email: demo@example.com, ` +
        'userLevelId: 3, share: 1.5, point: 2500, pointHash: h#9, isAdmin: 0, active: 1, ' +
        'avatar: https://example.com/a.png}',
    );
    expect(text).not.toContain('tk-secret-123');
    // A missing token prints as null instead of the mask, so the text still tells whether there is
    // one.
    expect(String(AuthUser.fromJson({}))).toBe(
      'AuthUser{token: null, code: null, id: null, name: null, email: null, userLevelId: null, ' +
        'share: null, point: null, pointHash: null, isAdmin: null, active: null, avatar: null}',
    );
  });
});
