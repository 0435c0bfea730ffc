/** The shared views as a member sees them in the preview: store tiles and card, title bars, form fields. */
import { expect, routeShown, seedStoredSession, storedDemoMember, test } from './fixtures';

test.beforeEach(async ({ page, server }) => {
  await seedStoredSession(page, storedDemoMember(server));
  await page.goto('/');
  await expect(routeShown(page, '/home')).toBeVisible();
});

test('a partner store opens its card in a bottom sheet with the store rows', async ({ page }, testInfo) => {
  const tile = page.locator('[data-testid^="home.store."]').first();
  await expect(tile).toBeVisible();
  await testInfo.attach('home-stores', { body: await page.screenshot(), contentType: 'image/png' });

  await tile.click();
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
  await page.getByTestId('home.route./wallet-edit').click();
  await expect(page.getByTestId('app-bar.title')).toHaveText('Thêm thẻ / Tài khoản');
  await expect(page.getByTestId('app-bar.back')).toBeVisible();
  await expect(page.getByTestId('wallet-edit.holder.error')).toHaveCount(0);
  await testInfo.attach('fields', { body: await page.screenshot(), contentType: 'image/png' });

  await page.getByTestId('wallet-edit.submit').click();
  const holderError = page.getByTestId('wallet-edit.holder.error');
  await expect(holderError).toHaveText('Tên trên thẻ không được để trống.');
  await expect(holderError).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(page.getByTestId('wallet-edit.number.error')).toHaveText('Số thẻ không được để trống.');
  await testInfo.attach('fields-in-error', { body: await page.screenshot(), contentType: 'image/png' });

  await page.getByTestId('wallet-edit.holder.input').fill('NGUYEN VAN A');
  await expect(holderError).toHaveCount(0);
  await expect(page.getByTestId('wallet-edit.number.error')).toBeVisible();

  await page.getByTestId('app-bar.back').click();
  await expect(routeShown(page, '/home')).toBeVisible();
});

test('the hidden toast layer never takes a tap meant for the screen', async ({ page }) => {
  // At this height the row of /wallet-edit ends just above the window's bottom edge, where a toast
  // would slide in.
  await page.setViewportSize({ width: 412, height: 860 });
  await page.getByTestId('home.route./wallet-edit').click({ timeout: 5_000 });
  await expect(page.getByTestId('wallet-edit.submit')).toBeVisible();
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
});
