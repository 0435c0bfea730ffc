/**
 * Orders, one-time codes, toasts and forms as a member meets them in the preview: fields that take what
 * is typed after a tap, a slow order that still ends in its success (and is sent once), toasts that show
 * above every layer, and a support form that sends again however its success dialog was closed.
 */
import type { Page } from '@playwright/test';

import { expect, openHome, requestLines, test, typeInto } from './fixtures';

async function openDepositWithdraw(page: Page): Promise<void> {
  await page.getByTestId('home.tab.1').click();
  await expect(page.getByTestId('deposit-withdraw-tab')).toBeVisible();
}

async function choose(page: Page, field: string, index: number): Promise<void> {
  await page.getByTestId(`${field}.box`).click();
  await page.getByTestId(`${field}.option.${index}`).click();
}

test.beforeEach(async ({ page, server }) => {
  await openHome(page, server);
  server.clearRequests();
});

test('the withdrawal and deposit amounts take what is typed after a tap, the tab shown in either order', async ({
  page,
  server,
}) => {
  await openDepositWithdraw(page);
  await page.getByTestId('deposit-withdraw.tab.withdraw').click();
  const withdrawAmount = page.getByTestId('withdraw.amount.input');
  await expect(withdrawAmount).toBeVisible();
  await typeInto(withdrawAmount, '100000');
  await expect(withdrawAmount).toHaveValue('100000');

  // A tap beside the fields while typing only closes the keyboard: no query, the figure stays.
  await page.getByTestId('withdraw.points').click();
  await expect(withdrawAmount).not.toBeFocused();
  await choose(page, 'withdraw.wallet', 0);
  await choose(page, 'withdraw.currency', 0);
  await typeInto(withdrawAmount, '5');
  await expect(withdrawAmount).toHaveValue('1000005');

  await page.getByTestId('deposit-withdraw.tab.deposit').click();
  const depositAmount = page.getByTestId('deposit.amount.input');
  await expect(depositAmount).toBeVisible();
  await typeInto(depositAmount, '1500000');
  await expect(depositAmount).toHaveValue('1500000');
  expect(requestLines(server).filter((line) => line.startsWith('GET /cash/point'))).toEqual([]);
});
