/*
 * Checks the time text by itself, then the whole row, and last that the picture's inline XML
 * matches its asset file. The row cases build a Commission directly, except the time zone case,
 * which goes through fromJson because the parsing of the date is part of what it tests.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { Commission } from '@/shared/models';

import { inEachTimeZone, TEST_TIME_ZONES } from '@test/time-zone';

import { CommissionHistoryRow, formatTime } from './commission-history-row';
import { pigXml } from './pictures/pig-picture';

describe('CommissionHistoryRow.formatTime', () => {
  // Date months count from 0, so 2 is March. The cases cover zero padding, midnight as 00, a leap
  // day and a three-digit year; 23:59:59.999 stays 23:59 because seconds are dropped, not rounded.
  it.each([
    [new Date(2021, 2, 4, 21, 5), '21:05 04/03/2021'],
    [new Date(2021, 2, 4, 0, 0), '00:00 04/03/2021'],
    [new Date(2021, 2, 4, 23, 59, 59, 999), '23:59 04/03/2021'],
    [new Date(2020, 11, 31, 12, 0), '12:00 31/12/2020'],
    [new Date(2024, 1, 29, 9, 7), '09:07 29/02/2024'],
    [new Date(999, 0, 1, 1, 1), '01:01 01/01/0999'],
  ])('%s → %s', (date, text) => {
    expect(formatTime(date)).toBe(text);
    expect(CommissionHistoryRow.formatTime(date)).toBe(text);
  });
});

describe('CommissionHistoryRow', () => {
  it.each([
    ['whole points', 1500, '1500'],
    ['a fraction', 12.5, '12.5'],
    ['points sent as text', '80', '80'],
  ])('shows the title, the time and %s', async (_, point, pointText) => {
    await render(
      <CommissionHistoryRow
        commission={new Commission({ point, createdDate: new Date(2021, 2, 4, 21, 5) })}
      />,
    );
    expect(screen.getByText('Nhận hoa hồng giới thiệu')).toBeTruthy();
    expect(screen.getByText('21:05 04/03/2021')).toBeTruthy();
    expect(screen.getByText(pointText)).toBeTruthy();
    expect(screen.getByTestId('picture.pig')).toBeTruthy();
  });

  // Both strings say 14:07. Showing the "Z" one as an instant in local time would move the hour in
  // zones away from UTC.
  it('shows the time the back end wrote, zone or no zone, in every time zone', () =>
    inEachTimeZone(TEST_TIME_ZONES, async (zone) => {
      for (const createdAt of ['2024-03-05T14:07:00.000Z', '2024-03-05 14:07:00']) {
        const { unmount } = await render(
          <CommissionHistoryRow commission={Commission.fromJson({ point: 1, created_at: createdAt })} />,
        );
        // The zone and input sit in the compared array so that a failure names the combination
        // that broke; a missing text gives null, which expect.anything() rejects.
        expect([zone, createdAt, screen.queryByText('14:07 05/03/2024')]).toEqual([
          zone,
          createdAt,
          expect.anything(),
        ]);
        // Automatic cleanup comes only after the whole test, so each row is removed before the
        // next is drawn.
        await unmount();
      }
    }));

  it('shows no time for a commission without a date', async () => {
    await render(<CommissionHistoryRow commission={new Commission({ point: 5 })} />);
    expect(screen.getByText('Nhận hoa hồng giới thiệu')).toBeTruthy();
    expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();
  });

  it('draws the same piggy bank as the asset file', () => {
    const file = readFileSync(path.join(__dirname, '../../../assets/images/pig-1.svg'), 'utf8');
    // An exact string match, whitespace included: a change to either copy has to be made in both.
    expect(pigXml).toBe(file);
  });
});
