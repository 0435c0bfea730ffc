/*
 * Checks that a day text survives reading and writing in each test time zone, and that other texts
 * give null.
 */
import { inEachTimeZone, TEST_TIME_ZONES } from '@test/time-zone';

import { dayText, parseDayText } from './calendar-day';

describe('day texts "dd-MM-yyyy"', () => {
  it.each(['05-03-1990', '05-03-2010', '29-02-2012', '31-12-2099', '01-01-1900', '01-01-0050'])(
    'reads %s as that local day and writes it back unchanged in every time zone',
    (text) =>
      inEachTimeZone(TEST_TIME_ZONES, () => {
        const date = parseDayText(text);
        expect(date && [date.getHours(), date.getMinutes()]).toEqual([0, 0]);
        expect(date && dayText(date)).toBe(text);
      }),
  );

  // "32-01-2010" fits the pattern but rolls over to 1 February, so comparing the parts refuses it.
  it.each([
    '5-3-2010',
    '05-3-2010',
    '32-01-2010',
    '29-02-2011',
    '00-01-2010',
    '01-13-2010',
    '1990/03/05',
    '05-03-90',
    ' 05-03-1990',
    '',
  ])('refuses %j', (text) => expect(parseDayText(text)).toBeNull());
});
