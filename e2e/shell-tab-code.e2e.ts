/**
 * The shell's later tabs come in chunks of their own, asked for once the shell is shown: the tab bar is
 * there at once, a tab whose code is still on its way shows the progress view, and one whose code could
 * not be had shows the failure text, then loads when chosen again.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { expect, openHome, test } from './fixtures';

const DEPOSIT_CHUNK = '**/_expo/static/js/web/deposit-withdraw-tab-*.js';

/** Whether the element is what the page shows at its centre (not covered, not merely in the DOM). */
const onTop = (locator: Locator) =>
  locator.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (node === top || node.contains(top));
  });

/** Holds the deposit tab's code until the returned function lets it through. */
async function holdDepositChunk(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  await page.route(DEPOSIT_CHUNK, (route) => void held.push(route));
  return async () => {
    await expect.poll(() => held.length).toBeGreaterThan(0);
    for (const route of held) await route.continue();
    await page.unroute(DEPOSIT_CHUNK);
  };
}

test('a tab whose code is on its way shows the progress view, then the tab', async ({ page, server }) => {
  const release = await holdDepositChunk(page);
  await openHome(page, server);
  await expect(page.getByTestId('home.tab-bar')).toBeVisible();
  await page.getByText('Nạp/Rút tiền').click();
  const loading = page.getByTestId('home.page.1.loading');
  await expect(loading).toBeVisible();
  await expect.poll(() => onTop(loading)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('tab-loading.png') });

  await release();
  await expect(page.getByTestId('deposit-withdraw-tab')).toBeVisible();
  await expect(loading).toHaveCount(0);
});

test('a tab whose code fails shows the failure text, and loads when chosen again', async ({
  page,
  server,
}) => {
  await page.route(DEPOSIT_CHUNK, (route) => route.abort('connectionrefused'));
  await openHome(page, server);
  await page.getByText('Nạp/Rút tiền').click();
  const failure = page.getByTestId('home.page.1.error');
  await expect(failure).toHaveText('Đã có lỗi xảy ra.');
  await expect.poll(() => onTop(failure)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('tab-failed.png') });

  await page.unroute(DEPOSIT_CHUNK);
  await page.getByTestId('home.tab.0.label').click();
  await page.getByText('Nạp/Rút tiền').click();
  await expect(page.getByTestId('deposit-withdraw-tab')).toBeVisible();
  await expect(failure).toHaveCount(0);
});
