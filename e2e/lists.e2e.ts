/**
 * Long lists in the preview, scrolled as a member scrolls them (the mouse wheel over the list, a turn at
 * a time): each reaches its end, asks one page per page and only once the member nears the end, and
 * keeps only a window of its rows mounted, on a busy machine too (the CPU slowed four times).
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_MEMBER_ID } from '../devserver/server';
import {
  cameToRest,
  expect,
  openHome,
  requestLines,
  screenshots,
  scrollToRow,
  shown,
  test,
} from './fixtures';
import { openScreen } from './open-screen';

const shot = screenshots('lists-');

/** Slows the page's CPU four times, as on a busy phone. */
async function busyMachine(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** How far the list's scroll box is from its end, in pixels. */
const distanceToEnd = (list: Locator) =>
  list.evaluate((scroller) => scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop);

/**
 * Turns the wheel over `list` a step at a time until the member is within `reach` pixels of its end,
 * checking after each step that `nothingYet` still holds while the end is out of reach.
 */
async function wheelIntoReach(page: Page, list: Locator, reach: number, nothingYet: () => void, step = 100) {
  await list.hover();
  for (;;) {
    await cameToRest(list);
    if ((await distanceToEnd(list)) <= reach) return;
    nothingYet();
    await page.mouse.wheel(0, step);
  }
}

/** The commission pages asked for, as "page&rankDay". */
const commissionPages = (lines: string[]) =>
  lines
    .filter((line) => line.startsWith('GET /transaction/commission/history'))
    .map((line) => line.replace(/^.*\?page=(\d+)&rankDay=(\d+).*$/, '$1&$2'));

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

test('the commission history asks its next page only once the member scrolls into the last 200 px', async ({
  page,
  server,
}) => {
  // 90 commissions of the last days, 30 a page: a first page that does not fit the screen.
  server.state.commissionPerPage = 30;
  server.state.commissions[DEMO_MEMBER_ID] = Array.from({ length: 90 }, (_, i) => ({
    fromUser: 100,
    fromUsername: 'member02',
    name: 'An',
    point: 50 + i,
    amount: 10_000,
    daysAgo: i * 0.05,
  }));
  await openHome(page, server);
  await openScreen(page, '/commission');
  const list = shown(page, 'commission.list');
  const asked = () => commissionPages(requestLines(server));
  await expect(list.getByTestId('commission.row.0')).toBeVisible();
  // The list draws its rows down to the loading row; no page is asked for meanwhile.
  await expect(list.getByTestId('history-row-card')).toBeAttached();
  await wheelIntoReach(page, list, 200, () => expect(asked()).toEqual(['1&10']));
  await expect(list.getByTestId('commission.row.30')).toBeAttached();
  expect(asked()).toEqual(['1&10', '2&10']);
  await shot(page, 'commission-page-2');

  // A chip starts the range again: its first page too waits for the member.
  await page.getByText('30 ngày').click();
  await expect(list.getByTestId('commission.row.0')).toBeVisible();
  await expect(list.getByTestId('commission.row.30')).toHaveCount(0);
  await expect(list.getByTestId('history-row-card')).toBeAttached();
  await wheelIntoReach(page, list, 200, () => expect(asked()).toEqual(['1&10', '2&10', '1&30']));
  await expect(list.getByTestId('commission.row.30')).toBeAttached();
  expect(asked()).toEqual(['1&10', '2&10', '1&30', '2&30']);
});
