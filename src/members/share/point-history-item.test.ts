import { JsonFormatError, JsonTypeError, type JsonObject } from '@/core/json';
import { pointAmountText } from '@/members/point-amount';

import { PointHistoryItem } from './point-history-item';

const credit = (extra: JsonObject = {}): JsonObject => ({ id: 7, point: 250, transferred: true, ...extra });

describe('PointHistoryItem.fromJson', () => {
  it.each<[string, JsonObject, [number, number, number, boolean, string | null]]>([
    [
      'a full credit',
      credit({ type: 2, created_at: '2026-03-05T08:09:00Z' }),
      [7, 250, 2, true, '2026-03-05T08:09:00.000Z'],
    ],
    ['no "type" and no "created_at"', credit(), [7, 250, 0, true, null]],
    ['null "type" and "created_at"', credit({ type: null, created_at: null }), [7, 250, 0, true, null]],
    [
      'a text "note", not kept',
      credit({ transferred: false, note: 'Điểm thưởng' }),
      [7, 250, 0, false, null],
    ],
  ])('reads %s', (_, json, expected) => {
    const item = PointHistoryItem.fromJson(json);
    expect([item.id, item.point, item.type, item.transferred, item.createdAt?.toISOString() ?? null]).toEqual(
      expected,
    );
  });

  it.each<[string, JsonObject, new (...args: never[]) => Error]>([
    ['no "id"', { point: 1, transferred: true }, JsonTypeError],
    ['a text "point"', credit({ point: '250' }), JsonTypeError],
    ['a fractional "point"', credit({ point: 2.5 }), JsonTypeError],
    ['no "transferred"', { id: 7, point: 250 }, JsonTypeError],
    ['a number "note"', credit({ note: 5 }), JsonTypeError],
    ['a "created_at" that is no date', credit({ created_at: 'hôm qua' }), JsonFormatError],
  ])('refuses %s', (_, json, error) => {
    expect(() => PointHistoryItem.fromJson(json)).toThrow(error);
  });
});

describe('pointAmountText', () => {
  it.each<[string, unknown, string]>([
    ['a number', 125000, '125.000\u00A0điểm'],
    ['a plain decimal text', ' 1500.4 ', '1.500\u00A0điểm'],
    ['a negative text', '-20', '-20\u00A0điểm'],
    ['any other text, as sent', '1,5 triệu', '1,5 triệu'],
    ['a number in exponent form, as sent', '1e3', '1e3'],
    ['none', null, ''],
    ['no number', Number.NaN, ''],
  ])('shows %s', (_, point, expected) => {
    expect(pointAmountText(point)).toBe(expected);
  });
});
