/*
 * Pins how a credit is read from JSON and how point amounts are worded. Each table row feeds one
 * object to PointHistoryItem.fromJson and compares the fields, or expects a particular error
 * class. Date cases run in several time zones, because the shown time must match the written
 * digits wherever the device is.
 */
import { JsonFormatError, JsonTypeError, type JsonObject } from '@/core/json';
import { pointAmountText } from '@/members/point-amount';
import { formatTime } from '@/shared/views';
import { inEachTimeZone, TEST_TIME_ZONES } from '@test/time-zone';

import { PointHistoryItem } from './point-history-item';

/**
 * The smallest valid credit. The spread comes last, so `extra` overrides one field and leaves the
 * rest valid: `credit({ point: '250' })` fails for its point alone.
 */
const credit = (extra: JsonObject = {}): JsonObject => ({ id: 7, point: 250, transferred: true, ...extra });

describe('PointHistoryItem.fromJson', () => {
  it.each<[string, JsonObject, [number, number, number, boolean, string | null]]>([
    [
      'a full credit',
      credit({ type: 2, created_at: '2026-03-05T08:09:00Z' }),
      [7, 250, 2, true, '08:09 05/03/2026'],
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
    // A missing date stays null here instead of reaching formatTime, which is why those rows
    // expect null.
    const time = item.createdAt && formatTime(item.createdAt);
    expect([item.id, item.point, item.type, item.transferred, time]).toEqual(expected);
  });

  describe('its time, as the back end wrote it in every time zone', () => {
    // The offset is read but never applied: 23:30 at +07:00 is 16:30 in UTC, yet 23:30 is
    // expected.
    it.each([
      ['2024-03-05T14:07:00Z', '14:07 05/03/2024'],
      ['2024-03-05T14:07:00.000Z', '14:07 05/03/2024'],
      ['2024-03-05T23:30:00+07:00', '23:30 05/03/2024'],
      ['2024-03-05T00:15:00-05:00', '00:15 05/03/2024'],
      ['2024-03-05 14:07:00', '14:07 05/03/2024'],
      ['2024-03-05', '00:00 05/03/2024'],
    ])('%s shows as %s', (createdAt, text) =>
      inEachTimeZone(TEST_TIME_ZONES, (zone) => {
        const item = PointHistoryItem.fromJson(credit({ created_at: createdAt }));
        // The zone sits on both sides so that a failing comparison names the zone it failed in.
        expect([zone, item.createdAt && formatTime(item.createdAt)]).toEqual([zone, text]);
      }),
    );

    // These have the right form but name no real day or month. They must throw, not roll over as
    // `new Date(2024, 1, 30)` does to 1 March.
    it.each(['2024-02-30T10:00:00Z', '2024-13-01 10:00:00', '2024-04-31'])(
      'refuses %s, which is no date-time',
      (createdAt) =>
        inEachTimeZone(TEST_TIME_ZONES, () => {
          expect(() => PointHistoryItem.fromJson(credit({ created_at: createdAt }))).toThrow(JsonFormatError);
        }),
    );
  });

  // A missing or wrongly typed value gives JsonTypeError; a text that cannot be read as a date
  // gives JsonFormatError.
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
