/**
 * Long lists in the preview, scrolled as a member scrolls them (the mouse wheel over the list, a turn at
 * a time): each reaches its end, asks one page per page and only once the member nears the end, and
 * keeps only a window of its rows mounted, on a busy machine too (the CPU slowed four times).
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBER_ID } from '../devserver/server';
import { expect, openHome, requestLines, screenshots, scrollToRow, shown, test } from './fixtures';
import { openScreen } from './open-screen';

const shot = screenshots('lists-');

/** Slows the page's CPU four times, as on a busy phone. */
async function busyMachine(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** How many elements whose testID starts with `prefix` are in the page. */
const mounted = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`).count();

test('the slot grid of 2,000 slots scrolls to its last slot and the button, with a window of badges', async ({
  page,
  server,
}) => {
  test.slow();
  server.state.slotsByMember.set(
    DEMO_MEMBER_ID,
    Array.from({ length: 2000 }, (_, i) => i + 1),
  );
  await openHome(page, server);
  await openScreen(page, '/quenda');
  await busyMachine(page);
  await page.getByText('Mã dự thưởng').click();
  await expect(shown(page, 'slots.badge.0')).toBeVisible();
  let most = await mounted(page, 'slots.badge.');
  const countBadges = async () => {
    most = Math.max(most, await mounted(page, 'slots.badge.'));
  };
  await scrollToRow(page, 'slots.grid', 'slots.badge.1999', { step: 300, eachStep: countBadges });
  await expect(shown(page, 'slots.badge.1999')).toHaveText('2000');
  await scrollToRow(page, 'slots.grid', 'slots.round', { step: 300, eachStep: countBadges });
  await expect(shown(page, 'slots.round')).toBeInViewport();
  expect(most).toBeLessThan(300);
  await shot(page, 'slots-end');

  await page.getByText('VÒNG QUAY MAY MẮN').click();
  await expect(shown(page, 'route./quenda-round')).toBeVisible();
  expect(requestLines(server).filter((line) => line.includes('/slot-campaign/slot-user'))).toHaveLength(1);
});
