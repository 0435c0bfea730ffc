/*
 * Drives the point transfer screen through rendering, typing and tapping, against a local back end
 * that records requests and can be told to delay, fail or replace a reply. Tests arrange faults or
 * extra hits first, act on the form through the helpers, then compare what is shown with the
 * recorded requests and the warnings logged. Orders run in a module-wide line that outlives the
 * screen, so several tests remove or remount it while a reply is pending. Shared setup refreshes
 * the hits and silences warnings; shared teardown closes dialogs and searches those warnings for
 * secrets. The last block checks the amount parser alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { setReadTimeout } from '@/core/http';
import { closeAllDialogs } from '@/shared/feedback';

import {
  DEMO_MEMBER_ID,
  DEMO_TOKEN,
  DEV_OTP,
  SECOND_MEMBER_ID,
  type JsonObject,
} from '../../../devserver/server';
import { readAmount, TransferScreen } from './transfer-screen';
import { transferTexts } from './transfer-texts';

const local = withLocalBackEnd();

/* The members the search finds in these tests: names sharing "an" and "anh", some without a picture. */
const hits = (siteUrl: string): JsonObject[] => [
  {
    id: SECOND_MEMBER_ID,
    name: 'anh_tuan',
    avatar: `${siteUrl}/images/avatars/1.svg`,
    user_info: { phone: '0912345678' },
  },
  { id: 41, name: 'anh_thu', avatar: '', user_info: { phone: null } },
  { id: 42, name: 'an_nhien', avatar: null, user_info: { phone: '0903000111' } },
  { id: 43, name: 'lan_anh', user_info: {} },
];

/**
 * The finders are functions, not stored nodes, so a call made after a render or a remount looks at
 * the current tree.
 */
const amountBox = () => screen.getByTestId('transfer.amount.input');
const receiverBox = () => screen.getByTestId('transfer.receiver.input');
/**
 * Null while no list is open, where the getters above throw, so tests can assert its absence.
 */
const suggestions = () => screen.queryByTestId('transfer.receiver.suggestions');
/**
 * The pattern matches text of at least one character, so a hit with an empty name would be missing
 * from this list.
 */
const suggestionNames = () =>
  suggestions()
    ? within(suggestions()!)
        .getAllByText(/./)
        .map((t) => t.props.children as string)
    : [];
const phone = () => screen.getByTestId('transfer.phone');
const requests = (path: string) => local.server.requests.filter((r) => r.path === path);
const sentPaths = () => local.server.requests.map((r) => `${r.method} ${r.path}`);

/**
 * Replaces the whole text in one change, not key by key. The empty act then lets resolved promises
 * and the state updates they cause settle before the test goes on.
 */
async function type(box: ReturnType<typeof amountBox>, text: string) {
  await fireEvent.changeText(box, text);
  await act(async () => {});
}

/**
 * The index is the hit's position in the reply to this text, not in the hits above: typing "anh_t"
 * and taking 1 gives anh_thu. The wait is needed because suggestions appear only after the search
 * has answered.
 */
async function pick(text: string, index: number) {
  await fireEvent(receiverBox(), 'focus');
  await type(receiverBox(), text);
  await waitFor(() => expect(suggestions()).toBeTruthy());
  await fireEvent.press(screen.getByTestId(`transfer.receiver.suggestion.${index}`));
  await act(async () => {});
}

/**
 * Form validation is asynchronous, so the act after the press lets it finish and the order go out.
 * It does not wait for a delayed reply.
 */
async function submit() {
  await fireEvent.press(screen.getByTestId('transfer.submit'));
  await act(async () => {});
}

/** Shows its child until "close" is tapped, as leaving the screen would. */
function CloseOnTap({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      {open ? children : null}
      <Pressable testID="close" onPress={() => setOpen(false)} />
    </>
  );
}

/** Shows its child, and takes it away and brings it back anew at each tap on "toggle". */
function ShownOnToggle({ children }: { children: ReactNode }) {
  // Taking the child out unmounts it, so its form values, state and refs are lost and the next tap
  // mounts a fresh screen.
  const [open, setOpen] = useState(true);
  return (
    <>
      {open ? children : null}
      <Pressable testID="toggle" onPress={() => setOpen((was) => !was)} />
    </>
  );
}

const renderTransfer = () => renderScreen(<TransferScreen />, { path: '/transfer' });

let warn: jest.SpyInstance;
// The hits are built anew before a test because one case pushes a malformed hit into the array; a
// shared array would carry it into later tests.
beforeEach(() => {
  local.server.state.searchExtras = hits(local.server.url);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await act(async () => closeAllDialogs());
  // Whatever happened, no log line carries a token, a typed or picked name, or a phone number.
  for (const line of warn.mock.calls.flat().map(String)) {
    // The fragments are matched as substrings, so "anh_" catches anh_tuan and anh_thu alike. The
    // expected message about "confirm_token" passes, since it has an underscore where the fragment
    // has a hyphen.
    for (const secret of [DEMO_TOKEN, 'confirm-', 'anh_', '0912345678']) expect(line).not.toContain(secret);
  }
  // Comes after the loop because restoring the spy also clears the calls the loop reads.
  warn.mockRestore();
});

describe('TransferScreen', () => {
  it('shows both messages for an untouched form and sends nothing', async () => {
    await renderTransfer();
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent(transferTexts.title);
    for (const label of [transferTexts.amountLabel, transferTexts.receiverLabel, transferTexts.phoneLabel]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    await submit();
    expect(screen.getByTestId('transfer.amount.error')).toHaveTextContent(transferTexts.amountRequired);
    expect(screen.getByTestId('transfer.receiver.error')).toHaveTextContent(transferTexts.receiverRequired);
    expect(local.server.requests).toEqual([]);

    // From then on the form checks itself on every change.
    await type(amountBox(), '100');
    await waitFor(() => expect(screen.queryByTestId('transfer.amount.error')).toBeNull());
    // The recheck covers the whole form, not just the edited field: the amount now passes, while
    // the receiver is still null and keeps its message.
    expect(screen.getByTestId('transfer.receiver.error')).toBeTruthy();
  });

  it('asks once per change of the text, and a pick fills the box with the name and the phone box', async () => {
    await renderTransfer();
    await fireEvent(receiverBox(), 'focus');
    await type(receiverBox(), 'a');
    await type(receiverBox(), 'an');
    await waitFor(() => expect(suggestionNames()).toEqual(['anh_tuan', 'anh_thu', 'an_nhien', 'lan_anh']));
    // Both texts reach the server in typing order, so no delay merges quick changes into one
    // search.
    expect(requests('/user/search').map((r) => [r.body, r.authorization])).toEqual([
      [{ user_name: 'a' }, `Bearer ${DEMO_TOKEN}`],
      [{ user_name: 'an' }, `Bearer ${DEMO_TOKEN}`],
    ]);
    const avatars = [0, 1, 2, 3].map((i) =>
      within(screen.getByTestId(`transfer.hit.${i}`)).queryByTestId('transfer.hit.default-avatar')
        ? 'default'
        : 'own',
    );
    // Only the first hit has a non-empty avatar. The empty string, the null and the missing key
    // all fall back to the packaged picture.
    expect(avatars).toEqual(['own', 'default', 'default', 'default']);

    await fireEvent.press(screen.getByTestId('transfer.receiver.suggestion.0'));
    expect(receiverBox().props.value).toBe('anh_tuan');
    expect(phone()).toHaveTextContent('0912345678');
    expect(suggestions()).toBeNull();

    // A hit without a phone leaves the phone box empty.
    await pick('anh_t', 1);
    // With exact matching the whole text must be empty, so a number left from the earlier pick
    // would fail here.
    expect(phone()).toHaveTextContent('', { exact: true });
  });

  // In the second case the other hits are well formed, yet none is shown: the repository maps the
  // reply inside one try, so a single throw turns the result into an empty list.
  it.each<[string, () => void, string]>([
    [
      'a failed search',
      () => local.server.state.faults.push({ path: '/user/search', status: 500 }),
      '[member search] HTTP 500: Request failed with status code 500',
    ],
    [
      'a hit without "user_info"',
      () => local.server.state.searchExtras.push({ id: 44, name: 'anh_cu' }),
      '[member search] JsonTypeError: "user_info" is not an object',
    ],
  ])('shows no suggestion at all after %s', async (_what, arrange, logged) => {
    arrange();
    await renderTransfer();
    await fireEvent(receiverBox(), 'focus');
    await type(receiverBox(), 'anh');
    await waitFor(() => expect(requests('/user/search')).toHaveLength(1));
    // The request being recorded does not mean its reply was handled. Without this step the
    // absence of suggestions could be checked too early.
    await act(async () => {});
    expect(suggestions()).toBeNull();
    expect(warn.mock.calls).toEqual([[logged]]);
    expect(screen.queryByTestId('toast.error')).toBeNull();
  });

  it('drops the pick when the name is typed again, while the phone box keeps the last one', async () => {
    await renderTransfer();
    await type(amountBox(), '100');
    await pick('anh', 0);
    // Typing after a pick clears the form's receiver, which validation reads. The phone box reads
    // the screen's separate state, which changes only when a hit is selected, so it keeps the
    // number.
    await type(receiverBox(), 'anh_tua');
    await submit();
    expect(screen.getByTestId('transfer.receiver.error')).toHaveTextContent(transferTexts.receiverRequired);
    expect(phone()).toHaveTextContent('0912345678');
    expect(requests('/transaction/cash')).toEqual([]);
  });

  it('waits for a transfer and its code answered slower than any read may wait, each sent once', async () => {
    setReadTimeout(300);
    try {
      await renderTransfer();
      await type(amountBox(), '1500');
      await pick('anh', 0);
      local.server.state.faults.push({ method: 'POST', path: '/transaction/cash', delayMs: 900, times: 1 });
      await submit();
      // At 500 ms the 300 ms read limit has passed but the 900 ms reply is still due, so an
      // overlay here shows that the order was not cut off.
      await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      await submit();
      expect(await screen.findByTestId('dialog.transfer-otp', {}, { timeout: 3000 })).toBeTruthy();
      expect(screen.queryByTestId('toast.error')).toBeNull();
      expect(requests('/transaction/cash')).toHaveLength(1);

      local.server.state.faults.push({ method: 'POST', path: '/otp-confirm', delayMs: 900, times: 1 });
      await type(screen.getByTestId('otp.code'), DEV_OTP);
      await fireEvent.press(screen.getByTestId('otp.confirm'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
      await fireEvent.press(screen.getByTestId('otp.confirm'));
      expect(await screen.findByTestId('dialog.success', {}, { timeout: 3000 })).toBeTruthy();
      expect(screen.queryByTestId('toast.error')).toBeNull();
      expect(requests('/otp-confirm')).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the 300 ms limit does not leak into later tests.
      setReadTimeout();
    }
  });

  it('sends one order for a double tap, confirms it with the code and keeps the fields', async () => {
    local.server.state.faults.push({ path: '/transaction/cash', delayMs: 300 });
    const { user } = await renderTransfer();
    await type(amountBox(), '1500');
    await pick('anh', 0);
    // The taps are fired directly, without the extra settling step of submit. The screen's ref is
    // set synchronously on the first tap, so the second is dropped before loading state could
    // block it.
    await fireEvent.press(screen.getByTestId('transfer.submit'));
    await fireEvent.press(screen.getByTestId('transfer.submit'));
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();

    expect(await screen.findByTestId('dialog.transfer-otp')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(requests('/transaction/cash').map((r) => [r.body, r.authorization])).toEqual([
      [
        { user_id: DEMO_MEMBER_ID, receiver_id: SECOND_MEMBER_ID, type: 3, amount: 1500 },
        `Bearer ${DEMO_TOKEN}`,
      ],
    ]);

    local.server.clearRequests();
    await type(screen.getByTestId('otp.code'), DEV_OTP);
    await fireEvent.press(screen.getByTestId('otp.confirm'));
    expect(await screen.findByTestId('dialog.success')).toBeTruthy();
    expect(screen.getByTestId('dialog.success.message')).toHaveTextContent(
      'Bạn đã chuyển 1500 điểm tới anh_tuan',
    );
    // The log was cleared after the order, so it holds just the closing steps: the code is
    // confirmed first, then the member's data is read again.
    expect(sentPaths()).toEqual(['POST /otp-confirm', `GET /user/info-user/${user?.id}`]);

    // The screen is as it was: another transfer can start from it.
    expect(amountBox().props.value).toBe('1500');
    expect(receiverBox().props.value).toBe('anh_tuan');
    expect(phone()).toHaveTextContent('0912345678');
    // The earlier dialogs must be gone, or the search below could find the old code dialog instead
    // of the new order's.
    await act(async () => closeAllDialogs());
    local.server.clearRequests();
    await submit();
    expect(await screen.findByTestId('dialog.transfer-otp')).toBeTruthy();
    expect(requests('/transaction/cash')).toHaveLength(1);
  });

  it.each<[string, { status?: number }, string, string[]]>([
    ['the code dialog', {}, 'dialog.transfer-otp', []],
    [
      'the toast',
      { status: 500 },
      'toast.error',
      ['[point transfer] HTTP 500: Request failed with status code 500'],
    ],
  ])('still opens %s when the member leaves while the order runs', async (_what, reply, shownId, logged) => {
    local.server.state.faults.push({ path: '/transaction/cash', delayMs: 300, ...reply });
    await renderScreen(
      <CloseOnTap>
        <TransferScreen />
      </CloseOnTap>,
      { path: '/transfer' },
    );
    await type(amountBox(), '1500');
    await pick('anh', 0);
    await submit();
    await fireEvent.press(screen.getByTestId('close'));
    expect(screen.queryByTestId('transfer')).toBeNull();
    // The callback for the order's end is held by the order line, not by the mounted screen, so
    // the outcome still appears after unmounting.
    expect(await screen.findByTestId(shownId)).toBeTruthy();
    expect(requests('/transaction/cash')).toHaveLength(1);
    expect(warn.mock.calls).toEqual(logged.map((line) => [line]));
  });

  it('keeps one transfer out at a time: the screen opened again is busy, sends nothing, and the code dialog comes', async () => {
    local.server.state.faults.push({ path: '/transaction/cash', delayMs: 1000, times: 1 });
    await renderScreen(
      <ShownOnToggle>
        <TransferScreen />
      </ShownOnToggle>,
      { path: '/transfer' },
    );
    await type(amountBox(), '1500');
    await pick('anh', 0);
    await submit();
    await fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.queryByTestId('transfer')).toBeNull();
    await fireEvent.press(screen.getByTestId('toggle'));
    // An empty amount proves this is a new mount. Its own tap guard is unset, so only the shared
    // order line can refuse the second order, and the overlay comes from that line's loading
    // state.
    expect(amountBox().props.value).toBe('');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    // A press here reaches the button under the overlay: the order is refused all the same.
    await type(amountBox(), '1500');
    await pick('anh', 0);
    await submit();
    // Shows that the first order was still out when the second press was made; otherwise a single
    // request would prove nothing about refusal.
    expect(screen.queryByTestId('dialog.transfer-otp')).toBeNull();
    expect(await screen.findByTestId('dialog.transfer-otp', {}, { timeout: 3000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // Leaves time for a wrongly accepted second order to show itself before requests and dialogs
    // are counted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requests('/transaction/cash')).toHaveLength(1);
    expect(screen.getAllByTestId('dialog.transfer-otp')).toHaveLength(1);
  });

  // The first case needs no fault: the server itself refuses 999999999 points. In the third the
  // reply has status 200, and the repository raises the failure on finding no token.
  it.each<[string, () => void, string, string]>([
    [
      'a refused amount',
      () => undefined,
      'Số điểm của bạn không đủ để thực hiện giao dịch.',
      'HTTP 422: Request failed with status code 422',
    ],
    [
      'a server failure',
      () => local.server.state.faults.push({ path: '/transaction/cash', status: 500 }),
      'Lỗi máy chủ.',
      'HTTP 500: Request failed with status code 500',
    ],
    [
      'a reply without a confirm token',
      () => local.server.state.faults.push({ path: '/transaction/cash', status: 200, body: { data: {} } }),
      'Dữ liệu trả về không hợp lệ.',
      'JsonTypeError: "confirm_token" is not a text',
    ],
    [
      'a lost connection',
      () => local.server.state.faults.push({ path: '/transaction/cash', drop: true }),
      'Đã có lỗi xảy ra.',
      'HTTP no reply: Network Error',
    ],
  ])('shows the toast for %s and keeps the fields', async (_what, arrange, text, logged) => {
    arrange();
    await renderTransfer();
    await type(amountBox(), '999999999');
    await pick('anh', 0);
    await submit();
    await waitFor(() => expect(screen.getByTestId('toast.error')).toHaveTextContent(text));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('dialog.transfer-otp')).toBeNull();
    expect(amountBox().props.value).toBe('999999999');
    expect(warn.mock.calls).toEqual([[`[point transfer] ${logged}`]]);
    expect(receiverBox().props.value).toBe('anh_tuan');
  });

  it('names nobody in the success text for a hit without a name', async () => {
    local.server.state.faults.push({
      path: '/user/search',
      status: 200,
      body: { data: [{ id: SECOND_MEMBER_ID, name: null, user_info: { phone: '0912345678' } }] },
    });
    await renderTransfer();
    await type(amountBox(), '5');
    await pick('x', 0);
    // The box is empty although a hit is picked. The receiver rule checks for a hit, not for a
    // name, so the order still goes out.
    expect(receiverBox().props.value).toBe('');
    expect(phone()).toHaveTextContent('0912345678');
    await submit();
    await type(await screen.findByTestId('otp.code'), DEV_OTP);
    await fireEvent.press(screen.getByTestId('otp.confirm'));
    expect(await screen.findByTestId('dialog.success.message')).toHaveTextContent(
      'Bạn đã chuyển 5 điểm tới',
      {
        exact: true,
      },
    );
  });

  it('sends nothing for an amount that is not a whole number', async () => {
    await renderTransfer();
    await pick('anh', 0);
    // These texts pass the form's rule, which only asks for a non-empty amount, and are stopped
    // when saving turns them into null. That path also frees the tap guard, so the next text is
    // really tried.
    for (const text of ['12.5', '-3', '1e3', ' 7']) {
      await type(amountBox(), text);
      await submit();
    }
    expect(requests('/transaction/cash')).toEqual([]);
  });
});

describe('readAmount', () => {
  // Zero is a valid number and differs from null. The last text is above the largest safe integer,
  // 9007199254740991: converting it would round to 9007199254740992, so it is rejected rather than
  // changed.
  it.each<[string | null, number | null]>([
    ['1500', 1500],
    ['007', 7],
    ['0', 0],
    ['', null],
    [null, null],
    ['12.5', null],
    ['1,5', null],
    ['-3', null],
    ['1e3', null],
    [' 7', null],
    ['9007199254740993', null],
  ])('reads %p as %p', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });
});
