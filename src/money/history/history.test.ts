/*
 * Pins how a transaction row turns from JSON into a `History` and back. Cases start from one
 * complete row, change a key at a time, and check the values read, the error thrown for a bad
 * value, equality, hash code and text form. The date cases also call `parseWrittenDateTime`
 * directly, since reading and writing dates must agree for a record to survive the round trip.
 */
import { JsonFormatError, JsonTypeError } from '@/core/json';

import { parseWrittenDateTime } from '@/shared/models';

import { History, writeDateTime } from './history';

/**
 * Holds a valid value under each of the thirteen keys, so a case that spreads it and overrides one
 * key can fail only through that key.
 */
const full = {
  id: 7,
  name: 'Nạp tiền tháng 3',
  user_id: 1,
  receiver_id: 2,
  type: 1,
  currency_id: 3,
  status: 2,
  amount: 150000,
  wallet_id: 9,
  currency: 'Việt Nam Đồng',
  code: 'VND',
  created_at: '2024-03-05 14:07:00',
  updated_at: '2024-03-06 08:30:15',
};

describe('History', () => {
  it('reads all thirteen fields; absent and null keys leave their field empty', () => {
    // Months count from 0 in `Date`, so the 2 in the expected dates is March.
    expect({ ...History.fromJson(full) }).toEqual({
      id: 7,
      name: 'Nạp tiền tháng 3',
      userId: 1,
      receiverId: 2,
      type: 1,
      currencyId: 3,
      status: 2,
      amount: 150000,
      walletId: 9,
      currency: 'Việt Nam Đồng',
      currencyCode: 'VND',
      createdDate: new Date(2024, 2, 5, 14, 7, 0),
      updatedDate: new Date(2024, 2, 6, 8, 30, 15),
    });
    const empty = History.fromJson({ id: null, created_at: null });
    expect(Object.values({ ...empty }).every((v) => v === null)).toBe(true);
  });

  // A value of the wrong JSON type gives `JsonTypeError`, and so does 5.5, which is no integer. A
  // text that names no real date, such as 30 February, gives `JsonFormatError`.
  it.each([
    ['id', '7', JsonTypeError],
    ['amount', '5', JsonTypeError],
    ['amount', 5.5, JsonTypeError],
    ['type', true, JsonTypeError],
    ['name', 3, JsonTypeError],
    ['code', {}, JsonTypeError],
    ['created_at', 1709647620, JsonTypeError],
    ['created_at', '05/03/2024 14:07', JsonFormatError],
    ['created_at', '2024-02-30 10:00:00', JsonFormatError],
    ['updated_at', 'hôm qua', JsonFormatError],
  ])('refuses a mistyped %s (%p)', (key, value, type) => {
    expect(() => History.fromJson({ ...full, [key]: value })).toThrow(type);
  });

  // A "Z" or "+07:00" does not shift the time: 14:07 stays 14:07 local time, whatever zone the
  // tests run in. The fraction ".25" is 250 ms.
  it.each([
    ['2024-03-05 14:07:00', new Date(2024, 2, 5, 14, 7)],
    ['2024-03-05T14:07:00.000000Z', new Date(2024, 2, 5, 14, 7)],
    ['2024-03-05T14:07:00+07:00', new Date(2024, 2, 5, 14, 7)],
    ['2024-03-05 14:07:09.25', new Date(2024, 2, 5, 14, 7, 9, 250)],
    ['2024-03-05', new Date(2024, 2, 5)],
  ])('reads %p as the hour and day it writes', (text, date) => {
    expect(parseWrittenDateTime(text)).toEqual(date);
  });

  it('writes its keys back as read, dates as texts that read back to an equal record', () => {
    const history = History.fromJson(full);
    expect(history.toJson()).toEqual(full);
    const fromIso = History.fromJson({ ...full, created_at: '2024-03-05T14:07:09.250000Z' });
    expect(fromIso.toJson().created_at).toBe('2024-03-05 14:07:09.250');
    // The blank record covers null dates. `again` is a new object, so `equals` has to compare
    // fields instead of stopping at identity.
    for (const record of [history, fromIso, new History()]) {
      const again = History.fromJson(record.toJson());
      expect(again.equals(record)).toBe(true);
      expect(again.hashCode).toBe(record.hashCode);
    }
    expect(writeDateTime(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02 03:04:05');
  });

  it.each([
    ['id', 8],
    ['status', 1],
    ['code', 'USD'],
    ['created_at', '2024-03-05 14:08:00'],
    ['updated_at', null],
  ])('is unequal when only %s differs (%p)', (key, value) => {
    expect(History.fromJson(full).equals(History.fromJson({ ...full, [key]: value }))).toBe(false);
  });

  it('has a text form of every field in order', () => {
    expect(String(History.fromJson({ id: 7, type: 3, amount: 500 }))).toBe(
      'History{id: 7, name: null, userId: null, receiverId: null, type: 3, currencyId: null, ' +
        'status: null, amount: 500, walletId: null, currency: null, currencyCode: null, ' +
        'createdDate: null, updatedDate: null}',
    );
  });
});
