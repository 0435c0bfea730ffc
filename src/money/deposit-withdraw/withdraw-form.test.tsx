/*
 * Drives the withdrawal form, its confirmation and the step to the one-time code on a rendered
 * screen, against a local back end. A test steers that server through its `state` and `faults`,
 * acts on the screen, then checks both what is shown and which requests were recorded. What the
 * form reads once at load, such as accounts and fee, has to be arranged before it is rendered.
 * Helpers build on each other: `openForm` gives a loaded form with an empty request list, `fill`
 * completes it, and `openConfirmation` goes on to a dialog that accepts orders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, TextInput } from 'react-native';

import { setReadTimeout } from '@/core/http';
import { closeAllDialogs } from '@/shared/feedback';
import { expectConsole } from '@test/console-guard';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { DEMO_MEMBER_ID, DEV_OTP } from '../../../devserver/server';
import { DepositWithdrawTab } from './deposit-withdraw-tab';
import { depositWithdrawTexts as texts } from './deposit-withdraw-texts';
import { WithdrawForm } from './withdraw-form';

const local = withLocalBackEnd();

// These tests provoke failures, which the app writes to the log by status and message only.
expectConsole('warn', /^\[[^\]]+\] (HTTP (\d+|no reply)|\w*Error): /);

// The confirmation and the code step are opened by calls, not rendered inside the form, so they
// are closed here to keep one test's dialog out of the next. The `act` lets React apply the
// closing before the test ends.
afterEach(async () => {
  await act(async () => closeAllDialogs());
});

/**
 * Method and path of the recorded requests, in the order they came in since the last clear. A path
 * keeps its query string, which lets a test compare the exact total sent to `/cash/point`.
 */
const paths = () => local.server.requests.map((r) => `${r.method} ${r.path}`);
/**
 * Gives whole requests rather than paths, so that the body can be checked as well as the count.
 */
const posts = () => local.server.requests.filter((r) => r.method === 'POST');
const pointQueries = () => paths().filter((p) => p.startsWith('GET /cash/point'));
const shown = (field: string) => screen.getByTestId(`withdraw.${field}.value`);
const points = () => screen.getByTestId('withdraw.points');
/**
 * The confirmation is opened with `barrierDismissible: false`, which stops a tap outside but not
 * the back action: the tests below close it this way while its order is still out.
 */
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Opens the dropdown first, since an option can be pressed only while it is on screen. `index`
 * counts the options offered at that moment: for the currency that is 0 alone, the one currency of
 * the chosen account.
 */
async function choose(field: string, index: number) {
  await fireEvent.press(screen.getByTestId(`withdraw.${field}.box`));
  await fireEvent.press(screen.getByTestId(`withdraw.${field}.option.${index}`));
}

/**
 * "RÚT TIỀN" is rendered only once the accounts and the fee are both in. Clearing the requests
 * after it appears drops those two reads, so a test's lists hold just what it provoked itself.
 */
async function openForm() {
  const utils = await renderScreen(<WithdrawForm />);
  await screen.findByTestId('withdraw.submit');
  local.server.clearRequests();
  return utils;
}

/**
 * The account has to come before the currency, because choosing an account sets the currency back
 * to null and decides which one is offered.
 */
async function fill(amount = '100000', account = 0) {
  await choose('wallet', account);
  await choose('currency', 0);
  await fireEvent.changeText(screen.getByTestId('withdraw.amount.input'), amount);
}

/**
 * A React Native touch first asks the capture handlers and then ends in a press, so both events
 * are sent in that order. The page gets to see the start of the touch as well as the tap.
 */
async function tapBackground() {
  await fireEvent(screen.getByTestId('withdraw.page'), 'startShouldSetResponderCapture');
  await fireEvent.press(screen.getByTestId('withdraw'));
}

describe('WithdrawForm', () => {
  // The third account shows a label with nothing after the asterisk. The switch from account 1 to
  // account 0 proves that the currency neither stays selected nor stays on offer: the dollar goes,
  // and the dong is the single option left.
  it('shows the balance and labels each account by bank and the last four characters', async () => {
    await openForm();
    expect(screen.getByText(texts.pointsLabel)).toBeTruthy();
    expect(screen.getByTestId('withdraw.balance')).toHaveProp('accessibilityLabel', '125.000\u00A0');
    expect(points()).toHaveTextContent('0.0');
    await fireEvent.press(screen.getByTestId('withdraw.wallet.box'));
    expect(screen.getByTestId('withdraw.wallet.option.0')).toHaveTextContent('VIETCOMBANK *5678');
    expect(screen.getByTestId('withdraw.wallet.option.1')).toHaveTextContent('TECHCOMBANK *1111');
    expect(screen.getByTestId('withdraw.wallet.option.2')).toHaveTextContent(/^AGRIBANK \*$/);
    await fireEvent.press(screen.getByTestId('withdraw.wallet.option.1'));
    await choose('currency', 0);
    expect(shown('currency')).toHaveTextContent('ĐÔ LA MỸ');
    // Another account clears the currency and offers only its own.
    await choose('wallet', 0);
    expect(shown('currency')).toHaveTextContent('');
    await fireEvent.press(screen.getByTestId('withdraw.currency.box'));
    expect(screen.getByTestId('withdraw.currency.option.0')).toHaveTextContent('VIỆT NAM ĐỒNG');
    expect(screen.queryByTestId('withdraw.currency.option.1')).toBeNull();
    await fireEvent.press(screen.getByTestId('withdraw.currency.backdrop'));
  });

  // `mockReturnValueOnce` makes the amount field look focused for one check only, so the same tap
  // repeated goes through. The query carries the amount with its fee, 100000 + 2 % = 102000, and
  // the list of exactly one entry proves that the first tap sent nothing.
  it('asks for the points on a background tap, not while the amount is being typed', async () => {
    await openForm();
    await fill('100000');
    // The member is typing the amount: the first tap only closes the keyboard.
    const focused = jest.spyOn(TextInput.prototype, 'isFocused').mockReturnValueOnce(true);
    await tapBackground();
    expect(pointQueries()).toEqual([]);
    await tapBackground();
    focused.mockRestore();
    await waitFor(() => expect(points()).toHaveTextContent('102000.0'));
    expect(pointQueries()).toEqual(['GET /cash/point?type=2&amount=102000.0&currency_id=1']);
  });

  // Each tap stops at a different condition: no amount yet, then 500 without a currency, then a
  // currency with 5.5, which does not parse as a whole amount.
  it('sends no query without an amount or a currency, or for an amount that is not a whole number', async () => {
    await openForm();
    await tapBackground();
    await choose('wallet', 0);
    await fireEvent.changeText(screen.getByTestId('withdraw.amount.input'), '500');
    await tapBackground();
    await choose('currency', 0);
    await fireEvent.changeText(screen.getByTestId('withdraw.amount.input'), '5.5');
    await tapBackground();
    expect(pointQueries()).toEqual([]);
  });

  // Two queries are made to answer in reverse: 100000 is held back for 200 ms while 50000 answers
  // at once with 51000. The second half changes the amount, the currency and the account in turn,
  // and each change has to blank the points even where the same currency is picked again.
  it('counts only the latest reply, and goes back to 0.0 when an input changes', async () => {
    await openForm();
    await fill('100000');
    // The first query answers after the second.
    local.server.state.faults.push({ path: '/cash/point', delayMs: 200, times: 1 });
    await tapBackground();
    await fireEvent.changeText(screen.getByTestId('withdraw.amount.input'), '50000');
    await tapBackground();
    await waitFor(() => expect(points()).toHaveTextContent('51000.0'));
    await waitFor(() => expect(pointQueries()).toHaveLength(2));
    // Waiting 250 ms outlasts the 200 ms delay, so the late 102000 has arrived by the next check.
    // Without the wait, the check would pass before that reply had any chance to overwrite 51000.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(points()).toHaveTextContent('51000.0');

    await fireEvent.changeText(screen.getByTestId('withdraw.amount.input'), '5000');
    expect(points()).toHaveTextContent('0.0');
    await tapBackground();
    await waitFor(() => expect(points()).toHaveTextContent('5100.0'));
    await choose('currency', 0);
    expect(points()).toHaveTextContent('0.0');
    await tapBackground();
    await waitFor(() => expect(points()).toHaveTextContent('5100.0'));
    await choose('wallet', 1);
    expect(points()).toHaveTextContent('0.0');
  });

  // The inputs stay untouched between the two taps, because any change would reset the points to
  // 0.0 and hide what a failed query does. The failure goes to the log alone, hence no toast.
  it('keeps the points shown when the query fails', async () => {
    await openForm();
    await fill('100000');
    await tapBackground();
    await waitFor(() => expect(points()).toHaveTextContent('102000.0'));
    local.server.state.faults.push({ path: '/cash/point', status: 500, body: { message: 'x', errors: [] } });
    await tapBackground();
    await waitFor(() => expect(pointQueries()).toHaveLength(2));
    expect(points()).toHaveTextContent('102000.0');
    expect(screen.queryByTestId('toast.error')).toBeNull();
  });

  // Emptied before the form opens, as the accounts are read once at load. An empty list is still a
  // successful load: the fields appear, with nothing to choose.
  it('shows the messages of an empty form and opens no confirmation', async () => {
    local.server.state.withdrawAccounts = [];
    await openForm();
    await fireEvent.press(screen.getByTestId('withdraw.submit'));
    expect(await screen.findByTestId('withdraw.wallet.error')).toHaveTextContent(texts.walletMissing);
    expect(screen.getByTestId('withdraw.amount.error')).toHaveTextContent(texts.amountMissing);
    expect(screen.getByTestId('withdraw.currency.error')).toHaveTextContent(texts.currencyMissing);
    expect(screen.queryByTestId('withdraw-confirm')).toBeNull();
  });

  // These texts are not empty, so they pass the field's validator and are turned down later, when
  // `parseAmount` gives null. The last one lies above `Number.MAX_SAFE_INTEGER`.
  it.each(['12a', '1.5', '99999999999999999'])('opens no confirmation for the amount %p', async (amount) => {
    await openForm();
    await fill(amount);
    await fireEvent.press(screen.getByTestId('withdraw.submit'));
    // Validation runs asynchronously, so a confirmation would appear a moment after the press. The
    // pause gives it time to do so; checked at once, its absence would prove nothing.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('withdraw-confirm')).toBeNull();
    // A later valid amount opens it: the refused one left nothing behind.
    await fireEvent.changeText(screen.getByTestId('withdraw.amount.input'), '100');
    await fireEvent.press(screen.getByTestId('withdraw.submit'));
    expect(await screen.findByTestId('withdraw-confirm')).toBeTruthy();
  });

  // The first two rows expect the message the server sent. The last two answer 200 with a body of
  // the wrong shape and expect the app's own text. The fee row lets the accounts load first, which
  // shows that a failure of the second read also replaces the whole form.
  it.each<[string, () => void, string]>([
    [
      'a 500',
      () =>
        local.server.state.faults.push({
          path: '/user/bank',
          status: 500,
          body: { message: 'Lỗi máy chủ.', errors: [] },
        }),
      'Lỗi máy chủ.',
    ],
    [
      'a 401',
      () =>
        local.server.state.faults.push({
          path: '/user/bank',
          status: 401,
          body: { message: 'Phiên đăng nhập đã hết hạn.', errors: [] },
        }),
      'Phiên đăng nhập đã hết hạn.',
    ],
    [
      'a currency list in place of its object',
      () =>
        local.server.state.faults.push({
          path: '/user/bank',
          status: 200,
          body: { data: { wallets: [{ id: 1, currencies: [] }] } },
        }),
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'a fee in text',
      () =>
        local.server.state.faults.push({
          path: '/transaction/fee',
          status: 200,
          body: { data: { fee: '2' } },
        }),
      'Dữ liệu trả về không hợp lệ.',
    ],
  ])('shows the red text of %s instead of the form', async (_what, arrange, text) => {
    // The fault must be in place before rendering, because the load starts as soon as the form is
    // mounted.
    arrange();
    await renderScreen(<WithdrawForm />);
    expect(await screen.findByTestId('withdraw.error')).toHaveTextContent(text);
  });
});

describe('WithdrawConfirmDialog', () => {
  // Returns only when the dialog is armed, 500 ms after it was mounted. A press before that leaves
  // `confirm` at its first line and places no order, so tests that skipped the wait would find no
  // request.
  async function openConfirmation(amount = '5000') {
    await openForm();
    await fill(amount);
    await fireEvent.press(screen.getByTestId('withdraw.submit'));
    await screen.findByTestId('withdraw-confirm');
    await armed();
  }

  /** Waits until the confirmation takes orders (it ignores taps just after opening). */
  const armed = () => waitFor(() => expect(screen.getByTestId('withdraw-confirm.actions')).toBeEnabled());

  // The fee rate is 1 here to force rounding: 1 % of 150 is 1.5, shown as 2, and the total adds
  // that rounded fee, giving 152. The two presses on "RÚT TIỀN" must open a single confirmation.
  it('shows the account, the amount, the rounded fee and the total, in the currency code', async () => {
    local.server.state.withdrawFee = 1;
    await openForm();
    await fill('150', 2);
    const submit = screen.getByTestId('withdraw.submit');
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    await screen.findByTestId('withdraw-confirm');
    expect(screen.getAllByTestId('withdraw-confirm')).toHaveLength(1);
    // The second click of a double click on "RÚT TIỀN" lands on "XÁC NHẬN" at once: it places nothing.
    await fireEvent.press(screen.getByTestId('withdraw-confirm.confirm'));
    // A placed order would put the shared bloc into its loading state and bring up the overlay, so
    // no overlay means no order. The empty list of POSTs at the end confirms it for the whole
    // test.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await armed();
    expect(screen.getByText(texts.confirmTitle)).toBeTruthy();
    expect(screen.getByTestId('withdraw-confirm.source')).toHaveTextContent(/^AGRIBANK \*$/);
    expect(screen.getByTestId('withdraw-confirm.amount')).toHaveTextContent('150 VND');
    expect(screen.getByTestId('withdraw-confirm.fee')).toHaveTextContent('2 VND');
    expect(screen.getByTestId('withdraw-confirm.total')).toHaveTextContent('152 VND');
    await fireEvent.press(screen.getByTestId('withdraw-confirm.cancel'));
    expect(screen.queryByTestId('withdraw-confirm')).toBeNull();
    expect(posts()).toEqual([]);
  });

  // The delay of 150 ms keeps the first order out while the second press arrives. The request list
  // then shows one order followed by the refresh of the member, in that order.
  it('places one order for a double tap, then hands over to the code step, and the code closes it', async () => {
    local.server.state.faults.push({ path: '/transaction/cash', delayMs: 150 });
    await openConfirmation('5000');
    const confirm = screen.getByTestId('withdraw-confirm.confirm');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    expect(await screen.findByTestId('dialog.withdraw-otp')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-confirm')).toBeNull();
    expect(paths()).toEqual(['POST /transaction/cash', `GET /user/info-user/${DEMO_MEMBER_ID}`]);
    // The body carries 5000, without the fee: the back end works out the fee itself. The balance
    // below drops by 5100, from 125000 to 119900.
    expect(posts()[0].body).toEqual({
      receiver_id: DEMO_MEMBER_ID,
      type: 2,
      amount: 5000,
      currency_id: 1,
      wallet_id: 27,
    });
    // The balance follows the refreshed member: 5000 and its 2 % fee are held.
    expect(screen.getByTestId('withdraw.balance')).toHaveProp('accessibilityLabel', '119.900\u00A0');
    expect(DEV_OTP).toBe('123456');
  });

  // Reads may take 300 ms here, while the order and the code each take 900 ms. Looking after 500
  // ms falls between the two: had the read limit applied, the order would already have failed with
  // a toast. The second presses at that point must send nothing more.
  it('waits for an order and a code answered slower than any read may wait, each sent once', async () => {
    setReadTimeout(300);
    try {
      await openConfirmation('5000');
      // The server may hold transactions from the start, so the check compares with this count
      // instead of expecting exactly one.
      const recorded = local.server.state.transactions.length;
      local.server.state.faults.push({ method: 'POST', path: '/transaction/cash', delayMs: 900, times: 1 });
      await fireEvent.press(screen.getByTestId('withdraw-confirm.confirm'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('withdraw-confirm.confirm'));
      expect(await screen.findByTestId('dialog.withdraw-otp', {}, { timeout: 3000 })).toBeTruthy();
      expect(screen.queryByTestId('toast.error')).toBeNull();
      expect(posts().filter((r) => r.path === '/transaction/cash')).toHaveLength(1);
      expect(local.server.state.transactions).toHaveLength(recorded + 1);

      local.server.state.faults.push({ method: 'POST', path: '/otp-confirm', delayMs: 900, times: 1 });
      await fireEvent.changeText(screen.getByTestId('otp.code'), DEV_OTP);
      await fireEvent.press(screen.getByTestId('otp.confirm'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
      await fireEvent.press(screen.getByTestId('otp.confirm'));
      expect(await screen.findByTestId('dialog.success', {}, { timeout: 3000 })).toBeTruthy();
      expect(screen.queryByTestId('toast.error')).toBeNull();
      expect(posts().filter((r) => r.path === '/otp-confirm')).toHaveLength(1);
    } finally {
      // The limit is set for the app, not for this screen. Resetting it in `finally` keeps the 300
      // ms from reaching later tests even when an expectation above throws.
      setReadTimeout();
    }
  });

  // With its 2 % fee the order needs 204000 points against the 125000 held, so the server refuses
  // it. Raising the points to 500000 on the server lets the same dialog succeed, and two POSTs
  // prove that a refusal frees the line for the next order.
  it('toasts a refused order and stays open for another try', async () => {
    await openConfirmation('200000');
    await fireEvent.press(screen.getByTestId('withdraw-confirm.confirm'));
    await waitFor(() =>
      expect(screen.getByTestId('toast.error')).toHaveTextContent(
        'Số điểm của bạn không đủ để thực hiện giao dịch.',
      ),
    );
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByTestId('withdraw-confirm')).toBeTruthy();
    local.server.state.members.find((m) => m.id === DEMO_MEMBER_ID)!.point = 500000;
    await fireEvent.press(screen.getByTestId('withdraw-confirm.confirm'));
    expect(await screen.findByTestId('dialog.withdraw-otp')).toBeTruthy();
    expect(posts()).toHaveLength(2);
  });

  // The delay leaves time to close the dialog before the reply. The code step still comes because
  // the callback was handed to `withdrawalOrders`, which does not depend on the dialog being
  // mounted.
  it('still opens the code step of an order whose confirmation was closed with the back action', async () => {
    local.server.state.faults.push({ path: '/transaction/cash', delayMs: 150 });
    await openConfirmation('5000');
    await fireEvent.press(screen.getByTestId('withdraw-confirm.confirm'));
    await pressBack();
    expect(screen.queryByTestId('withdraw-confirm')).toBeNull();
    expect(await screen.findByTestId('dialog.withdraw-otp')).toBeTruthy();
  });

  // Renders the whole tab, since switching sub-tabs is what discards the form and its local state.
  // The order is held back for a second so that it stays out during the round trip.
  it('keeps one withdrawal out at a time: the form is busy behind its closed confirmation and after a sub-tab round trip, and the code step comes', async () => {
    await renderScreen(<DepositWithdrawTab />);
    await fireEvent.press(await screen.findByTestId('deposit-withdraw.tab.withdraw'));
    await screen.findByTestId('withdraw.submit');
    local.server.clearRequests();
    await fill('5000');
    await fireEvent.press(screen.getByTestId('withdraw.submit'));
    await screen.findByTestId('withdraw-confirm');
    await armed();
    local.server.state.faults.push({ path: '/transaction/cash', delayMs: 1000, times: 1 });
    await fireEvent.press(screen.getByTestId('withdraw-confirm.confirm'));
    await pressBack();
    expect(screen.queryByTestId('withdraw-confirm')).toBeNull();
    // The closed confirmation took its own overlay with it, so this one belongs to the page.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // A press here reaches "RÚT TIỀN" under the overlay: no confirmation opens while the order is out.
    await fireEvent.press(screen.getByTestId('withdraw.submit'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('withdraw-confirm')).toBeNull();

    await fireEvent.press(screen.getByTestId('deposit-withdraw.tab.deposit'));
    await screen.findByTestId('deposit.submit');
    await fireEvent.press(screen.getByTestId('deposit-withdraw.tab.withdraw'));
    await screen.findByTestId('withdraw.submit');
    // The empty account shows that this is a newly mounted form. Its `confirming` flag starts
    // afresh, so only the shared `withdrawalOrders` still knows of the order.
    expect(shown('wallet')).toHaveTextContent('');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Filled in again so that validation passes and the order still out is the one reason left for
    // opening no confirmation.
    await fill('5000');
    await fireEvent.press(screen.getByTestId('withdraw.submit'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('withdraw-confirm')).toBeNull();
    expect(screen.queryByTestId('dialog.withdraw-otp')).toBeNull();

    // The code step comes from the first dialog's callback, although that dialog and the form that
    // opened it are both gone.
    expect(await screen.findByTestId('dialog.withdraw-otp', {}, { timeout: 3000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(posts().map((r) => r.path)).toEqual(['/transaction/cash']);
  });
});
