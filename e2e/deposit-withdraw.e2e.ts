/**
 * The shell's "Nạp/Rút tiền" page in the preview: a deposit by bank transfer with its instructions and
 * the copied code, a withdrawal from the points query to the one-time code, and loads and orders that
 * fail.
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBER_ID, DEV_OTP } from '../devserver/server';
import { depositWithdrawTexts as texts } from '../src/money/deposit-withdraw/deposit-withdraw-texts';
import { expect, openHome, requestLines, test, typeInto } from './fixtures';

/** Waits until the toast has slid in above the bottom edge (for its screenshot). */
async function toastShown(page: Page, testId: string): Promise<void> {
  const toast = page.getByTestId(testId);
  // Polls the toast's bottom edge, since an element can count as visible while it is still
  // sliding. A toast without a box gives Infinity, which keeps the poll going. In a viewport 800
  // high the bottom edge has to be above 770.
  await expect
    .poll(async () => {
      const box = await toast.boundingBox();
      return box === null ? Infinity : box.y + box.height;
    })
    .toBeLessThan(page.viewportSize()!.height - 30);
}

/** Waits until the confirmation takes orders: just after opening it ignores taps. */
async function confirmationArmed(page: Page): Promise<void> {
  await expect(page.getByTestId('withdraw-confirm.actions')).not.toHaveAttribute('aria-disabled', 'true');
}

/**
 * Picks an entry of a drop-down by its position, counted from 0. The field's test id is the stem
 * of both the box and its options.
 */
async function choose(page: Page, field: string, index: number): Promise<void> {
  await page.getByTestId(`${field}.box`).click();
  await page.getByTestId(`${field}.option.${index}`).click();
}

/** Opens the shell's second tab, whose "Nạp tiền" page loads the receiving accounts. */
async function openTab(page: Page): Promise<void> {
  await page.getByTestId('home.tab.1').click();
  await expect(page.getByTestId('deposit-withdraw-tab')).toBeVisible();
}

// The log is emptied after the home screen has loaded, so the exact request lists in the tests
// start with what the tab itself asks for.
test.beforeEach(async ({ page, server }) => {
  await openHome(page, server);
  server.clearRequests();
});

test('a deposit: the empty form is refused, one order for a double click, the instructions and the copied code', async ({
  page,
  context,
  server,
}) => {
  // Granted before the copy, and just for this test's context, as the other tests do not touch the
  // clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openTab(page);
  await expect(page.getByTestId('deposit.submit')).toBeVisible();
  await expect(page.getByTestId('deposit-withdraw.tab.deposit')).toHaveText(texts.depositTab);
  await expect(page.getByText(texts.bankLabel)).toBeVisible();
  await expect(page.getByText(texts.depositAmountLabel)).toBeVisible();
  // The submit button was awaited first, so the accounts are loaded by now and the list can be
  // compared without retrying.
  expect(requestLines(server)).toEqual(['GET /system/wallet']);
  await page.screenshot({ path: 'e2e/.artifacts/deposit-form.png' });

  // Submitting the untouched form shows all three messages together. That it sends nothing is
  // proved by the full request list further down.
  await page.getByTestId('deposit.submit').click();
  await expect(page.getByTestId('deposit.bank.error')).toHaveText(texts.bankMissing);
  await expect(page.getByTestId('deposit.amount.error')).toHaveText(texts.amountMissing);
  await expect(page.getByTestId('deposit.currency.error')).toHaveText(texts.currencyMissing);
  await page.screenshot({ path: 'e2e/.artifacts/deposit-refused.png' });

  await choose(page, 'deposit.bank', 0);
  await choose(page, 'deposit.currency', 0);
  await typeInto(page.getByTestId('deposit.amount.input'), '1500000');
  await expect(page.getByTestId('deposit.currency.error')).toHaveCount(0);
  // The 400 ms keep the order under way long enough for the overlay to be seen and for the second
  // click to land on a busy page.
  server.state.faults.push({ path: '/transaction/cash', delayMs: 400 });
  await page.getByTestId('deposit.submit').dblclick();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByTestId('dialog.bank-transfer')).toBeVisible();
  // The complete log since the tab was opened: nothing for the refused empty form, one order for
  // the two clicks, then a fresh read of the member.
  expect(requestLines(server)).toEqual([
    'GET /system/wallet',
    'POST /transaction/cash',
    `GET /user/info-user/${DEMO_MEMBER_ID}`,
  ]);
  // Index 1 is the order, after the load of the accounts. The amount typed as text goes out as a
  // number, and the chosen options go out as ids, not as positions. The type is 1 for a deposit
  // and 2 for the withdrawal below.
  expect(server.requests[1].body).toEqual({
    receiver_id: DEMO_MEMBER_ID,
    type: 1,
    amount: 1500000,
    currency_id: 1,
    wallet_id: 101,
  });
  await expect(page.getByTestId('bank-transfer.bank')).toHaveText('Vietcombank');
  await expect(page.getByTestId('bank-transfer.account')).toHaveText('0451000888999');
  await expect(page.getByTestId('bank-transfer.amount')).toHaveText('1500000');
  await expect(page.getByTestId('bank-transfer.code')).toHaveText('NT000001');
  await page.screenshot({ path: 'e2e/.artifacts/deposit-instructions.png' });

  await page.getByTestId('bank-transfer.copy').click();
  await expect(page.getByTestId('toast.copied')).toBeVisible();
  await toastShown(page, 'toast.copied');
  await page.screenshot({ path: 'e2e/.artifacts/deposit-copied.png' });
  // Read after the toast, which reports the copy; the clipboard has to hold exactly the code shown
  // in the dialog.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('NT000001');
  await page.getByTestId('bank-transfer.confirm').click();
  // Closing the instructions leaves the form filled in.
  await expect(page.getByTestId('deposit.amount.input')).toHaveValue('1500000');

  // A round trip through another shell tab keeps the page as it was, and loads nothing again.
  await page.getByTestId('home.tab.0').click();
  await page.getByTestId('home.tab.1').click();
  await expect(page.getByTestId('deposit.amount.input')).toHaveValue('1500000');
  // The log has not been emptied during this test, so a single line covers the first opening and
  // the round trip alike.
  expect(requestLines(server).filter((line) => line === 'GET /system/wallet')).toHaveLength(1);
});

test('a withdrawal: the points query, the confirmation, one order for a double click, the code and the new balance', async ({
  page,
  server,
}) => {
  await openTab(page);
  await page.getByTestId('deposit-withdraw.tab.withdraw').click();
  await expect(page.getByTestId('withdraw.submit')).toBeVisible();
  // The deposit page is removed when the other one is chosen, not just hidden. That is why
  // returning to it loads the accounts again, whereas changing the shell tab does not.
  await expect(page.getByTestId('deposit')).toHaveCount(0);
  // An attribute is compared character by character, so the no-break space at the end counts.
  await expect(page.getByTestId('withdraw.balance')).toHaveAttribute('aria-label', '125.000\u00A0');
  for (const label of [
    texts.pointsLabel,
    texts.walletLabel,
    texts.withdrawAmountLabel,
    texts.deductedLabel,
  ]) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  // The starting value before any query. The log is emptied next, so that the points query can be
  // checked alone.
  await expect(page.getByTestId('withdraw.points')).toHaveText('0.0');
  server.clearRequests();

  await choose(page, 'withdraw.wallet', 0);
  await expect(page.getByTestId('withdraw.wallet.value')).toHaveText('VIETCOMBANK *5678');
  await choose(page, 'withdraw.currency', 0);
  await typeInto(page.getByTestId('withdraw.amount.input'), '100000');
  // The first tap only closes the keyboard (the amount has the focus); the second asks.
  await page.getByText(texts.deductedLabel, { exact: true }).click();
  // Read right after the first tap; the one after the second tap has to differ from it by exactly
  // the points query.
  expect(requestLines(server)).toEqual([]);
  await page.getByText(texts.deductedLabel, { exact: true }).click();
  // The query is made for the amount with its fee: 100000 + 2000 = 102000, sent and shown with one
  // decimal.
  await expect(page.getByTestId('withdraw.points')).toHaveText('102000.0');
  expect(requestLines(server)).toEqual(['GET /cash/point?type=2&amount=102000.0&currency_id=1']);
  await page.screenshot({ path: 'e2e/.artifacts/withdraw-form.png' });

  // The second click lands on "XÁC NHẬN" of the confirmation just opened: it places no order.
  await page.getByTestId('withdraw.submit').dblclick();
  await expect(page.getByTestId('withdraw-confirm')).toHaveCount(1);
  // Waiting for the confirmation to accept taps means the second click has been dealt with, so the
  // missing POST is checked at a time when it could have been there.
  await confirmationArmed(page);
  expect(requestLines(server).filter((line) => line.startsWith('POST'))).toEqual([]);
  await expect(page.getByTestId('withdraw-confirm.source')).toHaveText('VIETCOMBANK *5678');
  await expect(page.getByTestId('withdraw-confirm.amount')).toHaveText('100000 VND');
  await expect(page.getByTestId('withdraw-confirm.fee')).toHaveText('2000 VND');
  // The total is the sum of the two lines above: 100000 + 2000 = 102000 VND.
  await expect(page.getByTestId('withdraw-confirm.total')).toHaveText('102000 VND');
  await page.screenshot({ path: 'e2e/.artifacts/withdraw-confirm.png' });

  // With the log empty, the order is the first request, which the body check relies on by reading
  // index 0.
  server.clearRequests();
  server.state.faults.push({ path: '/transaction/cash', delayMs: 400 });
  await page.getByTestId('withdraw-confirm.confirm').dblclick();
  await expect(page.getByTestId('dialog.withdraw-otp')).toBeVisible();
  await expect(page.getByTestId('withdraw-confirm')).toHaveCount(0);
  // One order for the double click, followed by a read of the member. The new balance comes from
  // that read: 125000 - 102000 = 23000.
  expect(requestLines(server)).toEqual(['POST /transaction/cash', `GET /user/info-user/${DEMO_MEMBER_ID}`]);
  // The amount goes out without the fee, 100000 and not the 102000 of the points query.
  expect(server.requests[0].body).toEqual({
    receiver_id: DEMO_MEMBER_ID,
    type: 2,
    amount: 100000,
    currency_id: 1,
    wallet_id: 27,
  });
  // 102000 points are held; the balance follows the refreshed member.
  await expect(page.getByTestId('withdraw.balance')).toHaveAttribute('aria-label', '23.000\u00A0');
  await page.screenshot({ path: 'e2e/.artifacts/withdraw-otp.png' });

  await typeInto(page.getByTestId('otp.code'), DEV_OTP);
  await page.getByTestId('otp.confirm').click();
  await expect(page.getByTestId('dialog.success')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/withdraw-done.png' });
});

test('a failed load shows its red text, and a refused order toasts and keeps the inputs', async ({
  page,
  server,
}) => {
  // Has to be in place before the tab is opened, because opening it starts the load. It is used up
  // by that one request, so the return to the page at the end of the test can succeed.
  server.state.faults.push({
    path: '/system/wallet',
    status: 500,
    body: { message: 'Hệ thống đang bảo trì.', errors: [] },
    times: 1,
  });
  await openTab(page);
  await expect(page.getByTestId('deposit.error')).toHaveText('Hệ thống đang bảo trì.');
  await page.screenshot({ path: 'e2e/.artifacts/deposit-failed.png' });

  // The failed load belongs to the deposit page; the withdrawal is still usable.
  await page.getByTestId('deposit-withdraw.tab.withdraw').click();
  await expect(page.getByTestId('withdraw.submit')).toBeVisible();
  await choose(page, 'withdraw.wallet', 1);
  await choose(page, 'withdraw.currency', 0);
  await typeInto(page.getByTestId('withdraw.amount.input'), '9000');
  await page.getByTestId('withdraw.submit').click();
  await confirmationArmed(page);
  await page.getByTestId('withdraw-confirm.confirm').click();
  await expect(page.getByTestId('toast.error')).toHaveText(
    'Số điểm của bạn không đủ để thực hiện giao dịch.',
  );
  await toastShown(page, 'toast.error');
  await page.screenshot({ path: 'e2e/.artifacts/withdraw-refused.png' });
  // A refusal leaves the confirmation open, so the member can try again or cancel, and cancelling
  // keeps the typed amount.
  await expect(page.getByTestId('withdraw-confirm')).toBeVisible();
  await page.getByTestId('withdraw-confirm.cancel').click();
  await expect(page.getByTestId('withdraw.amount.input')).toHaveValue('9000');

  // Coming back to "Nạp tiền" loads it afresh.
  await page.getByTestId('deposit-withdraw.tab.deposit').click();
  // The button stands for a successful load here: the fault was spent on the first one.
  await expect(page.getByTestId('deposit.submit')).toBeVisible();
});
