/*
 * Renders the whole screen against the local server, in real time, and checks the rows, the
 * colours and the queries sent. Each case sets up the server's data or faults first, then calls
 * `openScreen`, since the first page is asked for as soon as the screen mounts. Scrolling is
 * played by a helper that reports row heights, a view height and an offset to the list. Rows are
 * counted in the list's `data`, not among the drawn elements, because a long list draws only some
 * of them; a `null` at its end stands for the loading row.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { scrollListTo } from '@/shared/views/list-layout.testing';

import { DEMO_MEMBER_ID } from '../../../devserver/server';
import { CommissionScreen } from './commission-screen';

const local = withLocalBackEnd();

/**
 * Keeps the screen unmounted until the press, so its first request starts at a moment the test
 * chooses and not inside `renderScreen`.
 */
function OpenOnTap({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return open ? children : <Pressable testID="open" onPress={() => setOpen(true)} />;
}

/**
 * Returns while the first page is still to come: the request alone waits 200 ms, so a test can
 * look for the progress sign first and then await the list.
 */
async function openScreen() {
  const rendered = await renderScreen(
    <OpenOnTap>
      <CommissionScreen />
    </OpenOnTap>,
    { path: '/commission' },
  );
  await fireEvent.press(screen.getByTestId('open'));
  return rendered;
}

/**
 * The history queries since the start of the case, in the order sent, cut down to page and range.
 * A page asked for twice would appear twice.
 */
const pages = () =>
  local.server.requests
    .filter((r) => r.path.startsWith('/transaction/commission/history'))
    .map((r) => r.path.replace('/transaction/commission/history?', '').replace('&fromDay=&toDay=', ''));

/**
 * The height given to each row, the loading row included: 30 commissions and the loading row make
 * 31 * 60 = 1860 px.
 */
const ROW = 60;

/**
 * The member scrolls the list to `offset`, or to its end, in a view 300 high (ten rows and the
 * loading row overfill it); every row drawn near there is laid out.
 */
const scrollTo = (offset?: number) =>
  scrollListTo('commission.list', {
    rowHeight: ROW,
    view: 300,
    offset,
  });

/** Whether the list ends with the loading row (it may lie outside the rows drawn so far). */
const hasLoadingRow = () => screen.getByTestId('commission.list').props.data.at(-1) === null;

/**
 * The commissions alone: an open list of 10 has 11 items in `data` and counts as 10 here.
 */
const rows = () => screen.getByTestId('commission.list').props.data.filter((item: unknown) => item !== null);

describe('CommissionScreen', () => {
  // 7 rows are fewer than the page size of 10, so the first page ends the list and no loading row
  // is added.
  it('opens on "10 ngày" with its 7 commissions and no loading row', async () => {
    await openScreen();
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('Thông tin hưởng hoa hồng');
    expect(screen.getByTestId('commission.progress')).toBeTruthy();
    await screen.findByTestId('commission.list');
    expect(rows()).toHaveLength(7);
    expect(screen.queryByTestId('history-row-card')).toBeNull();
    expect(screen.getByTestId('commission.chip.10')).toHaveStyle({ backgroundColor: '#FF9800' });
    // The title, the time and date, and the 50 points stand in separate texts, which are joined
    // without spaces when matched.
    expect(screen.getByTestId('commission.row.0')).toHaveTextContent(
      /Nhận hoa hồng giới thiệu\d\d:\d\d \d\d\/\d\d\/\d{4}50/,
    );
    expect(pages()).toEqual(['page=1&rankDay=10']);
  });

  it('pages "Tất cả" to its 43 commissions as the list nears its end, each page once', async () => {
    await openScreen();
    await screen.findByTestId('commission.list');
    await fireEvent.press(screen.getByTestId('commission.chip.0'));
    expect(screen.getByTestId('commission.chip.0')).toHaveStyle({ backgroundColor: '#FF9800' });
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getByTestId('history-row-card')).toBeTruthy();
    // Far from the end: nothing more.
    await scrollTo(0);
    // 260 ms outlasts the 200 ms debounce, so a request wrongly started by the scroll to the top
    // would be in the log by now.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 260)));
    expect(pages()).toEqual(['page=1&rankDay=10', 'page=1&rankDay=0']);
    // Each scroll to the end brings one page: three of 10 and then one of 3. Waiting for the count
    // before scrolling again keeps two scrolls from falling into one debounce.
    for (const count of [20, 30, 40, 43]) {
      await scrollTo();
      await waitFor(() => expect(rows()).toHaveLength(count));
    }
    // A short later page does not end the list, so the loading row stays after the 43rd
    // commission. One more scroll fetches the empty page 6, which removes it.
    expect(hasLoadingRow()).toBe(true);
    await scrollTo();
    await waitFor(() => expect(hasLoadingRow()).toBe(false));
    expect(pages()).toEqual([
      'page=1&rankDay=10',
      'page=1&rankDay=0',
      'page=2&rankDay=0',
      'page=3&rankDay=0',
      'page=4&rankDay=0',
      'page=5&rankDay=0',
      'page=6&rankDay=0',
    ]);
  });

  it('asks page 2 of a first page of 30 only once the member scrolls into its last 200 px', async () => {
    // Must be set before the screen opens. The 60 commissions lie 0.1 day apart, the last 5.9 days
    // back, so all fall within the 10 day range and fill two pages of 30.
    local.server.state.commissionPerPage = 30;
    local.server.state.commissions[DEMO_MEMBER_ID] = Array.from({ length: 60 }, (_, i) => ({
      fromUser: 100,
      fromUsername: 'member02',
      name: 'An',
      point: 50,
      amount: 10_000,
      daysAgo: i * 0.1,
    }));
    await openScreen();
    await screen.findByTestId('commission.list');
    expect(rows()).toHaveLength(30);
    // The first batch drawn, twelve rows: about the view's height, though the page is far longer.
    const list = screen.getByTestId('commission.list');
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
    // Twelve rows are 720 px in a view of 700, which leaves 20 px to the end, well inside the 200.
    // The list must not ask yet, as 19 of its 31 items have no height so far.
    await fireEvent(list, 'contentSizeChange', 400, 12 * ROW);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 260)));
    expect(pages()).toEqual(['page=1&rankDay=10']);
    // Every row laid out, the member at the top: 31 rows of 60 px are far from the end.
    await scrollListTo('commission.list', { rowHeight: ROW, view: 700, offset: 0 });
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 260)));
    expect(pages()).toEqual(['page=1&rankDay=10']);
    // 1860 - 700 - 150 = 1010, so 150 px remain below the view, inside the last 200. At offset 0
    // it was 1160.
    await scrollListTo('commission.list', { rowHeight: ROW, view: 700, offset: 31 * ROW - 700 - 150 });
    await waitFor(() => expect(rows()).toHaveLength(60));
    expect(pages()).toEqual(['page=1&rankDay=10', 'page=2&rankDay=10']);
  });

  it('loads the next page when a first page fits on the screen', async () => {
    // With a page size of 5, five rows are a full page (5 < 5 is false), so the list stays open.
    // The next page brings the other 2 of the 7.
    local.server.state.commissionPerPage = 5;
    await openScreen();
    await screen.findByTestId('commission.list');
    expect(rows()).toHaveLength(5);
    // Five rows and the loading row, 360 px in a view of 700: the member could never scroll.
    await scrollListTo('commission.list', { rowHeight: ROW, view: 700, offset: 0 });
    await waitFor(() => expect(rows()).toHaveLength(7));
  });

  // An empty range is a successful reply with no rows, and has its own text, apart from loading
  // and failure.
  it('shows "Không có dữ liệu." for a range without commissions', async () => {
    local.server.state.commissions[1] = [];
    await openScreen();
    expect(await screen.findByTestId('commission.empty')).toHaveTextContent('Không có dữ liệu.');
  });

  // Columns: name, fault, text on the screen, text in the log. For an HTTP error the member sees
  // the message in the reply's body; for a reply that can't be read, one general text. The log
  // keeps the technical cause. `times: 1` lets the request after the tap succeed.
  it.each<[string, () => void, string, string]>([
    [
      'a 500',
      () =>
        local.server.state.faults.push({
          path: '/transaction/commission/history',
          status: 500,
          body: { message: 'Lỗi', errors: [] },
          times: 1,
        }),
      'Lỗi',
      'HTTP 500: Request failed with status code 500',
    ],
    [
      'a refused token',
      () =>
        local.server.state.faults.push({
          path: '/transaction/commission/history',
          status: 401,
          body: { message: 'Phiên đăng nhập đã hết hạn.', errors: [] },
          times: 1,
        }),
      'Phiên đăng nhập đã hết hạn.',
      'HTTP 401: Request failed with status code 401',
    ],
    [
      'a page of HTML',
      () =>
        local.server.state.faults.push({
          path: '/transaction/commission/history',
          status: 200,
          body: '<html>',
          times: 1,
        }),
      'Dữ liệu trả về không hợp lệ.',
      'ReplyShapeError: the reply body is not an object',
    ],
    [
      'a wrong shape',
      () =>
        local.server.state.faults.push({
          path: '/transaction/commission/history',
          status: 200,
          body: { data: { per_page: 10, data: [{ created_at: 5 }] } },
          times: 1,
        }),
      'Dữ liệu trả về không hợp lệ.',
      'JsonTypeError: "created_at" is not a text',
    ],
  ])('shows %s in red, and a chip tap asks again', async (_what, shape, text, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    shape();
    await openScreen();
    const error = await screen.findByTestId('commission.error');
    expect(error).toHaveTextContent(text);
    expect(error).toHaveStyle({ color: '#F44336' });
    // This chip is already the chosen one. The tap still restarts the range, which is the way out
    // of a failure, since a failed bloc ignores page requests from scrolling.
    await fireEvent.press(screen.getByTestId('commission.chip.10'));
    expect(screen.getByTestId('commission.progress')).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(7));
    // One line in all: the failed request logged it, and the successful one after the tap added
    // none.
    expect(warn.mock.calls).toEqual([[`[commission history] ${logged}`]]);
    warn.mockRestore();
  });
});
