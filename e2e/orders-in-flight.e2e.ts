/**
 * An order whose reply the back end holds while the member goes elsewhere: a deposit, a withdrawal and
 * a point transfer. The form the member comes back to is a new one, yet it shows the order under way
 * and a tap on its button sends nothing; the one order's outcome then reaches the member. And the
 * points a chess top-up spends show on the account tab the member comes back to.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_MEMBER_ID, type DevServer } from '../devserver/server';
import {
  atRest,
  expect,
  openHome,
  requestLines,
  routeShown,
  screenshots,
  shown,
  test,
  typeInto,
} from './fixtures';
import { openScreen } from './open-screen';

const shot = screenshots('orders-in-flight-');

/** How long the back end holds the first order's reply: longer than the member's steps meanwhile. */
const HOLD_MS = 3000;
/** How long the journey waits for that reply, from when the member has done what they tried. */
const REPLY_WAIT_MS = HOLD_MS + 15_000;

const cashOrders = (server: DevServer) =>
  requestLines(server).filter((line) => line === 'POST /transaction/cash');

/** Holds the reply to the next order. */
function holdNextOrder(server: DevServer): void {
  server.state.faults.push({ method: 'POST', path: '/transaction/cash', delayMs: HOLD_MS, times: 1 });
}

/** Whether the busy overlay is what lies on top at the centre of `target`: a tap there lands on it. */
function coveredByOverlay(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const onTop = document.elementFromPoint(x + width / 2, y + height / 2);
    return onTop?.closest('[data-testid="loading-overlay"]') != null;
  });
}

/** A tap where `target` shows, on whatever lies on top of it there. */
async function tapWhereShown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the control to tap is not laid out');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function choose(page: Page, field: string, index: number): Promise<void> {
  await page.getByTestId(`${field}.box`).click();
  await page.getByTestId(`${field}.option.${index}`).click();
}

/** Opens the shell's "Nạp/Rút tiền" page on the sub-tab `tab`, loaded. */
async function openSubTab(page: Page, tab: 'deposit' | 'withdraw'): Promise<void> {
  await page.getByTestId('home.tab.1').click();
  await page.getByTestId(`deposit-withdraw.tab.${tab}`).click();
  await expect(page.getByTestId(`${tab}.submit`)).toBeVisible();
}

/** Leaves the sub-tab `tab` for the other one and comes back to it: a new form, loaded and in place. */
async function roundTrip(page: Page, tab: 'deposit' | 'withdraw'): Promise<Locator> {
  const other = tab === 'deposit' ? 'withdraw' : 'deposit';
  await page.getByTestId(`deposit-withdraw.tab.${other}`).click();
  await expect(page.getByTestId(`${other}.submit`)).toBeVisible();
  await page.getByTestId(`deposit-withdraw.tab.${tab}`).click();
  const submit = page.getByTestId(`${tab}.submit`);
  await expect(submit).toBeVisible();
  await atRest(submit);
  return submit;
}

test.beforeEach(async ({ page, server }) => {
  await openHome(page, server);
  server.clearRequests();
});

test('a deposit held: "Nạp tiền" shown again is busy, its taps send nothing, and the instructions come', async ({
  page,
  server,
}) => {
  await openSubTab(page, 'deposit');
  await choose(page, 'deposit.bank', 0);
  await choose(page, 'deposit.currency', 0);
  await typeInto(page.getByTestId('deposit.amount.input'), '1500000');
  holdNextOrder(server);
  await page.getByTestId('deposit.submit').click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();

  const submit = await roundTrip(page, 'deposit');
  await expect(page.getByTestId('deposit.amount.input')).toHaveValue('');
  expect(await coveredByOverlay(submit)).toBe(true);
  await shot(page, 'deposit-busy');
  // The member tries the new form: the bank's drop-down, then "NẠP TIỀN".
  await tapWhereShown(page, page.getByTestId('deposit.bank.box'));
  await tapWhereShown(page, submit);
  await expect(page.getByTestId('deposit.bank.option.0')).toHaveCount(0);
  // All of that while the first order was still out.
  expect(await coveredByOverlay(submit)).toBe(true);
  expect(cashOrders(server)).toHaveLength(1);

  await expect(page.getByTestId('dialog.bank-transfer')).toBeVisible({ timeout: REPLY_WAIT_MS });
  await expect(page.getByTestId('bank-transfer.code')).toHaveText('NT000001');
  await expect(page.getByTestId('bank-transfer.amount')).toHaveText('1500000');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(cashOrders(server)).toHaveLength(1);
  await shot(page, 'deposit-instructions');
});

test('a withdrawal held: its closed confirmation and "Rút tiền" shown again leave the form busy, and the code step comes', async ({
  page,
  server,
}) => {
  await openSubTab(page, 'withdraw');
  await choose(page, 'withdraw.wallet', 0);
  await choose(page, 'withdraw.currency', 0);
  await typeInto(page.getByTestId('withdraw.amount.input'), '100000');
  await page.getByTestId('withdraw.submit').click();
  // Just after opening, the confirmation takes no order.
  await expect(page.getByTestId('withdraw-confirm.actions')).not.toHaveAttribute('aria-disabled', 'true');
  holdNextOrder(server);
  await page.getByTestId('withdraw-confirm.confirm').click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();

  // The phone's back action closes the confirmation; the form behind it shows the order under way.
  await page.goBack();
  await expect(page.getByTestId('withdraw-confirm')).toHaveCount(0);
  expect(await coveredByOverlay(page.getByTestId('withdraw.submit'))).toBe(true);

  const submit = await roundTrip(page, 'withdraw');
  await expect(page.getByTestId('withdraw.amount.input')).toHaveValue('');
  expect(await coveredByOverlay(submit)).toBe(true);
  await shot(page, 'withdraw-busy');
  await tapWhereShown(page, page.getByTestId('withdraw.wallet.box'));
  await tapWhereShown(page, submit);
  await expect(page.getByTestId('withdraw.wallet.option.0')).toHaveCount(0);
  await expect(page.getByTestId('withdraw-confirm')).toHaveCount(0);
  expect(await coveredByOverlay(submit)).toBe(true);
  expect(cashOrders(server)).toHaveLength(1);

  await expect(page.getByTestId('dialog.withdraw-otp')).toBeVisible({ timeout: REPLY_WAIT_MS });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(cashOrders(server)).toHaveLength(1);
  await shot(page, 'withdraw-code-step');
});

test('a transfer held: the screen left and opened again is busy, its taps send nothing, and the code dialog comes', async ({
  page,
  server,
}) => {
  await openScreen(page, '/transfer');
  await typeInto(shown(page, 'transfer.amount.input'), '1500');
  await shown(page, 'transfer.receiver.input').click();
  await page.keyboard.type('member01');
  await shown(page, 'transfer.receiver.suggestion.0').click();
  holdNextOrder(server);
  await shown(page, 'transfer.submit').click();
  await expect(shown(page, 'loading-overlay')).toBeVisible();

  // Back to the account tab with the title bar's arrow, and in again through its row.
  await shown(page, 'app-bar.back').click();
  await expect(routeShown(page, '/transfer')).toHaveCount(0);
  await openScreen(page, '/transfer');
  const submit = shown(page, 'transfer.submit');
  await atRest(submit);
  await expect(shown(page, 'transfer.amount.input')).toHaveValue('');
  expect(await coveredByOverlay(submit)).toBe(true);
  await shot(page, 'transfer-busy');
  await tapWhereShown(page, shown(page, 'transfer.amount.input'));
  await page.keyboard.type('1500');
  await tapWhereShown(page, submit);
  await expect(shown(page, 'transfer.amount.input')).toHaveValue('');
  expect(await coveredByOverlay(submit)).toBe(true);
  expect(cashOrders(server)).toHaveLength(1);

  await expect(page.getByTestId('dialog.transfer-otp')).toBeVisible({ timeout: REPLY_WAIT_MS });
  await expect(shown(page, 'loading-overlay')).toHaveCount(0);
  expect(cashOrders(server)).toHaveLength(1);
  await shot(page, 'transfer-code-dialog');
});

test('a chess top-up: back on the account tab, the points shown are those left after it', async ({
  page,
  server,
}) => {
  await page.getByTestId('home.tab.3').click();
  const points = shown(page, 'account-tab.points');
  await expect(points).toHaveText(/^125\.000\s*$/);
  await openScreen(page, '/cotuong');
  await shown(page, 'cotuong.rate.box').click();
  await page.getByTestId('cotuong.rate.option.0').click();
  await typeInto(shown(page, 'cotuong.player.input'), 'ky-thu-07');
  server.clearRequests();
  await shown(page, 'cotuong.submit').click();
  await expect(page.getByTestId('dialog.success.message')).toHaveText('Đã nạp vàng thành công.');
  expect(requestLines(server)).toEqual([
    'POST /affiliate/chinese-chess/top-up',
    `GET /user/info-user/${DEMO_MEMBER_ID}`,
  ]);
  await page.getByTestId('dialog.close').click();
  await expect(routeShown(page, '/home')).toBeVisible();
  // The rate of 10 points for 5 gold.
  await expect(points).toHaveText(/^124\.990\s*$/);
  await shot(page, 'top-up-points');
});
