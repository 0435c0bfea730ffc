/**
 * Orders, one-time codes, toasts and forms as a member meets them in the preview: fields that take what
 * is typed after a tap, a slow order that still ends in its success (and is sent once), toasts that show
 * above every layer, and a support form that sends again however its success dialog was closed.
 */
import type { Locator, Page } from '@playwright/test';

import { DEV_OTP, QUENDA_CODES } from '../devserver/server';
import { depositWithdrawTexts } from '../src/money/deposit-withdraw/deposit-withdraw-texts';
import { expect, openHome, requestLines, routeShown, screenshots, test, typeInto } from './fixtures';
import { openScreen } from './open-screen';

const shot = screenshots('orders-');

/**
 * Whether `target` is what the member sees at its own centre: the topmost painted element there is it
 * or inside it. A toast lets touches through, which hit-testing would skip, so for this one synchronous
 * look every element is made hit-testable, whatever it does with touches; the page never sees it.
 */
function onTopAtCentre(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const probe = document.createElement('style');
    probe.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(probe);
    try {
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top !== null && element.contains(top);
    } finally {
      probe.remove();
    }
  });
}

/** Waits until the error toast saying `text` is seen on top, above whatever layer is open. */
async function toastSeen(page: Page, text: string): Promise<void> {
  const toast = page.getByTestId('toast.error').filter({ hasText: text });
  await expect(toast).toHaveCount(1);
  await expect.poll(() => onTopAtCentre(toast)).toBe(true);
}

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

test('the deposit amount takes what is typed after the withdrawal sub-tab was shown once', async ({
  page,
}) => {
  await openDepositWithdraw(page);
  await page.getByTestId('deposit-withdraw.tab.withdraw').click();
  await expect(page.getByTestId('withdraw.submit')).toBeVisible();
  // A tap on the withdrawal page's background, as a member looking around does.
  await page.getByText(depositWithdrawTexts.deductedLabel, { exact: true }).click();
  await page.getByTestId('deposit-withdraw.tab.deposit').click();
  const depositAmount = page.getByTestId('deposit.amount.input');
  await typeInto(depositAmount, '750000');
  await expect(depositAmount).toHaveValue('750000');
});

/** Waits until the confirmation takes orders: just after opening it ignores taps. */
async function confirmationArmed(page: Page): Promise<void> {
  await expect(page.getByTestId('withdraw-confirm.actions')).not.toHaveAttribute('aria-disabled', 'true');
}

/** The withdrawal form filled in as a member does, up to its confirmation. */
async function openWithdrawConfirmation(page: Page, amount: string): Promise<void> {
  await openDepositWithdraw(page);
  await page.getByTestId('deposit-withdraw.tab.withdraw').click();
  await choose(page, 'withdraw.wallet', 0);
  await choose(page, 'withdraw.currency', 0);
  await typeInto(page.getByTestId('withdraw.amount.input'), amount);
  await page.getByTestId('withdraw.submit').click();
  await expect(page.getByTestId('withdraw-confirm')).toBeVisible();
  await confirmationArmed(page);
}

const cashOrders = (lines: string[]) => lines.filter((line) => line === 'POST /transaction/cash');

test('a withdrawal answered after the read time limit still opens its code step: one order, its toasts over each dialog', async ({
  page,
  server,
}) => {
  // The held reply outlasts the 30 s a read may wait.
  test.setTimeout(120_000);
  await openWithdrawConfirmation(page, '100000');

  // A refused order: its toast shows over the confirmation, which stays open.
  server.state.faults.push({
    method: 'POST',
    path: '/transaction/cash',
    status: 422,
    body: { message: 'Tài khoản đang bị khoá.', errors: [] },
    times: 1,
  });
  await page.getByTestId('withdraw-confirm.confirm').click();
  await toastSeen(page, 'Tài khoản đang bị khoá.');
  await expect(page.getByTestId('withdraw-confirm')).toBeVisible();
  await shot(page, 'withdraw-refused-toast');

  server.clearRequests();
  server.state.faults.push({ method: 'POST', path: '/transaction/cash', delayMs: 31_000, times: 1 });
  await page.getByTestId('withdraw-confirm.confirm').dblclick();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // A tap on the overlay while the order waits places nothing more.
  await page.mouse.click(206, 450);
  await expect(page.getByTestId('dialog.withdraw-otp')).toBeVisible({ timeout: 45_000 });
  await expect(page.getByTestId('toast.error').filter({ hasText: 'Đã có lỗi xảy ra.' })).toHaveCount(0);
  expect(cashOrders(requestLines(server))).toHaveLength(1);
  await shot(page, 'withdraw-slow-otp');

  // A wrong code: the back end's refusal shows over the code dialog, which stays open.
  const code = page.getByTestId('otp.code');
  await typeInto(code, '000000');
  await page.getByTestId('otp.confirm').click();
  await toastSeen(page, 'OTP');
  await expect(page.getByTestId('dialog.withdraw-otp')).toBeVisible();
  await shot(page, 'withdraw-otp-refused-toast');

  await typeInto(code, DEV_OTP, { clear: true });
  await page.getByTestId('otp.confirm').dblclick();
  await expect(page.getByTestId('dialog.success')).toBeVisible();
  expect(requestLines(server).filter((line) => line === 'POST /otp-confirm')).toHaveLength(2);
});

test.describe('toasts over sheets and menus', () => {
  test.beforeEach(async ({ context }) => {
    // A machine without a camera: the scanner offers its field to type the code in.
    await context.grantPermissions(['camera']);
  });

  test('a refused confirmation on the product sheet shows its toast above the sheet', async ({
    page,
    server,
  }) => {
    await openScreen(page, '/quenda');
    await page.getByTestId('quenda.next').click();
    await expect(page.getByTestId('scanner.stand-in')).toBeVisible();
    await typeInto(page.getByPlaceholder('Nhập mã sản phẩm'), QUENDA_CODES.valid);
    await page.getByText('Dùng mã này').click();
    const sheet = page.getByTestId('quenda.sheet');
    await expect(sheet.getByText('Cửa hàng Minh Anh')).toBeVisible();

    server.state.faults.push({ method: 'POST', path: '/product-code/confirm', status: 500, times: 1 });
    await sheet.getByText('Xác nhận', { exact: true }).click();
    await toastSeen(page, 'Xác nhận có lỗi, thử lại sau');
    await expect(sheet).toBeVisible();
    await shot(page, 'sheet-refused-toast');
    expect(requestLines(server).filter((line) => line === 'POST /product-code/confirm')).toHaveLength(1);
  });

  test('a failed area list shows its toast above the menu the member opened meanwhile', async ({
    page,
    server,
  }) => {
    await openScreen(page, '/connect-search');
    await page.getByTestId('store-search.province.box').click();
    server.state.faults.push({
      path: '/address',
      delayMs: 1500,
      status: 500,
      body: { message: 'Không tải được danh sách.', errors: [] },
      times: 1,
    });
    await page.getByRole('menuitem', { name: 'Thành phố Hồ Chí Minh' }).click();
    await page.getByTestId('store-search.category.box').click();
    await expect(page.getByTestId('store-search.category.menu')).toBeVisible();
    await toastSeen(page, 'Không tải được danh sách.');
    await expect(page.getByTestId('store-search.category.menu')).toBeVisible();
    await shot(page, 'menu-toast');
  });
});

test('the support form sends again after its success dialog was closed with the browser\u2019s back', async ({
  page,
  server,
}) => {
  await openScreen(page, '/contact');
  const form = routeShown(page, '/contact');
  await typeInto(form.getByTestId('contact.title.input'), 'Không nhận được điểm');
  await typeInto(form.getByTestId('contact.content.input'), 'Tôi đã nhập mã nhưng chưa được cộng điểm.');
  await form.getByTestId('contact.pick').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-attach.gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'hoa-don.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') });
  await expect(form.getByTestId('contact.picture')).toHaveText('hoa-don.png');

  server.clearRequests();
  const success = page.getByTestId('dialog.success.message');
  await form.getByTestId('contact.submit').dblclick();
  await expect(success).toBeVisible();
  expect(requestLines(server)).toEqual(['POST /ticket']);

  await page.goBack();
  await expect(success).toHaveCount(0);
  await expect(form).toBeVisible();
  await form.getByTestId('contact.submit').click();
  await expect(success).toBeVisible();
  await expect.poll(() => onTopAtCentre(success)).toBe(true);
  await shot(page, 'contact-sent-again');
  expect(requestLines(server)).toEqual(['POST /ticket', 'POST /ticket']);
  await page.getByText('ĐÓNG', { exact: true }).click();
  await expect(routeShown(page, '/contact')).toHaveCount(0);
});

test('the date fields open the browser\u2019s picker under themselves, inside the window', async ({
  page,
}) => {
  await openScreen(page, '/account-detail');
  const form = routeShown(page, '/account-detail');
  const viewport = page.viewportSize()!;
  for (const field of ['birth-day', 'identity-date']) {
    const box = form.getByTestId(`account-detail.${field}.box`);
    await box.scrollIntoViewIfNeeded();
    await form.getByTestId(`account-detail.${field}.calendar`).click();
    // The browser opens its picker at this input: it must lie under the field's start, in the window.
    const anchor = await form.getByTestId(`account-detail.${field}.calendar.input`).boundingBox();
    const fieldBox = (await box.boundingBox())!;
    expect(anchor).not.toBeNull();
    expect(Math.abs(anchor!.x - fieldBox.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(anchor!.y - (fieldBox.y + fieldBox.height))).toBeLessThanOrEqual(2);
    expect(anchor!.x).toBeGreaterThanOrEqual(0);
    // Room for the picker, which is narrower than the field, between the anchor and the window's edge.
    expect(viewport.width - anchor!.x).toBeGreaterThanOrEqual(fieldBox.width);
  }
  // The member's choice in the browser's own picker, which the page cannot reach: set as the picker does.
  await form.getByTestId('account-detail.identity-date.calendar.input').fill('2011-06-09');
  await expect(form.getByTestId('account-detail.identity-date.input')).toHaveValue('09-06-2011');
});

test('a toast stays in sight over the picture chooser opened after it', async ({ page, server }) => {
  await openScreen(page, '/contact');
  const form = routeShown(page, '/contact');
  await typeInto(form.getByTestId('contact.title.input'), 'Tiêu đề');
  await typeInto(form.getByTestId('contact.content.input'), 'Nội dung');
  server.clearRequests();
  await form.getByTestId('contact.submit').click();
  await form.getByTestId('contact.pick').click();
  await expect(page.getByTestId('image-attach.gallery')).toBeVisible();
  await toastSeen(page, 'Vui lòng chọn hình ảnh đính kèm.');
  await shot(page, 'chooser-toast');
  expect(requestLines(server)).toEqual([]);
});
