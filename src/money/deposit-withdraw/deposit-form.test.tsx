/*
 * Drives the deposit sub-tab through the rendered screen against a local back end, checking both
 * what the member sees and which requests went out. A test that needs a slow, failing or misshapen
 * reply pushes a fault into `local.server.state.faults` before the request it is meant for; the
 * helpers then open the tab, fill the fields and read the recorded requests back. That record is
 * one shared list, so a test that compares only the order's requests clears it once the tab has
 * loaded. Slow replies keep an order running while the test taps again or switches sub-tabs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setReadTimeout } from '@/core/http';
import { closeAllDialogs } from '@/shared/feedback';
import { expectConsole } from '@test/console-guard';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { DEMO_MEMBER_ID } from '../../../devserver/server';
import { DepositWithdrawTab } from './deposit-withdraw-tab';
import { depositWithdrawTexts as texts } from './deposit-withdraw-texts';

const local = withLocalBackEnd();

// These tests provoke failures, which the app writes to the log by status and message only.
expectConsole('warn', /^\[[^\]]+\] (HTTP (\d+|no reply)|\w*Error): /);

// Several tests end with the bank-transfer dialog still open. Closing it here, inside `act` so
// that the resulting updates are applied, keeps it out of the next test, which may expect no
// dialog.
afterEach(async () => {
  await act(async () => closeAllDialogs());
});

/**
 * Read afresh on each call, in the order received; the path keeps its query, as in `GET
 * /transaction/fee?type=2`.
 */
const paths = () => local.server.requests.map((r) => `${r.method} ${r.path}`);
const posts = () => local.server.requests.filter((r) => r.method === 'POST');
/**
 * Null when the field has no message, so it serves for checks of absence; `shown` throws instead
 * when its field is not on the screen.
 */
const message = (field: string) => screen.queryByTestId(`deposit.${field}.error`);
const shown = (field: string) => screen.getByTestId(`deposit.${field}.value`);

/**
 * Opens the field's list, then presses the option at `index`, which is a position in the list
 * offered at that moment and not an id. For the currency that list depends on the bank chosen.
 */
async function choose(field: string, index: number) {
  await fireEvent.press(screen.getByTestId(`deposit.${field}.box`));
  await fireEvent.press(screen.getByTestId(`deposit.${field}.option.${index}`));
}

/**
 * The submit button is drawn only once the receiving accounts have loaded, so waiting for it means
 * the lists are ready. A test whose load fails must render the tab itself.
 */
async function openTab() {
  const utils = await renderScreen(<DepositWithdrawTab />);
  await screen.findByTestId('deposit.submit');
  return utils;
}

/**
 * The bank has to come first, since choosing one clears the currency. The defaults stand for
 * 500000 US dollars into Vietcombank, which goes out as `currency_id` 2 and `wallet_id` 103.
 */
async function fill(amount = '500000') {
  await choose('bank', 0);
  await choose('currency', 1);
  await fireEvent.changeText(screen.getByTestId('deposit.amount.input'), amount);
}

/** Waits until the running order has ended (the overlay is gone again). */
async function orderEnded() {
  // Passes at once if no overlay is up, so call it only after the order has been seen to start or
  // to give its result.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

describe('DepositWithdrawTab', () => {
  it('opens on "Nạp tiền", and a sub-tab left and opened again loads afresh', async () => {
    await renderScreen(<DepositWithdrawTab />);
    expect(screen.getByTestId('deposit-withdraw.tab.deposit')).toHaveTextContent(texts.depositTab);
    expect(screen.getByTestId('deposit-withdraw.tab.withdraw')).toHaveTextContent(texts.withdrawTab);
    expect(screen.getByTestId('deposit-withdraw.tab.deposit')).toBeSelected();
    // The accounts have not arrived yet, so the form shows its progress view.
    expect(screen.getByTestId('deposit.progress')).toBeTruthy();
    await screen.findByTestId('deposit.submit');
    // Chosen only to be lost: the bank found unset further down shows that the form was built
    // anew.
    await choose('bank', 1);

    await fireEvent.press(screen.getByTestId('deposit-withdraw.tab.withdraw'));
    expect(screen.queryByTestId('deposit')).toBeNull();
    await screen.findByTestId('withdraw.submit');
    await fireEvent.press(screen.getByTestId('deposit-withdraw.tab.deposit'));
    await screen.findByTestId('deposit.submit');
    expect(shown('bank')).toHaveTextContent('');
    // Two wallet loads, one for each mounting of the deposit form, with the withdrawal side's two
    // loads between them.
    expect(paths()).toEqual([
      'GET /system/wallet',
      'GET /user/bank',
      'GET /transaction/fee?type=2',
      'GET /system/wallet',
    ]);
  });
});

describe('DepositForm', () => {
  it('names banks and currencies in capitals; a new bank clears the currency and offers its own', async () => {
    await openTab();
    // With no bank chosen the currency list is empty, though the box still opens and has to be
    // closed by its backdrop.
    await fireEvent.press(screen.getByTestId('deposit.currency.box'));
    expect(screen.queryByTestId('deposit.currency.option.0')).toBeNull();
    await fireEvent.press(screen.getByTestId('deposit.currency.backdrop'));

    await choose('bank', 0);
    expect(shown('bank')).toHaveTextContent('VIETCOMBANK');
    await choose('currency', 1);
    expect(shown('currency')).toHaveTextContent('ĐÔ LA MỸ');
    // The currency is dropped with the old bank because the new one may have no account in it; the
    // order would then find no receiving account for the pair.
    await choose('bank', 1);
    expect(shown('bank')).toHaveTextContent('TECHCOMBANK');
    expect(shown('currency')).toHaveTextContent('');
    await fireEvent.press(screen.getByTestId('deposit.currency.box'));
    expect(screen.getByTestId('deposit.currency.option.0')).toHaveTextContent('VIỆT NAM ĐỒNG');
    expect(screen.queryByTestId('deposit.currency.option.1')).toBeNull();
    await fireEvent.press(screen.getByTestId('deposit.currency.backdrop'));
  });

  it('shows the three messages for an empty form, sends nothing, then checks on every change', async () => {
    await openTab();
    // Nothing is checked before the first submit; after it, every change checks its field again.
    await fireEvent.press(screen.getByTestId('deposit.submit'));
    expect(await screen.findByTestId('deposit.bank.error')).toHaveTextContent(texts.bankMissing);
    expect(message('amount')).toHaveTextContent(texts.amountMissing);
    expect(message('currency')).toHaveTextContent(texts.currencyMissing);
    await choose('bank', 0);
    expect(message('bank')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('deposit.amount.input'), '5');
    // The form library validates asynchronously, so the message goes a moment after the text
    // changes.
    await waitFor(() => expect(message('amount')).toBeNull());
    // Choosing the bank and typing the amount leave the currency empty, so its message has to
    // stay.
    expect(message('currency')).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  // None of these is empty, so the field's own validator lets them through and `parseAmount` has
  // to turn them down. The last one lies above 9007199254740991, the largest integer up to which a
  // number is exact.
  it.each(['12a', '-5', '1.5', '99999999999999999'])('sends nothing for the amount %p', async (amount) => {
    await openTab();
    await fill(amount);
    await fireEvent.press(screen.getByTestId('deposit.submit'));
    // Submitting is asynchronous: checked straight after the press, the lists would be empty even
    // if an order were about to go out.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(posts()).toEqual([]);
    expect(screen.queryByTestId('dialog.bank-transfer')).toBeNull();
  });

  it('places one order for a double tap, refreshes the member, then shows the instructions', async () => {
    // The delay keeps the first order running while the second tap arrives.
    local.server.state.faults.push({ path: '/transaction/cash', delayMs: 150 });
    await openTab();
    // Drops the load's request, so that the list compared below holds the order and the refresh
    // alone.
    local.server.clearRequests();
    await fill();
    const submit = screen.getByTestId('deposit.submit');
    await fireEvent.press(submit);
    // The `ordering` ref was set by the first tap and stays set until the result, so this tap
    // returns without validating or sending.
    await fireEvent.press(submit);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(await screen.findByTestId('dialog.bank-transfer')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The refresh follows the accepted order and precedes the dialog, so the balances are already
    // up to date when the instructions appear.
    expect(paths()).toEqual(['POST /transaction/cash', `GET /user/info-user/${DEMO_MEMBER_ID}`]);
    expect(posts()[0].body).toEqual({
      receiver_id: DEMO_MEMBER_ID,
      type: 1,
      amount: 500000,
      currency_id: 2,
      wallet_id: 103,
    });
    // The dialog shows the bank's name as the account holds it, not in the capitals of the form's
    // list.
    expect(screen.getByTestId('bank-transfer.bank')).toHaveTextContent('Vietcombank');
    expect(screen.getByTestId('bank-transfer.account')).toHaveTextContent('0451370555666');
    expect(screen.getByTestId('bank-transfer.holder')).toHaveTextContent('CONG TY CP ORVEX QUENDA');
    expect(screen.getByTestId('bank-transfer.amount')).toHaveTextContent('500000');
    expect(screen.getByTestId('bank-transfer.code')).toHaveTextContent('NT000001');

    // The inputs stay, and a further order can be placed at once.
    await fireEvent.press(screen.getByTestId('bank-transfer.confirm'));
    expect(screen.getByTestId('deposit.amount.input').props.value).toBe('500000');
    // Possible because the outcome callback clears `ordering` before it opens the dialog. The next
    // code, NT000002, shows that a second order was really placed.
    await fireEvent.press(screen.getByTestId('deposit.submit'));
    await waitFor(() => expect(screen.getByTestId('bank-transfer.code')).toHaveTextContent('NT000002'));
  });

  // Each row gives a name, a step that arranges the fault and the text expected. The step is a
  // function because the table is built while the tests are collected, before any of them runs. A
  // cut-off reply carries no text from the server, so the app's general message is expected there.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () =>
        local.server.state.faults.push({
          path: '/transaction/cash',
          status: 422,
          body: { message: 'Số tiền không hợp lệ.', errors: { amount: ['Số tiền không hợp lệ.'] } },
        }),
      'Số tiền không hợp lệ.',
    ],
    [
      'a 500',
      () =>
        local.server.state.faults.push({
          path: '/transaction/cash',
          status: 500,
          body: { message: 'Lỗi máy chủ.', errors: [] },
        }),
      'Lỗi máy chủ.',
    ],
    [
      'a cut-off reply',
      () => local.server.state.faults.push({ path: '/transaction/cash', drop: true }),
      'Đã có lỗi xảy ra.',
    ],
  ])('toasts %s and keeps the inputs', async (_what, arrange, text) => {
    await openTab();
    await fill();
    arrange();
    await fireEvent.press(screen.getByTestId('deposit.submit'));
    await waitFor(() => expect(screen.getByTestId('toast.error')).toHaveTextContent(text));
    // The deposit line is shared by the whole app, so the test lets the order finish rather than
    // leave the line busy.
    await orderEnded();
    expect(shown('bank')).toHaveTextContent('VIETCOMBANK');
    expect(screen.getByTestId('deposit.amount.input').props.value).toBe('500000');
    expect(screen.queryByTestId('dialog.bank-transfer')).toBeNull();
  });

  it('waits for a reply slower than any read may wait, then shows the instructions: one order', async () => {
    // The order's reply takes 900 ms, three times this limit: a deposit cut off at the read limit
    // would end in an error toast although the server had recorded it.
    setReadTimeout(300);
    try {
      local.server.state.faults.push({ method: 'POST', path: '/transaction/cash', delayMs: 900, times: 1 });
      await openTab();
      local.server.clearRequests();
      // Counted on the server as well as in the requests, to show that the order was recorded
      // exactly once.
      const recorded = local.server.state.transactions.length;
      await fill();
      await fireEvent.press(screen.getByTestId('deposit.submit'));
      // 500 ms lies between the limit of 300 and the reply at 900, so the order is certainly still
      // out when the overlay is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
      // Past the read time limit, still waiting under the overlay; a tap meanwhile places nothing.
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('deposit.submit'));
      expect(await screen.findByTestId('dialog.bank-transfer', {}, { timeout: 3000 })).toBeTruthy();
      expect(screen.queryByTestId('toast.error')).toBeNull();
      expect(posts()).toHaveLength(1);
      expect(local.server.state.transactions).toHaveLength(recorded + 1);
    } finally {
      // In `finally`, so that a failed assertion cannot leave the 300 ms limit in force for later
      // tests.
      setReadTimeout();
    }
  });

  it('still shows the instructions of an order placed before its sub-tab was left', async () => {
    local.server.state.faults.push({ path: '/transaction/cash', delayMs: 150 });
    await openTab();
    await fill();
    await fireEvent.press(screen.getByTestId('deposit.submit'));
    await fireEvent.press(screen.getByTestId('deposit-withdraw.tab.withdraw'));
    // The form is unmounted while its order is still out, so the dialog below must come from the
    // outcome callback held by the deposit line, which needs nothing of the view.
    expect(screen.queryByTestId('deposit')).toBeNull();
    expect(await screen.findByTestId('dialog.bank-transfer')).toBeTruthy();
    expect(posts()).toHaveLength(1);
  });

  it('keeps one deposit out at a time: the form shown again is busy, places nothing, and the instructions come', async () => {
    // A full second leaves time to switch sub-tabs twice, load again and fill the new form before
    // the first order ends.
    local.server.state.faults.push({ path: '/transaction/cash', delayMs: 1000, times: 1 });
    await openTab();
    await fill();
    await fireEvent.press(screen.getByTestId('deposit.submit'));
    await fireEvent.press(screen.getByTestId('deposit-withdraw.tab.withdraw'));
    await screen.findByTestId('withdraw.submit');
    await fireEvent.press(screen.getByTestId('deposit-withdraw.tab.deposit'));
    await screen.findByTestId('deposit.submit');
    // A new form, over which the order still running shows.
    expect(shown('bank')).toHaveTextContent('');
    // The new form placed nothing itself; its overlay follows the state of the shared
    // `depositOrders.bloc`.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    // A press here reaches the button under the overlay: the order is refused all the same.
    await fill();
    // The new form has its own `ordering` ref, still unset, so the tap passes the guard and the
    // values are valid. It is `depositOrders.place` that refuses, returning false, which clears
    // the ref again.
    await fireEvent.press(screen.getByTestId('deposit.submit'));
    expect(screen.queryByTestId('dialog.bank-transfer')).toBeNull();
    expect(await screen.findByTestId('dialog.bank-transfer', {}, { timeout: 3000 })).toBeTruthy();
    // The first code, so the instructions belong to the order sent by the form that has gone.
    expect(screen.getByTestId('bank-transfer.code')).toHaveTextContent('NT000001');
    await orderEnded();
    // Gives a wrongly queued second order time to show up before the requests and dialogs are
    // counted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(posts().map((r) => r.path)).toEqual(['/transaction/cash']);
    expect(screen.getAllByTestId('dialog.bank-transfer')).toHaveLength(1);
  });

  // These faults hit the load and not an order, so the message takes the place of the form instead
  // of appearing as a toast. In the misshapen reply "data" is a list where an object is required.
  it.each<[string, () => void, string]>([
    [
      'a 500',
      () =>
        local.server.state.faults.push({
          path: '/system/wallet',
          status: 500,
          body: { message: 'Lỗi máy chủ.', errors: [] },
        }),
      'Lỗi máy chủ.',
    ],
    [
      'a misshapen reply',
      () => local.server.state.faults.push({ path: '/system/wallet', status: 200, body: { data: [1] } }),
      'Dữ liệu trả về không hợp lệ.',
    ],
    [
      'a 401',
      () =>
        local.server.state.faults.push({
          path: '/system/wallet',
          status: 401,
          body: { message: 'Phiên đăng nhập đã hết hạn.', errors: [] },
        }),
      'Phiên đăng nhập đã hết hạn.',
    ],
  ])('shows the red text of %s instead of the form', async (_what, arrange, text) => {
    // Must come before rendering, because the form asks for the accounts as soon as it mounts.
    arrange();
    await renderScreen(<DepositWithdrawTab />);
    expect(await screen.findByTestId('deposit.error')).toHaveTextContent(text);
    expect(screen.queryByTestId('deposit.submit')).toBeNull();
  });
});
