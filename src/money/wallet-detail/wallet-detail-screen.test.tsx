/*
 * Runs the detail screen against a local back end and checks what the member sees as well as what
 * the server received. A test that needs special conditions changes the server's state or pushes a
 * fault (a delay, a status or a body) for a path before the step that sends the request. That
 * order matters, because opening the screen starts the load at once and a later fault could miss
 * it. Tests of failures also silence `console.warn` and inspect its calls, which ties the text on
 * screen to the line in the log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient, setReadTimeout } from '@/core/http';
import { AuthUser } from '@/core/session';
import { walletTexts } from '@/money/wallet/wallet-texts';
import { startRawReplyServer } from '@test/raw-reply-server';
import { closeAllDialogs } from '@/shared/feedback';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { SESSION_EXPIRED } from '../../../devserver/api-router';
import { DEMO_MEMBER_ID, DEMO_TOKEN } from '../../../devserver/server';
import { WalletDetailBloc, WalletDetailEventGet, WalletDetailStateSuccess } from './wallet-detail-bloc';
import { WalletDetailRepository } from './wallet-detail-repository';
import { WalletDetailScreen } from './wallet-detail-screen';

const local = withLocalBackEnd();

afterEach(async () => {
  // Closing a dialog can update mounted components, hence the `act`; a dialog left open could be
  // found by the queries of the next test.
  await act(async () => closeAllDialogs());
});

const requestLines = () => local.server.requests.map((r) => `${r.method} ${r.path}`);
const value = (row: string) => screen.getByTestId(`wallet-detail.${row}.value`);

/**
 * Opens wallet 27 unless told otherwise; through `blocs` a test can supply its own bloc, already
 * loaded or bound to another server.
 */
async function openDetail(id = 27, blocs = {}) {
  return renderScreen(<WalletDetailScreen id={id} />, { path: '/wallet-detail', blocs });
}

describe('WalletDetailScreen', () => {
  it('shows progress, then the card of the wallet and "HỦY LIÊN KẾT"', async () => {
    // The delay keeps the load pending while the progress check runs; without it the card might
    // already have replaced the spinner.
    local.server.state.faults.push({ path: '/account-bank/detail/27', delayMs: 150 });
    await openDetail();
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent(walletTexts.detailTitle);
    expect(screen.getByTestId('wallet-detail.progress')).toBeTruthy();

    expect(await screen.findByTestId('wallet-detail.code')).toHaveTextContent('ACCOUNT');
    // The `^` checks the order as well: the joined text of the card has to begin with the type
    // label.
    expect(screen.getByTestId('wallet-detail.card')).toHaveTextContent(
      new RegExp(`^${walletTexts.accountTypeLabel}`),
    );
    expect(value('bank')).toHaveTextContent('Vietcombank');
    expect(value('holder')).toHaveTextContent('NGUYEN VAN DEMO');
    expect(value('number')).toHaveTextContent('0071000123456');
    expect(value('status')).toHaveTextContent(walletTexts.statusActive);
    expect(screen.getByTestId('wallet-detail.cancel')).toHaveTextContent(walletTexts.cancelLink);
    expect(requestLines()).toEqual(['GET /account-bank/detail/27']);
  });

  // Only 1 reads as active; 0, null and an unlisted 2 all give the stopped text, and none of them
  // hides the button.
  it.each<[string, number | null, string]>([
    ['1', 1, walletTexts.statusActive],
    ['0', 0, walletTexts.statusStopped],
    ['absent', null, walletTexts.statusStopped],
    ['2', 2, walletTexts.statusStopped],
  ])('shows status %s as its text, and "HỦY LIÊN KẾT" whatever it is', async (_what, status, text) => {
    // Changed on the server and not in a bloc, so the status reaches the screen through a real
    // reply and its parsing.
    const wallet = local.server.state.bankWallets.find((w) => w.id === 27);
    if (wallet) wallet.status = status;
    await openDetail();
    expect(await screen.findByTestId('wallet-detail.status.value')).toHaveTextContent(text);
    expect(screen.getByTestId('wallet-detail.cancel')).toBeTruthy();
  });

  it('never shows the wallet shown before while its own load runs', async () => {
    // The bloc is first filled with wallet 31 and then given to a screen for wallet 8, so a
    // success of another load is in place when the screen opens.
    const walletDetailBloc = new WalletDetailBloc();
    walletDetailBloc.add(
      new WalletDetailEventGet(new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN }), 31),
    );
    await walletDetailBloc.idle();
    expect(walletDetailBloc.state).toBeInstanceOf(WalletDetailStateSuccess);

    // Holds wallet 8 back for 200 ms, a span in which 31 is the last wallet the bloc has loaded.
    local.server.state.faults.push({ path: '/account-bank/detail/8', delayMs: 200 });
    await openDetail(8, { walletDetailBloc });
    expect(screen.getByTestId('wallet-detail.progress')).toBeTruthy();
    // The button is drawn together with the card, so its absence shows that no card is there.
    expect(screen.queryByTestId('wallet-detail.cancel')).toBeNull();
    expect(await screen.findByTestId('wallet-detail.code')).toHaveTextContent('ATM');
    expect(value('bank')).toHaveTextContent('BIDV');
  });

  it('opens the edit form of this wallet from the pencil', async () => {
    const { currentRoute } = await openDetail();
    await fireEvent.press(await screen.findByTestId('wallet-detail.edit'));
    expect(currentRoute()).toEqual({ path: '/wallet-edit', params: { arg: 27 } });
  });

  it('cancels the link once for a double tap, reloads the list and shows the success dialog', async () => {
    // Keeps the first cancellation running long enough for the second tap to arrive while it is
    // still unanswered.
    local.server.state.faults.push({ path: '/account-bank/cancel-status', delayMs: 150 });
    await openDetail();
    const button = await screen.findByTestId('wallet-detail.cancel');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    expect(await screen.findByTestId('dialog.success.message')).toHaveTextContent(walletTexts.cancelDone);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // An empty `act` lets pending promises settle, so the reload of the list is in the request log
    // before the log is compared.
    await act(async () => {});
    // Two taps give one POST, and the list is read after it: a reload sent earlier could still
    // return the wallet as linked.
    expect(requestLines()).toEqual([
      'GET /account-bank/detail/27',
      'POST /account-bank/cancel-status',
      `GET /account-bank/bank-user?user_id=${DEMO_MEMBER_ID}`,
    ]);
    expect(local.server.requests[1]).toMatchObject({
      body: { id: 27 },
      authorization: `Bearer ${DEMO_TOKEN}`,
    });
    // The dialog shows only that a reply came; this checks that the server really unlinked the
    // wallet.
    expect(local.server.state.bankWallets.find((w) => w.id === 27)?.linked).toBe(false);

    await fireEvent.press(screen.getByTestId('dialog.close'));
    expect(screen.queryByTestId('dialog.success')).toBeNull();
  });

  it('waits for a cancellation answered slower than any read may wait: one request, its success', async () => {
    // Reads may now wait 300 ms while the cancellation takes 900, so the test fails if the limit
    // for reads is applied to the POST as well.
    setReadTimeout(300);
    try {
      local.server.state.faults.push({
        method: 'POST',
        path: '/account-bank/cancel-status',
        delayMs: 900,
        times: 1,
      });
      await openDetail();
      await fireEvent.press(await screen.findByTestId('wallet-detail.cancel'));
      // 500 ms is past the read limit of 300 but short of the reply at 900, so the overlay must
      // still be up and the next press must send nothing.
      await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('wallet-detail.cancel'));
      expect(await screen.findByTestId('dialog.success.message', {}, { timeout: 3000 })).toHaveTextContent(
        walletTexts.cancelDone,
      );
      expect(screen.queryByTestId('toast.error')).toBeNull();
      expect(requestLines().filter((line) => line === 'POST /account-bank/cancel-status')).toHaveLength(1);
      expect(local.server.state.bankWallets.find((w) => w.id === 27)?.linked).toBe(false);
    } finally {
      // Resets the limit in `finally`, so a failed expectation cannot leave later tests with the
      // short one.
      setReadTimeout();
    }
  });

  it('keeps the screen below when the member left it while the cancellation ran', async () => {
    // Leaves time to open the edit form before the cancellation is answered.
    local.server.state.faults.push({ path: '/account-bank/cancel-status', delayMs: 200 });
    const { currentRoute } = await openDetail();
    await fireEvent.press(await screen.findByTestId('wallet-detail.cancel'));
    // Another screen opens over the detail before the reply (the overlay covers only the body).
    await fireEvent.press(screen.getByTestId('wallet-detail.edit'));
    expect(currentRoute().path).toBe('/wallet-edit');

    // Closing the dialog runs the screen's callback, which pops only while the detail is still
    // shown; an unconditional pop would take away the edit form lying over it.
    await fireEvent.press(await screen.findByTestId('dialog.close'));
    expect(currentRoute().path).toBe('/wallet-edit');
    expect(requestLines()).toContain(`GET /account-bank/bank-user?user_id=${DEMO_MEMBER_ID}`);
  });

  it('toasts a failed cancellation, keeps the screen and lets the member try again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // `times: 1` spends the fault on the first cancellation, so the second press below gets the
    // normal reply.
    local.server.state.faults.push({
      path: '/account-bank/cancel-status',
      status: 500,
      body: { message: 'Không thể hủy liên kết lúc này.', errors: [] },
      times: 1,
    });
    await openDetail();
    await fireEvent.press(await screen.findByTestId('wallet-detail.cancel'));
    expect(await screen.findByTestId('toast.error')).toHaveTextContent('Không thể hủy liên kết lúc này.');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('dialog.success')).toBeNull();
    // No request for the list follows, because a failed cancellation returns before the reload.
    expect(requestLines()).toEqual(['GET /account-bank/detail/27', 'POST /account-bank/cancel-status']);
    // The log must not reveal the account number, the holder's name or the token header; all
    // arguments of all calls are joined into one string for the search.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/0071000123456|NGUYEN|Bearer/);

    await fireEvent.press(screen.getByTestId('wallet-detail.cancel'));
    expect(await screen.findByTestId('dialog.success')).toBeTruthy();
    warn.mockRestore();
  });

  // Each row gives a fault, the text for the member and the line for the log. The last two differ
  // on purpose of use: a status of '1' shows a general message on screen, while the log names the
  // field. The fault is a function because the table is evaluated when the tests are collected,
  // and it has to be applied inside the running test.
  it.each<[string, () => void, string, string]>([
    [
      'a server error',
      () => local.server.state.faults.push({ path: '/account-bank/detail/27', status: 500 }),
      'Lỗi máy chủ.',
      'HTTP 500: Request failed with status code 500',
    ],
    [
      '"data": [1]',
      () =>
        local.server.state.faults.push({ path: '/account-bank/detail/27', status: 200, body: { data: [1] } }),
      'Dữ liệu trả về không hợp lệ.',
      'JsonTypeError: "data" is not an object',
    ],
    [
      '"status": "1"',
      () =>
        local.server.state.faults.push({
          path: '/account-bank/detail/27',
          status: 200,
          body: { data: { id: 27, status: '1' } },
        }),
      'Dữ liệu trả về không hợp lệ.',
      'JsonTypeError: "status" is not an integer',
    ],
    [
      'an expired session',
      () =>
        local.server.state.faults.push({
          path: '/account-bank/detail/27',
          status: 401,
          body: { message: SESSION_EXPIRED, errors: [] },
        }),
      SESSION_EXPIRED,
      'HTTP 401: Request failed with status code 401',
    ],
    [
      'a wallet of another member',
      () => {
        // The wallet still exists but now belongs to member 2, and the server answers 404 as if it
        // were not there.
        const wallet = local.server.state.bankWallets.find((w) => w.id === 27);
        if (wallet) wallet.memberId = 2;
      },
      'Không tìm thấy tài khoản ngân hàng.',
      'HTTP 404: Request failed with status code 404',
    ],
  ])('shows %s in red in place of the card', async (_what, shape, text, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    shape();
    await openDetail();
    const error = await screen.findByTestId('wallet-detail.error');
    expect(error).toHaveTextContent(text);
    expect(error).toHaveStyle({ color: '#F44336' });
    expect(screen.queryByTestId('wallet-detail.cancel')).toBeNull();
    // Comparing the whole list of calls also proves that the failure was logged once.
    expect(warn.mock.calls).toEqual([[`[wallet detail] ${logged}`]]);
    warn.mockRestore();
  });

  it('shows a reply that is not JSON as a reply of the wrong shape', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The status is 200, so the body alone is at fault. The bloc gets an ApiClient for this
    // server's address, and the load never goes to the local back end.
    const raw = await startRawReplyServer(200, '<html>maintenance</html>');
    try {
      const walletDetailBloc = new WalletDetailBloc(new WalletDetailRepository(new ApiClient(raw.apiUrl)));
      await openDetail(27, { walletDetailBloc });
      expect(await screen.findByTestId('wallet-detail.error')).toHaveTextContent(
        'Dữ liệu trả về không hợp lệ.',
      );
      expect(warn.mock.calls).toEqual([['[wallet detail] ReplyShapeError: the reply body is not an object']]);
    } finally {
      await raw.close();
      warn.mockRestore();
    }
  });
});
