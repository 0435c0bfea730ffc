/**
 * A newcomer with nothing but the README: signs in with its demo member, withdraws with its one-time
 * code and turns its product code into a slot, every value typed as the README gives it.
 */
import type { Page } from '@playwright/test';

import { readmeDemo } from '../jest/readme-demo';
import { depositWithdrawTexts as texts } from '../src/money/deposit-withdraw/deposit-withdraw-texts';
import { expect, routeShown, screenshots, test, typeInto } from './fixtures';
import { openScreen } from './open-screen';

/**
 * Read once as the module loads and shared by both tests, so a value changed on one side only, in
 * the README or in the local back end, fails here.
 */
const demo = readmeDemo();
const shot = screenshots('newcomer-');

/**
 * Goes through the login form instead of seeding a stored session, so it needs a page with no
 * session yet. It returns only once "/home" is shown, which the taps on the shell that follow rely
 * on.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(routeShown(page, '/login')).toBeVisible();
  await typeInto(page.getByTestId('login.username.input'), demo.memberName);
  await typeInto(page.getByTestId('login.password.input'), demo.memberPassword);
  await page.getByTestId('login.submit').click();
  await expect(routeShown(page, '/home')).toBeVisible();
}

/**
 * Options are picked by position, counted from 0, so the choice follows the order the list is
 * drawn in.
 */
async function choose(page: Page, field: string, index: number): Promise<void> {
  await page.getByTestId(`${field}.box`).click();
  await page.getByTestId(`${field}.option.${index}`).click();
}

test('the README’s demo member withdraws with its one-time code', async ({ page, server }) => {
  await signIn(page);
  await page.getByTestId('home.tab.1').click();
  await page.getByTestId('deposit-withdraw.tab.withdraw').click();
  await choose(page, 'withdraw.wallet', 0);
  await choose(page, 'withdraw.currency', 0);
  await typeInto(page.getByTestId('withdraw.amount.input'), '100000');
  await page.getByText(texts.deductedLabel, { exact: true }).click();
  // The first tap beside the field only ends the typing; it takes a second one to ask for the
  // points. For 100000 typed, the figure becomes 102000.0, which is 2000 more than the amount.
  await page.getByText(texts.deductedLabel, { exact: true }).click();
  await expect(page.getByTestId('withdraw.points')).toHaveText('102000.0');

  await page.getByTestId('withdraw.submit').click();
  // The confirmation ignores taps just after it opens, so an earlier tap on its button would be
  // lost.
  await expect(page.getByTestId('withdraw-confirm.actions')).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('withdraw-confirm.confirm').click();
  await expect(page.getByTestId('dialog.withdraw-otp')).toBeVisible();
  await typeInto(page.getByTestId('otp.code'), demo.otp);
  await page.getByTestId('otp.confirm').click();
  await expect(page.getByTestId('dialog.success')).toBeVisible();
  await shot(page, 'withdrawal-done');
  // Counted over the whole test, sign-in included: a code sent twice would fail here even though
  // the success dialog shows.
  expect(server.requests.filter((r) => r.path === '/otp-confirm')).toHaveLength(1);
});

test('the README’s product code becomes a slot', async ({ page, context, server }) => {
  // A machine without a camera: the scanner offers a field to type the code in.
  await context.grantPermissions(['camera']);
  await signIn(page);
  // With no way given, this taps the dashboard's "Tem" tile, starting from the shell that signIn
  // left on "/home".
  await openScreen(page, '/quenda');
  await page.getByTestId('quenda.next').click();
  await expect(page.getByTestId('scanner.stand-in')).toBeVisible();
  await typeInto(page.getByPlaceholder('Nhập mã sản phẩm'), demo.acceptedCode);
  await page.getByText('Dùng mã này').click();

  const sheet = page.getByTestId('quenda.sheet');
  await expect(sheet.getByText('Xác nhận', { exact: true })).toBeVisible();
  await sheet.getByText('Xác nhận', { exact: true }).click();
  await expect(page.getByText('Bạn đã đổi mã lấy slot vòng quay thành công.')).toBeVisible();
  await shot(page, 'slot-done');
  // The array must match in length too, so this also proves a single confirmation was sent; its
  // body may carry further fields.
  expect(server.requests.filter((r) => r.path === '/product-code/confirm')).toMatchObject([
    { body: { code: demo.acceptedCode } },
  ]);
});
