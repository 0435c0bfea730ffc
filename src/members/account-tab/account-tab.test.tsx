/*
 * Renders the account tab against a local back end whose state and recorded requests the tests
 * reach directly. A test usually shapes the answer by editing the demo member or pushing a fault,
 * presses a row or pulls to refresh, then checks both the screen and the requests made. The
 * clipboard is a module mock with one shared slot, emptied before each test; spies are restored
 * and dialogs closed after each one. The formatting of points is checked on its own, without
 * rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { RoutePath } from '@/core/navigation';
import { closeAllDialogs } from '@/shared/feedback';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { DEMO_INSTALL_CODE, DEMO_MEMBER_ID, DEMO_TOKEN } from '../../../devserver/server';
import { AccountTab } from './account-tab';
import { headerPointText } from './header-points';

/* The clipboard is a phone service: a one-slot stand-in that can be told to refuse. */
jest.mock('expo-clipboard', () => {
  // Created inside the factory because Jest lifts `jest.mock` above the imports, where the file's
  // own variables are not set yet. `__clipboard` hands the object out to the tests.
  const clipboard = { text: '', writes: 0, refuse: false };
  return {
    __clipboard: clipboard,
    setStringAsync: jest.fn(async (text: string) => {
      if (clipboard.refuse) return false;
      clipboard.text = text;
      clipboard.writes += 1;
      return true;
    }),
  };
});

/**
 * The same object the mock writes to, hence the cast past the library's types. Reset its fields
 * rather than replacing it, or the mock and the tests would look at different slots.
 */
const clipboard = (Clipboard as unknown as { __clipboard: { text: string; writes: number; refuse: boolean } })
  .__clipboard;

/**
 * Several tests compare `local.server.requests` with an exact list, so each test relies on
 * starting with an empty record.
 */
const local = withLocalBackEnd();
const INSTALL_PATH = '/auth/get-install-code';

/**
 * Returns the back end's live record, not a copy: an `Object.assign` on it changes what the server
 * answers next.
 */
function demo() {
  const member = local.server.state.members.find((m) => m.id === DEMO_MEMBER_ID);
  if (!member) throw new Error('no demo member');
  return member;
}

beforeEach(() => {
  clipboard.text = '';
  clipboard.writes = 0;
  clipboard.refuse = false;
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Closing a dialog updates mounted views, so it runs inside `act`; a dialog left open by one
  // test must not be found by the next.
  await act(async () => closeAllDialogs());
});

describe('header points', () => {
  // Numbers and plain decimal texts are rounded to a whole, grouped with dots and followed by a
  // no-break space: '12.5' gives '13' plus that space. Other text is shown untouched, even '1e5',
  // which JavaScript could read as a number, and null gives an empty text.
  it.each<[unknown, string]>([
    [125000, '125.000\u00A0'],
    [1234567, '1.234.567\u00A0'],
    ['125000', '125.000\u00A0'],
    ['125000.00', '125.000\u00A0'],
    ['12.5', '13\u00A0'],
    ['abc', 'abc'],
    ['125 000', '125 000'],
    ['1e5', '1e5'],
    ['', ''],
    [null, ''],
  ])('shows %j as %j', (point, text) => expect(headerPointText(point)).toBe(text));
});

describe('AccountTab', () => {
  it('shows the member in its header and asks the back end for nothing', async () => {
    await renderScreen(<AccountTab />);
    expect(screen.getByTestId('account-tab.name')).toHaveTextContent('demo');
    expect(screen.getByTestId('account-tab.level')).toHaveTextContent('Thành viên cấp 2', { exact: true });
    // Read from the prop so that the trailing no-break space is compared as well.
    expect(screen.getByTestId('account-tab.points').props.children).toBe('125.000\u00A0');
    expect(screen.getByTestId('account-tab.avatar.network')).toBeTruthy();
    expect(local.server.requests).toEqual([]);
  });

  it('shows no level line and the default picture for a member without a level or a picture', async () => {
    // Changed before the render, because the tab asks the back end for nothing when it appears; a
    // later change would need a pull to show. The level element stays in the tree with an empty
    // text.
    Object.assign(demo(), { userLevelId: null, avatarPath: null });
    await renderScreen(<AccountTab />);
    expect(screen.getByTestId('account-tab.level')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('account-tab.avatar.default')).toBeTruthy();
  });

  // Each entry gives the row, the route it opens and the argument passed along; only `connect`
  // passes one.
  it.each<[string, RoutePath, unknown]>([
    ['account', '/account', undefined],
    ['account-detail', '/account-detail', undefined],
    ['wallet', '/wallet', undefined],
    ['share', '/share', undefined],
    ['cotuong', '/cotuong', undefined],
    ['transfer', '/transfer', undefined],
    ['transfer-history', '/transfer-history', undefined],
    ['commission', '/commission', undefined],
    ['quenda', '/quenda', undefined],
    ['connect', '/connect', true],
    ['hierarchy-link', '/hierarchy-link', undefined],
    ['develop', '/develop', undefined],
    ['contact', '/contact', undefined],
  ])('the row %s opens %s over the shell', async (row, path, arg) => {
    const { currentRoute } = await renderScreen(<AccountTab />);
    await fireEvent.press(screen.getByTestId(`account-tab.row.${row}`));
    // `toEqual` treats an undefined property as absent, so the rows without an argument match
    // whether or not `arg` is present.
    expect(currentRoute()).toEqual({ path, params: { arg } });
  });

  it('refreshes the member on a pull: the header follows; a failed refresh changes nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderScreen(<AccountTab />);
    // Calls the refresh handler directly, as no gesture is played. It can return while the request
    // still runs, which is why the results are awaited with `waitFor`.
    const pull = async () =>
      act(async () => screen.getByTestId('account-tab').props.refreshControl.props.onRefresh());
    Object.assign(demo(), { point: 98765, userLevelId: 3 });
    await pull();
    await waitFor(() => expect(screen.getByTestId('account-tab.points').props.children).toBe('98.765\u00A0'));
    expect(screen.getByTestId('account-tab.level')).toHaveTextContent('Thành viên cấp 3');
    // Exactly one request proves that the new points came from the pull and that rendering fetched
    // nothing.
    expect(local.server.requests.map((r) => [r.path, r.authorization])).toEqual([
      [`/user/info-user/${DEMO_MEMBER_ID}`, `Bearer ${DEMO_TOKEN}`],
    ]);

    // The server now holds 1 point but answers 500, so a header still at 98.765 shows that the
    // failed refresh left the member as it was.
    Object.assign(demo(), { point: 1 });
    local.server.state.faults.push({ path: `/user/info-user/${DEMO_MEMBER_ID}`, status: 500 });
    await pull();
    expect(screen.getByTestId('account-tab').props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() =>
      expect(screen.getByTestId('account-tab').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(screen.getByTestId('account-tab.points').props.children).toBe('98.765\u00A0');
    // A failed refresh is silent for the member: no toast, only a warning in the log with the
    // status.
    expect(screen.queryByTestId('toast.error')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('HTTP 500'));
  });

  it('shows the install code in a dialog: copy keeps it open, a tap outside closes it', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    await renderScreen(<AccountTab />);
    await fireEvent.press(screen.getByTestId('account-tab.row.install-code'));
    const dialog = await screen.findByTestId('install-code');
    expect(within(dialog).getByText('Mã xác minh cài app')).toBeTruthy();
    expect(within(dialog).getByText('Mã xác minh')).toBeTruthy();
    expect(within(dialog).getByTestId('install-code.code')).toHaveTextContent(DEMO_INSTALL_CODE);
    expect(within(dialog).getByTestId('install-code.status')).toHaveTextContent(
      'Lưu ý mã chỉ được sử dụng một lần!',
    );
    expect(within(dialog).getByText('Đóng')).toBeTruthy();
    expect(local.server.requests.map((r) => [r.path, r.authorization])).toEqual([
      [INSTALL_PATH, `Bearer ${DEMO_TOKEN}`],
    ]);
    // Compares the complete log output: the line tells whether the code was used and leaves out
    // the code.
    expect(info.mock.calls).toEqual([['isUsed false']]);

    // Pressed twice and counted by writes, since the text alone would look the same after one
    // copy. The second press also needs the dialog to be still open.
    for (let i = 0; i < 2; i++) await fireEvent.press(screen.getByTestId('install-code.copy'));
    await waitFor(() => expect(clipboard.writes).toBe(2));
    expect(clipboard.text).toBe(DEMO_INSTALL_CODE);
    expect(await screen.findByTestId('toast.copied')).toHaveTextContent('Đã copy vào clipboard');
    expect(screen.getByTestId('install-code')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('dialog.barrier.0'));
    expect(screen.queryByTestId('install-code')).toBeNull();
  });

  it('says "Mã xác minh đã được sử dụng" for a used code, and "Đóng" closes the dialog', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    // Setting this before the press is enough, as the code is fetched when the row is pressed. A
    // used code still opens the dialog; only the status line differs.
    local.server.state.installCodes.set(DEMO_MEMBER_ID, { code: 'USED01', isUsed: true });
    await renderScreen(<AccountTab />);
    await fireEvent.press(screen.getByTestId('account-tab.row.install-code'));
    expect(await screen.findByTestId('install-code.status')).toHaveTextContent('Mã xác minh đã được sử dụng');
    expect(info.mock.calls).toEqual([['isUsed true']]);
    await fireEvent.press(screen.getByTestId('install-code.close'));
    expect(screen.queryByTestId('install-code')).toBeNull();
  });

  it('fetches once for taps made while a fetch runs: one request, one dialog', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    // Holds the reply for 200 ms so that the second and third taps fall within the first fetch;
    // with a quick reply they could each start a fetch of their own.
    local.server.state.faults.push({ path: INSTALL_PATH, delayMs: 200 });
    await renderScreen(<AccountTab />);
    const row = screen.getByTestId('account-tab.row.install-code');
    // Three taps in a row, each handled before the next, all while the first fetch is held.
    await fireEvent.press(row);
    await fireEvent.press(row);
    await fireEvent.press(row);
    await screen.findByTestId('install-code');
    expect(screen.getAllByTestId('install-code')).toHaveLength(1);
    expect(local.server.requests.filter((r) => r.path === INSTALL_PATH)).toHaveLength(1);
    // Once the dialog is up, the row fetches anew.
    await fireEvent.press(screen.getByTestId('install-code.close'));
    await fireEvent.press(row);
    await screen.findByTestId('install-code');
    // One request from the three taps plus one from the tap after closing, so the block on
    // repeated taps ends with the fetch.
    expect(local.server.requests.filter((r) => r.path === INSTALL_PATH)).toHaveLength(2);
    // One line per fetch, never the code itself.
    expect(info.mock.calls).toEqual([['isUsed false'], ['isUsed false']]);
  });

  // The faults are functions because the table is built while the tests are being declared, and
  // the server must be changed only when the case runs. A 500 shows the server's own message, the
  // malformed 200 replies share one text, and a dropped connection has another.
  it.each<[string, () => void, string]>([
    [
      'a 500',
      () =>
        local.server.state.faults.push({
          path: INSTALL_PATH,
          status: 500,
          body: { message: 'Lỗi máy chủ', errors: [] },
        }),
      'Lỗi máy chủ',
    ],
    [
      'a refused token',
      () => local.server.state.tokens.delete(DEMO_TOKEN),
      'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.',
    ],
    [
      'a page of HTML',
      () => local.server.state.faults.push({ path: INSTALL_PATH, status: 200, body: '<html></html>' }),
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'no "data"',
      () => local.server.state.faults.push({ path: INSTALL_PATH, status: 200, body: { code: 'X' } }),
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      '"is_used" as text',
      () =>
        local.server.state.faults.push({
          path: INSTALL_PATH,
          status: 200,
          body: { data: { code: 'X', is_used: 'no' } },
        }),
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'a code that is a number',
      () =>
        local.server.state.faults.push({
          path: INSTALL_PATH,
          status: 200,
          body: { data: { code: 123, is_used: false } },
        }),
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'no reply',
      () => local.server.state.faults.push({ path: INSTALL_PATH, drop: true }),
      'Đã có lỗi xảy ra.',
    ],
  ])('shows %s of the install code in a red toast and opens no dialog', async (_what, fault, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderScreen(<AccountTab />);
    // Applied after the render, so the tab appears with a valid session and only the install code
    // request meets the fault.
    fault();
    await fireEvent.press(screen.getByTestId('account-tab.row.install-code'));
    expect(await screen.findByTestId('toast.error')).toHaveTextContent(text);
    expect(screen.queryByTestId('install-code')).toBeNull();
    // 'X' is the code in two of the malformed replies; it must not reach the log along with the
    // failure.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('X');
  });

  it('signs out: the session is gone and the sign-in screen is the only route left', async () => {
    // Sign-out is checked in the route, in the view tree and in the session, both current and
    // stored. The tree is searched with hidden elements included, because a tab kept beneath the
    // sign-in screen could otherwise go unnoticed.
    const { currentRoute, storedSession, repository } = await renderScreen(<AccountTab />);
    await fireEvent.press(screen.getByTestId('account-tab.row.sign-out'));
    await waitFor(() => expect(currentRoute().path).toBe('/login'));
    // Nothing is left below it: the tab itself went with the stack it was on.
    await waitFor(() =>
      expect(screen.queryByTestId('account-tab', { includeHiddenElements: true })).toBeNull(),
    );
    // Reading the session announces the member to the views: inside act, as any update.
    expect(await act(() => repository.currentUser())).toBeNull();
    await waitFor(() => expect(storedSession()).toBeNull());
  });
});
