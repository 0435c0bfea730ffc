import { JsonFormatError, JsonTypeError } from '@/core/json';
import { Commission } from '@/shared/models';

const full = {
  user_id: 12,
  from_user: 30,
  name: 'Hoa hồng F1',
  from_username: 'member30',
  get: '10%',
  point: 1500,
  amount: 150000,
  created_at: '2024-03-05T14:07:00.000Z',
};

describe('Commission', () => {
  it('reads every field, parsing the creation time and keeping "get" and "point" as sent', () => {
    expect({ ...Commission.fromJson(full) }).toEqual({
      userId: 12,
      fromUser: 30,
      name: 'Hoa hồng F1',
      fromUserName: 'member30',
      get: '10%',
      point: 1500,
      amount: 150000,
      createdDate: new Date(Date.UTC(2024, 2, 5, 14, 7)),
    });
    const loose = Commission.fromJson({ get: 0.1, point: '1.500' });
    expect([loose.get, loose.point]).toEqual([0.1, '1.500']);
    expect(Object.values({ ...Commission.fromJson({}) }).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['user_id', '12', JsonTypeError],
    ['from_user', 30.5, JsonTypeError],
    ['name', 1, JsonTypeError],
    ['from_username', [], JsonTypeError],
    ['amount', '150000', JsonTypeError],
    ['created_at', 1709647620, JsonTypeError],
    ['created_at', '05/03/2024', JsonFormatError],
  ])('refuses a mistyped %s (%p)', (key, value, type) => {
    expect(() => Commission.fromJson({ ...full, [key]: value })).toThrow(type);
  });

  it('writes its eight keys in order and reads them back to an equal record', () => {
    const commission = Commission.fromJson(full);
    expect(Object.keys(commission.toJson())).toEqual(Object.keys(full));
    expect(commission.toJson()).toEqual(full);
    const again = Commission.fromJson(commission.toJson());
    expect(again.equals(commission)).toBe(true);
    expect(again.hashCode).toBe(commission.hashCode);
  });

  it.each([
    ['user_id', 13],
    ['get', '11%'],
    ['point', '1500'],
    ['created_at', '2024-03-05T14:08:00.000Z'],
    ['created_at', null],
  ])('is unequal when only %s differs (%p)', (key, value) => {
    expect(Commission.fromJson(full).equals(Commission.fromJson({ ...full, [key]: value }))).toBe(false);
  });

  it('prints its fields', () => {
    const local = Commission.fromJson({ ...full, created_at: '2024-03-05 14:07:00' });
    expect(String(local)).toBe(
      'Commission{userId: 12, fromUser: 30, name: Hoa hồng F1, fromUserName: member30, get: 10%, ' +
        'point: 1500, amount: 150000, createdDate: 2024-03-05 14:07:00.000}',
    );
  });
});
