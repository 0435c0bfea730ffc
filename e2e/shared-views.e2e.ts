/** The shared views as a member sees them in the preview: store tiles and card, title bars, form fields. */
import { expect, openHome, routeShown, test, typeInto } from './fixtures';
import { openScreen } from './open-screen';

test.beforeEach(async ({ page, server }) => {
  await openHome(page, server);
});

test('a partner store opens its card in a bottom sheet with the store rows', async ({ page }, testInfo) => {
  // The home tab's carousel of partner stores: a tap on it opens the store shown at that moment.
  const carousel = routeShown(page, '/home').getByTestId('home.carousel');
  await expect(carousel.getByRole('button').first()).toBeVisible();
  await testInfo.attach('home-stores', { body: await page.screenshot(), contentType: 'image/png' });

  await carousel.click();
  for (const label of [
    'Địa chỉ',
    'Hotline',
    'Website',
    'Thời gian tham gia',
    'Người giới thiệu',
    'Số điểm nhận được',
  ]) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await testInfo.attach('store-card', { body: await page.screenshot(), contentType: 'image/png' });
});

test('form fields show their messages in red only once the form is checked, then follow the typing', async ({
  page,
}, testInfo) => {
  const screen = await openScreen(page, '/wallet-edit');
  await expect(screen.getByTestId('app-bar.title')).toHaveText('Thêm thẻ / Tài khoản');
  await expect(screen.getByTestId('app-bar.back')).toBeVisible();
  await expect(screen.getByTestId('wallet-edit.holder.error')).toHaveCount(0);
  await testInfo.attach('fields', { body: await page.screenshot(), contentType: 'image/png' });

  await screen.getByTestId('wallet-edit.submit').click();
  const holderError = screen.getByTestId('wallet-edit.holder.error');
  await expect(holderError).toHaveText('Tên trên thẻ không được để trống.');
  await expect(holderError).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(screen.getByTestId('wallet-edit.number.error')).toHaveText('Số thẻ không được để trống.');
  await testInfo.attach('fields-in-error', { body: await page.screenshot(), contentType: 'image/png' });

  await typeInto(screen.getByTestId('wallet-edit.holder.input'), 'NGUYEN VAN A');
  await expect(holderError).toHaveCount(0);
  await expect(screen.getByTestId('wallet-edit.number.error')).toBeVisible();

  // The form was opened from the wallet list, and the back arrow returns there.
  await screen.getByTestId('app-bar.back').click();
  await expect(routeShown(page, '/wallet')).toBeVisible();
});

test('the hidden toast layer never takes a tap meant for the screen', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 860 });
  // The tab bar runs along the window's bottom edge, where a toast would slide in.
  const shell = routeShown(page, '/home');
  await shell.getByTestId('home.tab.3').click({ timeout: 5_000 });
  await expect(shell.getByTestId('home.page.3')).toBeVisible();
  await shell.getByTestId('home.tab.0').click({ timeout: 5_000 });
  await expect(shell.getByTestId('home.page.0')).toBeVisible();
  const screen = await openScreen(page, '/wallet-edit');
  await expect(screen.getByTestId('wallet-edit.submit')).toBeVisible();
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
});
