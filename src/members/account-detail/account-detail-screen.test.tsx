/*
 * Plays whole visits to the personal-data page against the local back end: opening, loading,
 * editing, checking, saving, and the ways a load or a save can fail. The tests work the form
 * through its test ids, then compare what is on screen with the requests the server recorded.
 * Timing of the faults matters: one for the load must be in place before the page opens, one for
 * the save is added after the form has appeared. Log lines are compared whole wherever a failure
 * is provoked.
 */
import { datePickerStandIn } from './native-date-picker.stand-in';

import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { setReadTimeout } from '@/core/http';
import { useAppNavigation } from '@/core/navigation';
import { closeAllDialogs } from '@/shared/feedback';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { DEMO_MEMBER_ID, DEMO_TOKEN, type JsonValue } from '../../../devserver/server';
import { AccountDetailScreen } from './account-detail-screen';

const local = withLocalBackEnd();
/**
 * Load and save share this path, so a fault meant for the save has to name the method PUT.
 */
const MEMBER_PATH = `/user/info-user/${DEMO_MEMBER_ID}`;

/** The first route opens the page over itself, so that the page has a route to go back to. */
function OpenedFromBelow() {
  // The same component serves both routes. On the first there is nothing to go back to, so it
  // shows the button; once pushed, it shows the page.
  const below = !useNavigation().canGoBack();
  const navigation = useAppNavigation();
  return below ? (
    <Pressable testID="open" onPress={() => navigation.push('/home')} />
  ) : (
    <AccountDetailScreen />
  );
}

/**
 * `beforeOpening` runs after the first route is up but before the press, so changed data or a
 * fault is in place when the page sends its GET.
 */
async function openPage(beforeOpening: () => void = () => {}) {
  const rendered = await renderScreen(<OpenedFromBelow />);
  beforeOpening();
  await fireEvent.press(screen.getByTestId('open'));
  return rendered;
}

const field = (id: string) => screen.getByTestId(`account-detail.${id}.input`);
/**
 * Uses `queryBy`, which gives null for a missing message where `getBy` would throw, so a test can
 * assert that no error is shown.
 */
const message = (id: string) => screen.queryByTestId(`account-detail.${id}.error`);
const puts = () => local.server.requests.filter((r) => r.method === 'PUT');

/**
 * In the order of the form's rows; the expected lists of values and messages below rely on it.
 */
const ROWS = ['full-name', 'birth-day', 'phone', 'identity', 'identity-date', 'identity-address', 'address'];
const DEMO_DATA = {
  name: 'Nguyễn Văn An',
  phone: '0901234567',
  birth_day: '05-03-1990',
  identity: '079090001234',
  date_identity: '05-03-2010',
  issued_identity: 'Cục Cảnh sát QLHC về TTXH',
  address: '12 Lê Lợi, Quận 1, TP. Hồ Chí Minh',
};

/**
 * Replaces the reply to the GET with a well-formed 200 whose `user_info` is the given value, so
 * that a failure comes from reading the data and not from the status.
 */
function answerWithInfo(info: JsonValue) {
  local.server.state.faults.push({
    method: 'GET',
    path: MEMBER_PATH,
    status: 200,
    body: { data: { user: { id: DEMO_MEMBER_ID, user_info: info } } },
  });
}

// The list of recorded openings must start empty, as the picker test counts them.
beforeEach(() => datePickerStandIn.reset());

afterEach(async () => {
  jest.restoreAllMocks();
  // Several tests end with the success dialog still open. Closing it changes what is rendered,
  // hence the `act`.
  await act(async () => closeAllDialogs());
});

/**
 * Catches the failure lines a test provokes. A test reads them back whole (`expect(warn.mock.calls)
 * .toEqual(…)`): a line holds the status and the message, never the member's personal data or token.
 */
const catchWarnings = () => jest.spyOn(console, 'warn').mockImplementation(() => {});

describe('AccountDetailScreen', () => {
  it('fills the form from one GET, saves it unchanged with one PUT of seven texts, and "ĐÓNG" leaves the page', async () => {
    await openPage();
    await screen.findByTestId('account-detail.form');
    expect(ROWS.map((id) => field(id).props.value)).toEqual([
      DEMO_DATA.name,
      '05-03-1990',
      DEMO_DATA.phone,
      DEMO_DATA.identity,
      '05-03-2010',
      DEMO_DATA.issued_identity,
      DEMO_DATA.address,
    ]);
    // Compared before the save, so the list also proves that opening the page sends one request
    // and no more.
    expect(local.server.requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['GET', MEMBER_PATH, `Bearer ${DEMO_TOKEN}`],
    ]);

    await fireEvent.press(screen.getByTestId('account-detail.confirm'));
    expect(await screen.findByTestId('dialog.success.message')).toHaveTextContent(
      'Cập nhật thông tin thành công.',
    );
    // The body equals the loaded data, dates included: "05-03-1990" became a `Date` on loading and
    // is written back as the same text.
    expect(puts().map((r) => [r.path, r.authorization, r.body])).toEqual([
      [MEMBER_PATH, `Bearer ${DEMO_TOKEN}`, DEMO_DATA],
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    await fireEvent.press(screen.getByTestId('dialog.close'));
    // Closing the success dialog also leaves the page, which brings back the button of the first
    // route.
    await waitFor(() => expect(screen.queryByTestId('account-detail')).toBeNull());
    expect(screen.getByTestId('open')).toBeTruthy();
    // Opening the page again loads it again.
    await fireEvent.press(screen.getByTestId('open'));
    await screen.findByTestId('account-detail.form');
    expect(local.server.requests.filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  it('refuses an empty field with its message and sends nothing; every later change checks again', async () => {
    await openPage();
    await screen.findByTestId('account-detail.form');
    await fireEvent.changeText(field('full-name'), '');
    // Emptying a field shows nothing yet: checking starts with the first press on confirm.
    expect(message('full-name')).toBeNull();
    await fireEvent.press(screen.getByTestId('account-detail.confirm'));
    expect(await screen.findByTestId('account-detail.full-name.error')).toHaveTextContent(
      'Họ và tên không được để trống.',
    );
    expect(screen.getByTestId('account-detail.full-name.box')).toHaveStyle({
      borderColor: '#F44336',
      borderWidth: 1,
    });
    // Three blanks count as a value, because the check looks for an empty text and does not trim.
    // The message goes without another press on confirm.
    await fireEvent.changeText(field('full-name'), '   ');
    await waitFor(() => expect(message('full-name')).toBeNull());
    // After that first check a field that was valid so far reports its error as soon as it is
    // emptied.
    await fireEvent.changeText(field('address'), '');
    expect(await screen.findByTestId('account-detail.address.error')).toHaveTextContent(
      'Địa chỉ không được để trống.',
    );
    await fireEvent.changeText(field('address'), 'Hà Nội');
    await waitFor(() => expect(message('address')).toBeNull());
    expect(puts()).toHaveLength(0);

    // Blanks pass the check and are sent as typed.
    await fireEvent.press(screen.getByTestId('account-detail.confirm'));
    await screen.findByTestId('dialog.success');
    expect(puts().map((r) => r.body)).toEqual([{ ...DEMO_DATA, name: '   ', address: 'Hà Nội' }]);
  });

  it('shows all seven messages at the first check for a member with no personal data', async () => {
    // With an empty record the seven values load as null, and the form shows them as empty texts;
    // this is a successful load, not a failure.
    await openPage(() => local.server.state.personalData.set(DEMO_MEMBER_ID, {}));
    await screen.findByTestId('account-detail.form');
    expect(ROWS.map((id) => field(id).props.value)).toEqual(['', '', '', '', '', '', '']);
    expect(screen.getByTestId('account-detail.birth-day.box')).toHaveStyle({
      borderColor: '#EBEEFD',
      borderWidth: 2,
    });
    await fireEvent.press(screen.getByTestId('account-detail.confirm'));
    // Reads the messages in row order. A missing one gives undefined and keeps the wait going, so
    // the seven must be present together.
    await waitFor(() =>
      expect(ROWS.map((id) => message(id)?.props.children)).toEqual([
        'Họ và tên không được để trống.',
        'Ngày sinh không được để trống.',
        'Số điện thoại không được để trống.',
        'CCCD/CMND/Số hộ chiếu không được để trống.',
        'Ngày cấp không được để trống.',
        'Nơi cấp không được để trống.',
        'Địa chỉ không được để trống.',
      ]),
    );
    // A date field in error is framed like any other: red, 1 wide; before the check, the light outline.
    expect(screen.getByTestId('account-detail.birth-day.box')).toHaveStyle({
      borderColor: '#F44336',
      borderWidth: 1,
    });
    expect(puts()).toHaveLength(0);
  });

  it('puts a picked birth date into the box and the PUT; a closed picker changes nothing', async () => {
    await openPage();
    await screen.findByTestId('account-detail.form');
    // Lower bound for the start value of the picker: "today" must fall between this moment and the
    // time of the comparison.
    const before = Date.now();
    // Decides how the next opening ends, so it must be set before the calendar is pressed.
    datePickerStandIn.willDismiss();
    await fireEvent.press(screen.getByTestId('account-detail.birth-day.calendar'));
    await waitFor(() => expect(datePickerStandIn.opened).toHaveLength(1));
    expect(field('birth-day').props.value).toBe('05-03-1990');

    // The month counts from 1 here, unlike in `Date`: 1991, 4, 7 becomes 07-04-1991.
    datePickerStandIn.willPick(1991, 4, 7);
    await fireEvent.press(screen.getByTestId('account-detail.birth-day.calendar'));
    await waitFor(() => expect(field('birth-day').props.value).toBe('07-04-1991'));
    // The box takes no typing, so the picker is the way to change the date.
    expect(field('birth-day').props.editable).toBe(false);
    // Each opening offers 1 January 1900 to 1 January 2100 and starts on today, whatever the box holds.
    for (const options of datePickerStandIn.opened) {
      // Both openings are checked, the dismissed one and the one with a pick. The limits arrive as
      // milliseconds, hence `getTime()`.
      expect(options).toMatchObject({
        minimumDate: new Date(1900, 0, 1).getTime(),
        maximumDate: new Date(2100, 0, 1).getTime(),
      });
      expect(options.value as number).toBeGreaterThanOrEqual(before);
      expect(options.value as number).toBeLessThanOrEqual(Date.now());
    }

    await fireEvent.press(screen.getByTestId('account-detail.confirm'));
    await screen.findByTestId('dialog.success');
    expect(puts().map((r) => r.body)).toEqual([{ ...DEMO_DATA, birth_day: '07-04-1991' }]);
    expect(local.server.state.personalData.get(DEMO_MEMBER_ID)?.birth_day).toBe('07-04-1991');
  });

  it('sends one PUT for a double tap: the second tap finds the save already running', async () => {
    await openPage();
    await screen.findByTestId('account-detail.form');
    // The delay of 300 ms keeps the first save running while the second tap arrives; with an
    // instant reply the two taps might not overlap.
    local.server.state.faults.push({ method: 'PUT', path: MEMBER_PATH, delayMs: 300 });
    const confirm = screen.getByTestId('account-detail.confirm');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    await screen.findByTestId('dialog.success');
    expect(puts()).toHaveLength(1);
  });

  it('waits for a save answered slower than any read may wait, and shows its success: one PUT', async () => {
    await openPage();
    await screen.findByTestId('account-detail.form');
    // The three times belong together: reads give up after 300 ms, the look at the page comes at
    // about 500 ms, and the save is answered after 900 ms. At 500 ms a save bound by the read
    // limit would already have failed.
    setReadTimeout(300);
    try {
      local.server.state.faults.push({ method: 'PUT', path: MEMBER_PATH, delayMs: 900, times: 1 });
      await fireEvent.press(screen.getByTestId('account-detail.confirm'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      // A press while the save is still waiting must not start another one; the count of PUTs
      // below shows it.
      await fireEvent.press(screen.getByTestId('account-detail.confirm'));
      // The reply is still some 400 ms away at this point, so the search gets a generous limit of
      // its own.
      expect(await screen.findByTestId('dialog.success', {}, { timeout: 3000 })).toBeTruthy();
      expect(screen.queryByTestId('toast.error')).toBeNull();
      expect(puts()).toHaveLength(1);
    } finally {
      // In `finally`, so that the 300 ms limit does not outlast a failed test.
      setReadTimeout();
    }
  });

  // Each row gives a fault, the toast text and the log line. For the 422 the toast shows the
  // message of the phone field, not the general one; the 500 has no field errors, so its general
  // message is shown.
  it.each<[string, () => void, string, string]>([
    [
      'a refusal (422)',
      () =>
        local.server.state.faults.push({
          method: 'PUT',
          path: MEMBER_PATH,
          status: 422,
          body: { message: 'Dữ liệu không hợp lệ.', errors: { phone: ['Số điện thoại không hợp lệ.'] } },
        }),
      'Số điện thoại không hợp lệ.',
      'HTTP 422: Request failed with status code 422',
    ],
    [
      'a 500',
      () =>
        local.server.state.faults.push({
          method: 'PUT',
          path: MEMBER_PATH,
          status: 500,
          body: { message: 'Lỗi máy chủ', errors: [] },
        }),
      'Lỗi máy chủ',
      'HTTP 500: Request failed with status code 500',
    ],
    [
      'a refused token',
      () => local.server.state.tokens.delete(DEMO_TOKEN),
      'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.',
      'HTTP 401: Request failed with status code 401',
    ],
    [
      'no reply',
      () => local.server.state.faults.push({ method: 'PUT', path: MEMBER_PATH, drop: true }),
      'Đã có lỗi xảy ra.',
      'HTTP no reply: Network Error',
    ],
  ])('keeps the page and the input on %s, with a red toast', async (_what, fault, text, logged) => {
    const warn = catchWarnings();
    await openPage();
    await screen.findByTestId('account-detail.form');
    await fireEvent.changeText(field('phone'), '09x');
    // Applied only after the form has loaded: removing the token any earlier would make the GET
    // fail instead of the save.
    fault();
    await fireEvent.press(screen.getByTestId('account-detail.confirm'));
    expect(await screen.findByTestId('toast.error')).toHaveTextContent(text);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('dialog.success')).toBeNull();
    expect(field('phone').props.value).toBe('09x');
    // One PUT even when the connection drops: a failed save is not sent again by itself.
    expect(puts()).toHaveLength(1);
    expect(warn.mock.calls).toEqual([[`[save personal data] ${logged}`]]);
  });

  // The rows cover replies that arrive but cannot be read, and requests the server refuses. The
  // date 29-02-2011 has the right form but names no real day. The other values are absent from
  // that reply, which is allowed, so the date alone causes the failure.
  it.each<[string, () => void, string, string]>([
    [
      'a birth date not in dd-MM-yyyy',
      () => answerWithInfo({ ...DEMO_DATA, birth_day: '1990/03/05' }),
      'Dữ liệu trả về không hợp lệ.',
      'JsonFormatError: "birth_day" is not in the expected format',
    ],
    [
      'a date of no calendar',
      () => answerWithInfo({ date_identity: '29-02-2011' }),
      'Dữ liệu trả về không hợp lệ.',
      'JsonFormatError: "date_identity" is not in the expected format',
    ],
    [
      '"user_info" a list',
      () => answerWithInfo([]),
      'Dữ liệu trả về không hợp lệ.',
      'JsonTypeError: "user_info" is not an object',
    ],
    [
      'no "user_info"',
      () => answerWithInfo(null),
      'Dữ liệu trả về không hợp lệ.',
      'JsonTypeError: "user_info" is not an object',
    ],
    [
      'a page of HTML',
      () => local.server.state.faults.push({ path: MEMBER_PATH, status: 200, body: '<html></html>' }),
      'Dữ liệu trả về không hợp lệ.',
      'ReplyShapeError: the reply body is not an object',
    ],
    [
      'a 500',
      () =>
        local.server.state.faults.push({
          path: MEMBER_PATH,
          status: 500,
          body: { message: 'Lỗi máy chủ', errors: [] },
        }),
      'Lỗi máy chủ',
      'HTTP 500: Request failed with status code 500',
    ],
    [
      'a refused token',
      () => local.server.state.tokens.delete(DEMO_TOKEN),
      'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.',
      'HTTP 401: Request failed with status code 401',
    ],
  ])('shows %s in red and no form', async (_what, fault, text, logged) => {
    const warn = catchWarnings();
    await openPage(fault);
    const error = await screen.findByTestId('account-detail.error');
    expect(error).toHaveTextContent(text);
    expect(error).toHaveStyle({ color: '#F44336' });
    expect(screen.queryByTestId('account-detail.form')).toBeNull();
    // For a bad date the line names the key, such as "birth_day", and leaves out the value
    // received.
    expect(warn.mock.calls).toEqual([[`[personal data] ${logged}`]]);
  });

  // An empty text means that no date was given, so the load succeeds, while other texts that are
  // not a date fail it. The second date shows that the rest of the record is still read.
  it('starts a date field empty for an empty date text', async () => {
    await openPage(() => answerWithInfo({ ...DEMO_DATA, birth_day: '' }));
    await screen.findByTestId('account-detail.form');
    expect(field('birth-day').props.value).toBe('');
    expect(field('identity-date').props.value).toBe('05-03-2010');
  });
});
