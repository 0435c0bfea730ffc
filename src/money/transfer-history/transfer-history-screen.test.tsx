/*
 * Drives the transaction history screen against a local back end and checks both what the member
 * sees and which requests reached the server. After rendering, a test moves the screen with
 * `scrollTo` and presses on chips and tabs, then compares `rows`, taken from the data handed to
 * the list, with `seeded`, worked out from the server's own transactions. The server's state is
 * shared between test and screen, so transactions and faults have to be changed before the request
 * that should meet them. Requests are debounced, so a test waits out `pause` before it concludes
 * that scrolling asked for nothing more.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { LAST_ROW_ID } from '@/shared/views';

import { DEMO_MEMBER_ID, type Fault, type JsonValue } from '../../../devserver/server';
import { historyTexts } from './history-texts';
import { TransferHistoryScreen } from './transfer-history-screen';

const local = withLocalBackEnd();

const HISTORY = '/transaction/history';

/** The history requests as the server saw them, without what every one of them repeats. */
const asked = () =>
  local.server.requests
    .filter((r) => r.path.startsWith(HISTORY))
    .map((r) => r.path.replace(`${HISTORY}?`, '').replace('&status=0', '').replace('&fromDay=&toDay=', ''));

/**
 * `getByTestId` throws while the tab shows its progress, empty or error view, so `rows` and
 * `hasLoaderRow` throw then too; inside `waitFor` that counts as not ready yet and is tried again.
 */
const list = (type: number) => screen.getByTestId(`history.${type}.list`);
/**
 * The loader row is the `null` that the page puts after the transactions while more may come, so
 * it is dropped here: 10 transactions and a loader are 11 items but 10 rows.
 */
const rows = (type: number) => (list(type).props.data as unknown[]).filter((item) => item !== null);
const hasLoaderRow = (type: number) => (list(type).props.data as unknown[]).at(-1) === null;

/**
 * The list's metrics as a layout, a new content size and a scroll report them, and the layout of its
 * last row once the list has drawn it (the list trusts its content height only from then on).
 */
async function scrollTo(type: number, offset: number, content = 3000, view = 600) {
  // With the default sizes the largest real offset is 3000 - 600 = 2400, and what is left below
  // the view is 2400 - `offset`. The next page is due within `END_DISTANCE`, 200, so from an
  // offset of 2200 on.
  await fireEvent(list(type), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: view } },
  });
  await fireEvent(list(type), 'contentSizeChange', 400, content);
  await fireEvent.scroll(list(type), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: view },
    },
  });
  // The list may not have drawn its last row yet; the query gives null then instead of throwing,
  // and the layout step is skipped.
  const last = within(list(type)).queryByTestId(LAST_ROW_ID);
  if (last) {
    await fireEvent(last, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 72 } } });
    // One animation frame passes inside act, so that work put off to the next frame is done before
    // the caller looks at the requests or rows.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
}

/**
 * Long enough for a debounced event to have been sent and answered; what the replies and the list do
 * meanwhile is inside act.
 */
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

/** The demo member's rows of `type` (0: all) within `days` (0: all), newest first. */
function seeded(days: number, type = 0) {
  // 86,400,000 is a day in milliseconds, so 10 days reach back 864,000,000 ms from now. For 0 the
  // limit is the epoch itself, which lets through anything dated since 1970.
  const since = days === 0 ? 0 : Date.now() - days * 86_400_000;
  return local.server.state.transactions
    .filter(
      (t) => t.ownerId === DEMO_MEMBER_ID && (type === 0 || t.json.type === type) && t.at.getTime() >= since,
    )
    .sort((a, b) => b.at.getTime() - a.at.getTime());
}

const renderHistory = () => renderScreen(<TransferHistoryScreen />, { path: '/transfer-history' });

describe('TransferHistoryScreen', () => {
  it('opens on "Tất cả" over 10 days, one request after the debounce, each row as the member reads it', async () => {
    // Only the text sent as `created_at` changes. `at`, which `seeded` filters and sorts by,
    // stays, so the transfer is still the third newest within 10 days although its text says 2024.
    local.server.state.transactions.find(
      (t) => t.ownerId === DEMO_MEMBER_ID && t.json.type === 3,
    )!.json.created_at = '2024-03-05T14:07:00.000000Z';
    await renderHistory();
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent(historyTexts.title);
    expect(screen.getByTestId('history.0.progress')).toBeTruthy();
    const tabs = [0, 1, 2].map((type) => within(screen.getByTestId(`history.tab.${type}`)).getByText(/./));
    expect(tabs.map((tab) => tab.props.children)).toEqual([
      historyTexts.tabAll,
      historyTexts.tabDeposit,
      historyTexts.tabWithdraw,
    ]);
    expect(tabs[0]).toHaveStyle({ color: '#2019E3', fontSize: 16 });
    expect(tabs[1]).toHaveStyle({ color: '#7A92A4', fontSize: 16 });
    expect(tabs[2]).toHaveStyle({ color: '#7A92A4' });
    expect(asked()).toEqual([]);

    await screen.findByTestId('history.0.list');
    expect(asked()).toEqual(['page=1&type=0&rankDay=10']);
    expect(rows(0)).toHaveLength(10);
    expect(hasLoaderRow(0)).toBe(true);
    expect(screen.getByTestId('history.0.chip.10')).toHaveStyle({ backgroundColor: '#FF9800' });
    expect(screen.getByTestId('history.0.chip.30')).not.toHaveStyle({ backgroundColor: '#FF9800' });

    // Newest first: a deposit waiting, a withdrawal done, then the transfer written in ISO form.
    const [deposit, withdrawal, transfer] = seeded(10);
    const row = (i: number) => screen.getByTestId(`history.0.row.${i}`);
    expect(row(0)).toHaveTextContent(
      new RegExp(
        `^${historyTexts.typeDeposit}\\d\\d:\\d\\d \\d\\d/\\d\\d/\\d{4}${String(deposit.json.amount)}${historyTexts.statusWaiting}$`,
      ),
    );
    expect(within(row(0)).getByTestId('picture.pig-1')).toBeTruthy();
    expect(row(1)).toHaveTextContent(
      new RegExp(
        `^${historyTexts.typeWithdraw}.*${String(withdrawal.json.amount)}${historyTexts.statusDone}$`,
      ),
    );
    expect(within(row(1)).getByTestId('picture.pig-2')).toBeTruthy();
    // The ISO text ends in Z, yet the row must show 14:07 whatever the time zone of the machine:
    // the hour is printed as written, with no shift to local time.
    expect(row(2)).toHaveTextContent(
      `${historyTexts.typeTransfer}14:07 05/03/2024${String(transfer.json.amount)}${historyTexts.statusWaiting}`,
    );
    expect(within(row(2)).getByTestId('picture.pig-1')).toBeTruthy();
    expect(within(row(2)).getByText(String(transfer.json.amount))).toHaveStyle({ color: '#4CAF50' });
  });

  it('pages as the list nears its end, each page once, and the empty page removes the loader', async () => {
    await renderHistory();
    await screen.findByTestId('history.0.list');
    await scrollTo(0, 0);
    await pause();
    expect(asked()).toEqual(['page=1&type=0&rankDay=10']);

    // A burst of scroll events near the end: one request. The short second page is appended.
    for (const offset of [2300, 2320, 2350, 2390]) await scrollTo(0, offset);
    // Page 2 brings 2 rows to the 10. A short page does not end the list: the loader stays, and it
    // takes an empty page 3 to set `hasReachedMax`.
    await waitFor(() => expect(rows(0)).toHaveLength(12));
    expect(hasLoaderRow(0)).toBe(true);
    await scrollTo(0, 2400);
    await waitFor(() => expect(hasLoaderRow(0)).toBe(false));
    await scrollTo(0, 2400);
    await pause();
    expect(asked()).toEqual([
      'page=1&type=0&rankDay=10',
      'page=2&type=0&rankDay=10',
      'page=3&type=0&rankDay=10',
    ]);
  });

  it('restarts on a chip with its range and keeps it for later pages; taps within 200 ms give one restart', async () => {
    await renderHistory();
    await screen.findByTestId('history.0.list');
    // The old list ends scrolled near its end: the new one must not take that for its own position.
    await scrollTo(0, 2500);
    await waitFor(() => expect(rows(0)).toHaveLength(12));
    // Both taps fall within the debounce, so only the second range is sent; that is why no request
    // with `rankDay=0` is in the list at the end.
    await fireEvent.press(screen.getByTestId('history.0.chip.0'));
    await fireEvent.press(screen.getByTestId('history.0.chip.30'));
    expect(await screen.findByTestId('history.0.progress')).toBeTruthy();
    expect(screen.getByTestId('history.0.chip.30')).toHaveStyle({ backgroundColor: '#FF9800' });
    await waitFor(() => expect(rows(0)).toHaveLength(10));
    // Only a layout is reported, no scroll. If the new list had taken over the old offset of 2500,
    // this could be enough to ask for page 2, and the row count would grow to 20.
    await fireEvent(list(0), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    await pause();
    expect(rows(0)).toHaveLength(10);
    const ids = () => (rows(0) as { id: number }[]).map((h) => h.id);
    expect(ids()).toEqual(
      seeded(30)
        .slice(0, 10)
        .map((t) => t.json.id),
    );
    await scrollTo(0, 2500);
    await waitFor(() => expect(rows(0)).toHaveLength(20));
    expect(ids()).toEqual(
      seeded(30)
        .slice(0, 20)
        .map((t) => t.json.id),
    );
    expect(asked()).toEqual([
      'page=1&type=0&rankDay=10',
      'page=2&type=0&rankDay=10',
      'page=1&type=0&rankDay=30',
      'page=2&type=0&rankDay=30',
    ]);
  });

  it('makes a tab page on its first visit only, and keeps each page as it was', async () => {
    await renderHistory();
    await screen.findByTestId('history.0.list');
    await fireEvent.press(screen.getByTestId('history.0.chip.0'));
    // The old list also has 10 rows, so the row count alone could pass before the restart. Waiting
    // for the second request first makes sure that the new range was asked for.
    await waitFor(() => expect(asked()).toHaveLength(2));
    await waitFor(() => expect(rows(0)).toHaveLength(10));
    const shownList = list(0);

    await fireEvent.press(screen.getByTestId('history.tab.1'));
    await screen.findByTestId('history.1.list');
    expect((rows(1) as { type: number }[]).every((h) => h.type === 1)).toBe(true);
    expect(within(screen.getByTestId('history.tab.1')).getByText(historyTexts.tabDeposit)).toHaveStyle({
      color: '#2019E3',
    });
    expect(screen.getByTestId('history.1.chip.10')).toHaveStyle({ backgroundColor: '#FF9800' });

    // Back on the first tab: its list and range as they were, and nothing asked again. The list is the
    // very view the member left, so it stands where they left it: a list made anew starts at its top.
    await fireEvent.press(screen.getByTestId('history.tab.0'));
    expect(screen.getByTestId('history.0.chip.0')).toHaveStyle({ backgroundColor: '#FF9800' });
    expect(rows(0)).toHaveLength(10);
    expect(list(0)).toBe(shownList);
    await fireEvent.press(screen.getByTestId('history.tab.1'));
    await pause();
    expect(asked()).toEqual([
      'page=1&type=0&rankDay=10',
      'page=1&type=0&rankDay=0',
      'page=1&type=1&rankDay=10',
    ]);
  });

  it('shows "Không có dữ liệu." for a range without transactions', async () => {
    local.server.state.transactions = [];
    await renderHistory();
    expect(await screen.findByTestId('history.0.empty')).toHaveTextContent(historyTexts.empty);
  });

  // The reply's shape is an outer `data` object holding the rows, again named `data`, and
  // `per_page`. Both parameters take any JSON value so that a case can put a wrong type in either
  // place.
  const page = (data: JsonValue, perPage: JsonValue = 10): JsonValue => ({
    data: { data, per_page: perPage },
  });
  // The cases that spread this row replace one field, so the logged message has to name just that
  // field.
  const goodRow = { id: 1, type: 1, status: 1, amount: 5, created_at: '2024-03-05 14:07:00' };
  // A case gives its name, the fault, the text shown to the member and the line logged. For a
  // refusal by status the server's own message is shown; for a 200 reply that cannot be read, one
  // fixed text is shown and the details go only to the log.
  it.each<[string, Omit<Fault, 'path'>, string, string]>([
    [
      'a 500',
      { status: 500, body: { message: 'Lỗi máy chủ.', errors: [] } },
      'Lỗi máy chủ.',
      'HTTP 500: Request failed with status code 500',
    ],
    [
      'a page that is not JSON',
      { status: 200, body: '<html>' },
      'Dữ liệu trả về không hợp lệ.',
      'JsonTypeError: "reply" is not an object',
    ],
    [
      '"data" as a text',
      { status: 200, body: page('x') },
      'Dữ liệu trả về không hợp lệ.',
      'JsonTypeError: "data" is not an array',
    ],
    [
      '"per_page" as a text',
      { status: 200, body: page([goodRow], '10') },
      'Dữ liệu trả về không hợp lệ.',
      'JsonTypeError: "per_page" is not an integer',
    ],
    [
      'an "amount" as a text',
      { status: 200, body: page([{ ...goodRow, amount: '5' }]) },
      'Dữ liệu trả về không hợp lệ.',
      'JsonTypeError: "amount" is not an integer',
    ],
    [
      'a date that does not parse',
      { status: 200, body: page([{ ...goodRow, created_at: '05/03/2024' }]) },
      'Dữ liệu trả về không hợp lệ.',
      'JsonFormatError: "created_at" is not in the expected format',
    ],
    [
      'a refused token',
      { status: 401, body: { message: 'Phiên đăng nhập đã hết hạn.', errors: [] } },
      'Phiên đăng nhập đã hết hạn.',
      'HTTP 401: Request failed with status code 401',
    ],
  ])('shows %s on the first page in red, and a chip starts again', async (_what, fault, text, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // `times: 1` spends the fault on the first request, so the one after the chip gets a normal
    // answer.
    local.server.state.faults.push({ path: HISTORY, times: 1, ...fault });
    await renderHistory();
    const error = await screen.findByTestId('history.0.error');
    expect(error).toHaveTextContent(text);
    expect(error).toHaveStyle({ color: '#F44336' });
    expect(warn.mock.calls).toEqual([[`[transaction history] ${logged}`]]);
    // This chip is already the chosen one. Pressing it still restarts the list, because `choose`
    // does not compare the new range with the old.
    await fireEvent.press(screen.getByTestId('history.0.chip.10'));
    expect(await screen.findByTestId('history.0.progress')).toBeTruthy();
    await waitFor(() => expect(rows(0)).toHaveLength(10));
  });

  it('replaces the list with the red text when a later page fails, and asks nothing more until a chip', async () => {
    await renderHistory();
    await screen.findByTestId('history.0.list');
    // Added after page 1 has arrived, so the single fault meets page 2.
    local.server.state.faults.push({
      path: HISTORY,
      status: 500,
      body: { message: 'Lỗi máy chủ.', errors: [] },
      times: 1,
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await scrollTo(0, 2500);
    expect(await screen.findByTestId('history.0.error')).toHaveTextContent('Lỗi máy chủ.');
    expect(warn.mock.calls).toEqual([
      ['[transaction history] HTTP 500: Request failed with status code 500'],
    ]);
    await fireEvent.press(screen.getByTestId('history.0.chip.30'));
    await waitFor(() => expect(rows(0)).toHaveLength(10));
    expect(asked()).toEqual([
      'page=1&type=0&rankDay=10',
      'page=2&type=0&rankDay=10',
      'page=1&type=0&rankDay=30',
    ]);
  });
});
