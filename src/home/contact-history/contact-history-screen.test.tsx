/*
 * Renders the history screen against the local back end and reads the result through test ids.
 * Tests that need a special reply set it before rendering, since the screen sends its request as
 * it opens. Between them they cover the progress indicator, row order, times, blank fields and the
 * failure text.
 */
import { screen } from '@testing-library/react-native';

import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';
import { inEachTimeZone } from '@test/time-zone';

import { ContactHistoryScreen } from './contact-history-screen';

const local = withLocalBackEnd();

describe('ContactHistoryScreen', () => {
  it('lists the tickets as the back end orders them, each with its time as written', async () => {
    // The 60 ms delay holds the reply back so that the progress indicator can be seen before the
    // rows.
    local.server.state.faults.push({ path: '/user/ticket', delayMs: 60 });
    await renderScreen(<ContactHistoryScreen />, { path: '/contact-history' });
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('Lịch sử hỗ trợ');
    expect(screen.getByTestId('contact-history.progress')).toBeTruthy();
    const row = await screen.findByTestId('contact-history.row.3');
    expect(row).toHaveTextContent(/^Lỗi khi rút tiền.*14:07 05\/03\/2024$/);
    // The order is read from the list's data, which holds the tickets whether or not their rows
    // are rendered.
    const ids = (screen.getByTestId('contact-history.list').props.data as { id: number }[]).map((t) => t.id);
    expect(ids).toEqual([1, 3, 4]);
    expect(local.server.requests).toHaveLength(1);
  });

  it('shows a time with a zone as written, whatever the zone of the phone', () =>
    inEachTimeZone(['Asia/Ho_Chi_Minh', 'America/Adak'], async () => {
      local.server.state.ticketListOverride = [
        { id: 9, name: 'Hỏi điểm', content: 'Điểm chưa cộng.', created_at: '2024-03-05T14:07:00.000Z' },
      ];
      const { unmount } = await renderScreen(<ContactHistoryScreen />, { path: '/contact-history' });
      // The Z marks UTC, yet 14:07 must not become 21:07 in Ho Chi Minh City or 04:07 in Adak.
      expect(await screen.findByTestId('contact-history.row.9')).toHaveTextContent(/14:07 05\/03\/2024$/);
      // Unmounted inside the callback, so the next zone starts with a screen of its own.
      await unmount();
    }));

  it('shows blanks for a ticket without texts or time', async () => {
    // With id alone in the reply, name, content and creation time are null in the ticket and must
    // not be printed as words.
    local.server.state.ticketListOverride = [{ id: 8 }];
    await renderScreen(<ContactHistoryScreen />, { path: '/contact-history' });
    expect(await screen.findByTestId('contact-history.row.8')).not.toHaveTextContent(/null|undefined|NaN/);
  });

  it('shows a reply of the wrong shape in red in place of the list', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    local.server.state.ticketListOverride = { data: [] };
    await renderScreen(<ContactHistoryScreen />, { path: '/contact-history' });
    const error = await screen.findByTestId('contact-history.error');
    expect(error).toHaveTextContent('Dữ liệu trả về không hợp lệ.');
    expect(error).toHaveStyle({ color: '#F44336' });
    expect(screen.queryByTestId('contact-history.list')).toBeNull();
    expect(warn.mock.calls).toEqual([['[support tickets] JsonTypeError: "tickets" is not an array']]);
    warn.mockRestore();
  });
});
