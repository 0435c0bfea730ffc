/**
 * The member's wallets in the preview: the list in the order the back end sent it, linking a new card,
 * the detail with its edit form, cancelling a link, and a list that fails to load.
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBER_ID, DEMO_TOKEN, type DevServer } from '../devserver/server';
import { walletTexts } from '../src/money/wallet/wallet-texts';
import { expect, openHome, requestLines, shown, test, typeInto } from './fixtures';
import { openScreen } from './open-screen';

/**
 * Drives the wallet screens in a browser against the development server and checks both ends: what
 * the page shows and which requests the server recorded. Every test starts from the home screen
 * with an empty request log and clears the log again just before an action whose traffic it
 * compares whole. Faults pushed onto the server's state delay or fail one path. A log comparison
 * does not wait, so it comes after an awaited check that shows the action is over.
 */
const LIST_PATH = `/account-bank/bank-user?user_id=${DEMO_MEMBER_ID}`;

/**
 * Matches by test id prefix and drops rows that sit inside an aria-hidden element, so rows of a
 * hidden screen are not counted.
 */
const shownRows = (page: Page) => page.locator('[data-testid^="wallet.row."]:not([aria-hidden="true"] *)');

/**
 * Reads the ids in document order, once and without retrying. Callers wait for the expected row
 * count first, or they could read a half-drawn list.
 */
async function rowIds(page: Page): Promise<string[]> {
  return shownRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''));
}

/**
 * The last check needs a list request in the log since it was last cleared. After a clear, it
 * therefore proves that this opening loaded the list again.
 */
async function openWallets(page: Page, server: DevServer): Promise<void> {
  await openScreen(page, '/wallet');
  await expect(shown(page, 'wallet.add')).toBeVisible();
  expect(requestLines(server).filter((line) => line.includes('bank-user')).length).toBeGreaterThan(0);
}

/**
 * The options are looked up only after the click on the box that opens them. `index` is the number
 * in the option's test id, not the id that the form sends.
 */
async function choose(page: Page, field: string, index: number): Promise<void> {
  await shown(page, `wallet-edit.${field}.box`).click();
  await page.getByTestId(`wallet-edit.${field}.option.${index}`).click();
}

// Opening the home screen makes requests of its own; clearing them lets a test compare the log
// from its first entry.
test.beforeEach(async ({ page, server }) => {
  await openHome(page, server);
  server.clearRequests();
});

test('the wallet list shows the cards in the order the back end sent them', async ({ page, server }) => {
  await openWallets(page, server);
  await expect(shownRows(page)).toHaveCount(4);
  // The reply lists currency "10" before "2", and "child" keys out of numeric order.
  expect(await rowIds(page)).toEqual(['wallet.row.31', 'wallet.row.27', 'wallet.row.8', 'wallet.row.15']);
  await expect(shown(page, 'wallet.row.31')).toContainText('TECHCOMBANK');
  await expect(shown(page, 'wallet.default')).toHaveCount(1);
  await expect(shown(page, 'app-bar.title')).toHaveText(walletTexts.walletTitle);
  // The whole log is compared, so a second load of the list would fail here too. It also makes
  // `requests[0]` below the list request.
  expect(requestLines(server)).toEqual([`GET ${LIST_PATH}`]);
  expect(server.requests[0].authorization).toBe(`Bearer ${DEMO_TOKEN}`);
  await page.screenshot({ path: 'e2e/.artifacts/wallets-list.png' });
});

test('a new card: the empty form is refused field by field, the filled one is sent and listed at the next load', async ({
  page,
  server,
}) => {
  await openWallets(page, server);
  await shown(page, 'wallet.add').click();
  await expect(shown(page, 'wallet-edit.submit')).toBeVisible();
  await expect(shown(page, 'app-bar.title')).toHaveText(walletTexts.addTitle);
  // A new card offers no status field, yet the body checked below still carries `status: 0`.
  await expect(shown(page, 'wallet-edit.status')).toHaveCount(0);

  // One press on the untouched form has to bring up all four messages together.
  await shown(page, 'wallet-edit.submit').click();
  await expect(shown(page, 'wallet-edit.type.error')).toHaveText(walletTexts.typeMissing);
  await expect(shown(page, 'wallet-edit.bank.error')).toHaveText(walletTexts.bankMissing);
  await expect(shown(page, 'wallet-edit.holder.error')).toHaveText(walletTexts.holderMissing);
  await expect(shown(page, 'wallet-edit.number.error')).toHaveText(walletTexts.numberMissing);
  await page.screenshot({ path: 'e2e/.artifacts/wallets-add-refused.png' });

  await choose(page, 'type', 0);
  // The option's number and the bank's id differ: option 3 is sent as `bank_id` 14, just as type
  // option 0 is sent as `type_id` 1.
  await choose(page, 'bank', 3);
  await typeInto(shown(page, 'wallet-edit.holder.input'), 'TRAN THI B');
  await typeInto(shown(page, 'wallet-edit.number.input'), '970405111122');
  await shown(page, 'wallet-edit.default').click();
  await expect(shown(page, 'wallet-edit.number.error')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.artifacts/wallets-add-filled.png' });
  server.clearRequests();
  // Holding the reply for 400 ms keeps the first save pending while the second click of the double
  // click lands. The log must then show a single POST.
  server.state.faults.push({ path: '/account-bank/submit-bank', delayMs: 400 });
  await shown(page, 'wallet-edit.submit').dblclick();

  // Back on the list, which this save does not reload.
  await expect(shown(page, 'wallet.add')).toBeVisible();
  expect(requestLines(server)).toEqual(['POST /account-bank/submit-bank']);
  // Comparing the JSON text also checks the order of the keys and that `id` is sent as null, which
  // a partial object match would let through.
  expect(JSON.stringify(server.requests[0].body)).toBe(
    JSON.stringify({
      user_id: DEMO_MEMBER_ID,
      type_id: 1,
      bank_id: 14,
      holder_name: 'TRAN THI B',
      account_number: '970405111122',
      active: 1,
      status: 0,
      id: null,
    }),
  );
  await expect(shownRows(page)).toHaveCount(4);

  await shown(page, 'app-bar.back').click();
  await openWallets(page, server);
  await expect(shownRows(page)).toHaveCount(5);
  await expect(shownRows(page).last()).toContainText('AGRIBANK');
  // The new card is the default one now.
  await expect(shown(page, 'wallet.default')).toHaveCount(1);
  // Looking inside the last row ties the one mark counted above to the new card, so the earlier
  // default card must have lost its own.
  await expect(shownRows(page).last().getByTestId('wallet.default')).toHaveCount(1);
});

test('the detail opens its edit form with the saved values, and a save shows the new values', async ({
  page,
  server,
}) => {
  await openWallets(page, server);
  server.clearRequests();
  await shown(page, 'wallet.row.27').click();
  await expect(shown(page, 'wallet-detail.code')).toHaveText('ACCOUNT');
  await expect(shown(page, 'app-bar.title')).toHaveText(walletTexts.detailTitle);
  await expect(shown(page, 'wallet-detail.holder.value')).toHaveText('NGUYEN VAN DEMO');
  await expect(shown(page, 'wallet-detail.status.value')).toHaveText(walletTexts.statusActive);
  expect(requestLines(server)).toEqual(['GET /account-bank/detail/27']);
  await page.screenshot({ path: 'e2e/.artifacts/wallets-detail.png' });

  await shown(page, 'wallet-detail.edit').click();
  await expect(shown(page, 'wallet-edit.submit')).toBeVisible();
  await expect(shown(page, 'app-bar.title')).toHaveText(walletTexts.editTitle);
  await expect(shown(page, 'wallet-edit.bank.value')).toHaveText('VIETCOMBANK');
  await expect(shown(page, 'wallet-edit.holder.input')).toHaveValue('NGUYEN VAN DEMO');
  await expect(shown(page, 'wallet-edit.status.value')).toHaveText('Kích hoạt');
  await page.screenshot({ path: 'e2e/.artifacts/wallets-edit.png' });

  // The field already holds the saved name, hence the clearing before the new one is typed.
  await typeInto(shown(page, 'wallet-edit.holder.input'), 'NGUYEN VAN MOI', { clear: true });
  await choose(page, 'status', 0);
  server.clearRequests();
  await shown(page, 'wallet-edit.submit').click();
  // The old name was on the detail before the edit, so waiting for the new one means the reloaded
  // detail has arrived and the log can be compared.
  await expect(shown(page, 'wallet-detail.holder.value')).toHaveText('NGUYEN VAN MOI');
  await expect(shown(page, 'wallet-detail.status.value')).toHaveText(walletTexts.statusStopped);
  // The order matters: the detail is fetched again after the save, not filled from the form.
  expect(requestLines(server)).toEqual(['POST /account-bank/submit-bank', 'GET /account-bank/detail/27']);
  expect(server.requests[0].body).toMatchObject({
    id: 27,
    status: 0,
    active: 1,
    holder_name: 'NGUYEN VAN MOI',
  });
  await page.screenshot({ path: 'e2e/.artifacts/wallets-detail-saved.png' });
});

test('cancelling a link sends one request for a double click, and the list comes back without it', async ({
  page,
  server,
}) => {
  await openWallets(page, server);
  await shown(page, 'wallet.row.31').click();
  await expect(shown(page, 'wallet-detail.cancel')).toBeVisible();
  server.clearRequests();
  server.state.faults.push({ path: '/account-bank/cancel-status', delayMs: 400 });
  await shown(page, 'wallet-detail.cancel').dblclick();
  await expect(page.getByTestId('dialog.success.message')).toHaveText(walletTexts.cancelDone);
  await page.screenshot({ path: 'e2e/.artifacts/wallets-cancelled.png' });
  // Only POST lines are compared at this point; the list request is checked with the full log once
  // the dialog is closed.
  expect(requestLines(server).filter((line) => line.startsWith('POST'))).toEqual([
    'POST /account-bank/cancel-status',
  ]);

  await page.getByTestId('dialog.close').click();
  await expect(shown(page, 'wallet.add')).toBeVisible();
  // Waiting for three rows keeps the id check below from reading the list as it was before the
  // cancel.
  await expect(shownRows(page)).toHaveCount(3);
  expect(await rowIds(page)).toEqual(['wallet.row.27', 'wallet.row.8', 'wallet.row.15']);
  expect(requestLines(server)).toEqual(['POST /account-bank/cancel-status', `GET ${LIST_PATH}`]);
});

test('a list that fails to load shows its reason in red, in place of the list', async ({ page, server }) => {
  server.state.faults.push({
    path: '/account-bank/bank-user',
    status: 500,
    body: { message: 'Hệ thống đang bảo trì.', errors: [] },
  });
  // Opens the screen directly, because `openWallets` waits for the add button, which must not
  // appear when the load fails.
  await openScreen(page, '/wallet');
  await expect(shown(page, 'wallet.error')).toHaveText('Hệ thống đang bảo trì.');
  // Browsers report a computed colour in rgb form, so the expected value is written that way.
  await expect(shown(page, 'wallet.error')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(shown(page, 'wallet.add')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.artifacts/wallets-failed.png' });
});
