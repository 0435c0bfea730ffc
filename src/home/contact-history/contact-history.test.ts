/*
 * Checks how a ticket is read from JSON, compared, written back and printed. One complete reply
 * object serves as the base, and most cases spread it and replace one key. The time cases run in
 * several time zones, because the written hour and day must survive whatever zone the device is
 * in.
 */
import { JsonFormatError, JsonTypeError } from '@/core/json';

import { formatTime } from '@/shared/views/commission-history-row';
import { inEachTimeZone, TEST_TIME_ZONES } from '@test/time-zone';

import { ContactHistory } from './contact-history';

const full = {
  id: 3,
  user_id: 1,
  name: 'Lỗi khi rút tiền',
  content: 'Tiền chưa về tài khoản.',
  status: 0,
  created_at: '2024-03-05T14:07:00.000Z',
};

describe('ContactHistory', () => {
  it('reads its six keys, parsing the creation time', () => {
    // Month 2 is March in the Date constructor. The Z of the input is ignored, so the expected
    // value is 14:07 in local time.
    expect({ ...ContactHistory.fromJson(full) }).toEqual({
      id: 3,
      userId: 1,
      name: 'Lỗi khi rút tiền',
      content: 'Tiền chưa về tài khoản.',
      status: 0,
      createdDate: new Date(2024, 2, 5, 14, 7),
    });
    expect(Object.values({ ...ContactHistory.fromJson({ created_at: null }) }).every((v) => v === null)).toBe(
      true,
    );
  });

  it.each(['2024-03-05T14:07:00.000Z', '2024-03-05T14:07:00+07:00', '2024-03-05 14:07:00'])(
    'shows %s as 14:07 05/03/2024, the time as written, in every time zone',
    (createdAt) =>
      inEachTimeZone(TEST_TIME_ZONES, (zone) => {
        const ticket = ContactHistory.fromJson({ ...full, created_at: createdAt });
        // The zone is part of the compared pair so that a failure names the zone it happened in.
        expect([zone, ticket.createdDate && formatTime(ticket.createdDate)]).toEqual([
          zone,
          '14:07 05/03/2024',
        ]);
        expect(ContactHistory.fromJson(ticket.toJson()).equals(ticket)).toBe(true);
      }),
  );

  // A value of the wrong type, including the fraction 1.5 for an integer, raises JsonTypeError;
  // text whose date layout cannot be read raises JsonFormatError.
  it.each([
    ['id', '3', JsonTypeError],
    ['user_id', 1.5, JsonTypeError],
    ['name', 12, JsonTypeError],
    ['content', {}, JsonTypeError],
    ['status', '0', JsonTypeError],
    ['created_at', 1709647620, JsonTypeError],
    ['created_at', '05/03/2024 14:07', JsonFormatError],
  ])('refuses a mistyped %s (%p)', (key, value, type) => {
    expect(() => ContactHistory.fromJson({ ...full, [key]: value })).toThrow(type);
  });

  it('writes its six keys back to an equal ticket, and prints its fields', () => {
    const ticket = ContactHistory.fromJson(full);
    // The Z is not written back, so the output text differs from the input while the ticket read
    // from it is still equal.
    expect(ticket.toJson()).toEqual({ ...full, created_at: '2024-03-05T14:07:00.000' });
    const again = ContactHistory.fromJson(ticket.toJson());
    expect(again.equals(ticket)).toBe(true);
    expect(again.hashCode).toBe(ticket.hashCode);
    expect(ticket.equals(ContactHistory.fromJson({ ...full, status: 1 }))).toBe(false);
    expect(String(ContactHistory.fromJson({ ...full, created_at: '2024-03-05 14:07:00' }))).toBe(
      'ContactHistory{id: 3, userId: 1, name: Lỗi khi rút tiền, content: Tiền chưa về tài khoản., ' +
        'status: 0, createdDate: 2024-03-05 14:07:00.000}',
    );
  });
});
