/*
 * Checks that a commission record survives the trip from JSON to fields and back, and that its
 * creation time keeps the clock reading the back end wrote. The time cases run in a list of time
 * zones and go through the history row's formatter, so they cover what the member sees as well as
 * the stored date. Mistyped values and impossible dates must be refused with distinct error types.
 */
import { JsonFormatError, JsonTypeError } from '@/core/json';
import { Commission } from '@/shared/models';
import { formatTime } from '@/shared/views/commission-history-row';
import { inEachTimeZone, TEST_TIME_ZONES } from '@test/time-zone';

/**
 * The keys stand in the order `toJson` writes them, which a test below compares against.
 */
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
    // The expected date is built from local parts, with month 2 meaning March: 14:07 sent with a Z
    // must be 14:07 on the local clock, not shifted from UTC.
    expect({ ...Commission.fromJson(full) }).toEqual({
      userId: 12,
      fromUser: 30,
      name: 'Hoa hồng F1',
      fromUserName: 'member30',
      get: '10%',
      point: 1500,
      amount: 150000,
      createdDate: new Date(2024, 2, 5, 14, 7),
    });
    // `get` and `point` accept numbers and strings alike and are not converted, so "1.500" stays
    // text.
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
    // A value of the wrong JSON type and a string that does not parse as a date raise different
    // errors, which is why `created_at` appears with both.
    expect(() => Commission.fromJson({ ...full, [key]: value })).toThrow(type);
  });

  it('writes its eight keys in order and reads them back to an equal record', () => {
    const commission = Commission.fromJson(full);
    expect(Object.keys(commission.toJson())).toEqual(Object.keys(full));
    // The time is written back without its Z, as the local clock reading. Reading that text again
    // gives the same date, so a second trip changes nothing.
    expect(commission.toJson()).toEqual({ ...full, created_at: '2024-03-05T14:07:00.000' });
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
    // A number and its text form count as different: `point` 1500 does not equal "1500".
    expect(Commission.fromJson(full).equals(Commission.fromJson({ ...full, [key]: value }))).toBe(false);
  });

  describe('its creation time, as the back end wrote it in every time zone', () => {
    it.each([
      ['2024-03-05T14:07:00.000Z', '14:07 05/03/2024'],
      ['2024-03-05T14:07:00+07:00', '14:07 05/03/2024'],
      ['2024-03-05T23:59:59.999-05:00', '23:59 05/03/2024'],
      ['2024-03-05 14:07:00', '14:07 05/03/2024'],
      ['2024-03-05', '00:00 05/03/2024'],
    ])('%s shows as %s', (createdAt, text) =>
      inEachTimeZone(TEST_TIME_ZONES, (zone) => {
        const commission = Commission.fromJson({ created_at: createdAt });
        // The zone is put on both sides so that a failing comparison shows which zone it happened
        // in. An offset in the text must not move the clock: 23:59:59.999-05:00 still shows as
        // 23:59 on the same day.
        expect([zone, commission.createdDate && formatTime(commission.createdDate)]).toEqual([zone, text]);
        // The round trip is repeated in each zone because the written text carries no offset and
        // is read back as local time.
        expect(Commission.fromJson(commission.toJson()).equals(commission)).toBe(true);
      }),
    );

    it.each(['2024-02-30T10:00:00Z', '2024-13-01 10:00:00', '2024-04-31'])(
      'refuses %s, which is no date-time',
      (createdAt) =>
        inEachTimeZone(TEST_TIME_ZONES, () => {
          // JavaScript's own Date rolls day overflow forward when built from parts, turning 30
          // February 2024 into 1 March, so such input has to be refused explicitly.
          expect(() => Commission.fromJson({ created_at: createdAt })).toThrow(JsonFormatError);
        }),
    );
  });

  it('prints its fields', () => {
    // Uses a time without zone or milliseconds; the printed form still ends in .000.
    const local = Commission.fromJson({ ...full, created_at: '2024-03-05 14:07:00' });
    expect(String(local)).toBe(
      'Commission{userId: 12, fromUser: 30, name: Hoa hồng F1, fromUserName: member30, get: 10%, ' +
        'point: 1500, amount: 150000, createdDate: 2024-03-05 14:07:00.000}',
    );
  });
});
