/**
 * Long lists in the preview, scrolled as a member scrolls them (the mouse wheel over the list, a turn at
 * a time): each reaches its end, asks one page per page and only once the member nears the end, and
 * keeps only a window of its rows mounted, on a busy machine too (the CPU slowed four times).
 */
import type { Locator, Page } from '@playwright/test';

import { addManyTransactions, DEMO_MEMBER_ID } from '../devserver/server';
import {
  cameToRest,
  expect,
  openHome,
  requestLines,
  ROWS_SETTLED_MS,
  screenshots,
  scrollToRow,
  searchStores,
  shown,
  storePages,
  test,
} from './fixtures';
import { historyTexts } from '../src/money/transfer-history/history-texts';
import { openScreen } from './open-screen';

const shot = screenshots('lists-');

/** The fill of the chosen day-range chip. */
const ORANGE = 'rgb(255, 152, 0)';

/** Slows the page's CPU four times, as on a busy phone. */
async function busyMachine(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** How far the list's scroll box is from its end, in pixels. */
const distanceToEnd = (list: Locator) =>
  list.evaluate((scroller) => scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop);

/**
 * How long the last stop before the reach waits, quiet, before its check: the list reports where a
 * scroll stopped 100 ms after its last move, and what it asks for then is on its way to the back end
 * within this.
 */
const STOP_REPORTED_MS = 300;

/**
 * Turns the wheel over `list` until the member is within `reach` pixels of its end, checking at each
 * stop that `nothingYet` (when given) still holds while the end is out of reach. Far from the end one
 * long turn brings it to half a `step` beyond the reach, where the last check is made once the list
 * has had the time to ask for what that stop makes it ask; the turn after it, a `step` long, ends half
 * a step inside the reach, clear of its edge. It returns once that turn has come to rest (what it
 * asked for may have grown the list since).
 */
async function wheelIntoReach(
  page: Page,
  list: Locator,
  reach: number,
  nothingYet: (() => void) | null,
  step = 100,
) {
  await list.hover();
  for (;;) {
    await cameToRest(list);
    let left = await distanceToEnd(list);
    if (left <= reach) return;
    if (nothingYet && left <= reach + step) {
      await cameToRest(list, { quietMs: STOP_REPORTED_MS });
      left = await distanceToEnd(list);
    }
    nothingYet?.();
    const turn = Math.max(step, left - reach - step / 2);
    await page.mouse.wheel(0, turn);
    if (left - turn <= reach) {
      await cameToRest(list);
      return;
    }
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
  // About a screen a turn: the window moves along with the wheel.
  await scrollToRow(page, 'slots.grid', 'slots.badge.1999', { step: 900, eachStep: countBadges });
  await expect(shown(page, 'slots.badge.1999')).toHaveText('2000');
  await scrollToRow(page, 'slots.grid', 'slots.round', { step: 900, eachStep: countBadges });
  await expect(shown(page, 'slots.round')).toBeInViewport();
  await cameToRest(shown(page, 'slots.grid'), { quietMs: ROWS_SETTLED_MS });
  await countBadges();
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

test('every new search of the partner stores pages on when the member reaches its end', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  server.clearRequests();
  await openScreen(page, '/connect');
  const list = shown(page, 'stores.list');
  await expect(list.getByTestId('stores.row.1')).toBeVisible();
  const all = '&category=0&status=1';
  /** Searches with `text`, then scrolls the new list to its end, twice: pages 2 and 3 follow, once each. */
  const searchAndPage = async (text: string, firstRow: string, pages: string[]) => {
    await searchStores(page, text);
    await expect(list.getByTestId(firstRow)).toBeVisible();
    const before = storePages(server);
    expect(before.at(-1)).toBe(`?page=0${all}${text ? `&name=${text}` : ''}`);
    for (const [i, asked] of pages.entries()) {
      const sofar = [...before, ...pages.slice(0, i)];
      await wheelIntoReach(page, list, 0, () => expect(storePages(server)).toEqual(sofar));
      await expect.poll(() => storePages(server)).toEqual([...sofar, asked]);
    }
  };
  // The empty box: the whole directory from its first page, 10 stores, then 10 and 7 more.
  await searchAndPage('', 'stores.row.1', [`?page=2${all}`, `?page=3${all}`]);
  await expect(list.getByTestId('stores.row.27')).toBeAttached();
  // Another search, then the empty box again: a list as long as the first one, paging on as it did.
  await searchAndPage('Spa', 'stores.row.3', []);
  await searchAndPage('', 'stores.row.1', [`?page=2${all}`, `?page=3${all}`]);
  await scrollToRow(page, 'stores.list', 'stores.row.27');
  await shot(page, 'stores-end');
});

test('a next page of partner stores that fails is asked again at the next reach of the end, not at once', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  server.clearRequests();
  await openScreen(page, '/connect');
  const list = shown(page, 'stores.list');
  await expect(list.getByTestId('stores.row.1')).toBeVisible();
  server.state.faults.push({
    path: '/store',
    status: 500,
    body: { message: 'Lỗi máy chủ.', errors: [] },
    times: 1,
  });
  await wheelIntoReach(page, list, 0, () => expect(storePages(server)).toEqual(['?page=1']));
  await expect(page.getByTestId('toast.error')).toHaveText('Lỗi máy chủ.');
  // The rows stay where the member left them, and the list asks nothing more by itself.
  await cameToRest(list);
  await expect(list.getByTestId('history-row-card')).toHaveCount(0);
  await cameToRest(list);
  expect(storePages(server)).toEqual(['?page=1', '?page=2']);

  // Up a little and back down to the end: the page once more.
  await list.hover();
  await page.mouse.wheel(0, -300);
  await cameToRest(list);
  expect(storePages(server)).toEqual(['?page=1', '?page=2']);
  await wheelIntoReach(page, list, 0, () => expect(storePages(server)).toEqual(['?page=1', '?page=2']));
  await expect(list.getByTestId('stores.row.11')).toBeAttached();
  expect(storePages(server)).toEqual(['?page=1', '?page=2', '?page=2']);
});

test('each tab of the transaction history keeps its list, range and place while another is shown', async ({
  page,
  server,
}) => {
  addManyTransactions(server.state, DEMO_MEMBER_ID, 60);
  await openHome(page, server);
  server.clearRequests();
  await openScreen(page, '/transfer-history');
  const all = shown(page, 'history.0.list');
  await expect(all.getByTestId('history.0.row.0')).toBeVisible();
  await page.getByText(historyTexts.chip30).click();
  await expect(shown(page, 'history.0.chip.30')).toHaveCSS('background-color', ORANGE);
  await expect(all.getByTestId('history.0.row.0')).toBeVisible();
  // Down to the end of the list, every page loaded.
  await scrollToRow(page, 'history.0.list', 'history.0.row.59', { step: 600 });
  await wheelIntoReach(page, all, 0, null, 600);
  await expect(all.getByTestId('history-row-card')).toHaveCount(0);
  await wheelIntoReach(page, all, 0, null, 600);
  const place = await all.evaluate((scroller) => scroller.scrollTop);
  expect(place).toBeGreaterThan(3000);
  const asked = requestLines(server).length;

  await page.getByRole('tab', { name: historyTexts.tabDeposit }).click();
  await expect(shown(page, 'history.1.list').getByTestId('history.1.row.0')).toBeVisible();
  await page.getByRole('tab', { name: historyTexts.tabWithdraw }).click();
  await expect(shown(page, 'history.2.list').getByTestId('history.2.row.0')).toBeVisible();
  await page.getByRole('tab', { name: historyTexts.tabAll }).click();
  // The page slides back into place.
  await expect.poll(async () => (await shown(page, 'history.0.page').boundingBox())?.x).toBe(0);
  await cameToRest(all);
  expect(await all.evaluate((scroller) => scroller.scrollTop)).toBe(place);
  await expect(shown(page, 'history.0.chip.30')).toHaveCSS('background-color', ORANGE);
  // The other tabs asked for their own first pages meanwhile, nothing of "Tất cả".
  expect(requestLines(server).slice(asked)).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^GET \/transaction\/history\?page=1&type=1&/),
      expect.stringMatching(/^GET \/transaction\/history\?page=1&type=2&/),
    ]),
  );
  expect(
    requestLines(server)
      .slice(asked)
      .filter((line) => line.includes('&type=0&')),
  ).toEqual([]);
  await shot(page, 'history-back-on-all');
});

test('the news of 300 posts, flung to the end on a busy machine, keep a window of cards mounted', async ({
  page,
  server,
}) => {
  test.slow();
  const first = (server.state.news as Record<string, unknown>[])[0];
  server.state.news = Array.from({ length: 300 }, (_, i) => ({ ...first, id: i + 1, slug: `tin-${i + 1}` }));
  await openHome(page, server);
  await busyMachine(page);
  const cards = shown(page, 'home-tab.list').locator('[data-testid^="home.news."][role="link"]');
  await expect(cards.first()).toBeVisible();
  let most = await cards.count();
  await scrollToRow(page, 'home-tab.list', 'home.news.299', {
    step: 5000,
    rest: false,
    eachStep: async () => {
      most = Math.max(most, await cards.count());
    },
  });
  // What the list keeps once the fling is over.
  await cameToRest(shown(page, 'home-tab.list'), { quietMs: ROWS_SETTLED_MS });
  most = Math.max(most, await cards.count());
  expect(most).toBeLessThanOrEqual(150);
  await shot(page, 'news-end');
});

test('300 transactions page to their last row on a busy machine, a page per reach, a window of rows mounted', async ({
  page,
  server,
}) => {
  test.slow();
  // Ten full pages, then an empty one that ends the paging.
  const perPage = 30;
  addManyTransactions(server.state, DEMO_MEMBER_ID, perPage * 10);
  server.state.historyPerPage = perPage;
  await openHome(page, server);
  server.clearRequests();
  await openScreen(page, '/transfer-history');
  await busyMachine(page);
  const list = shown(page, 'history.0.list');
  await expect(list.getByTestId('history.0.row.0')).toBeVisible();
  await page.getByText(historyTexts.chipAll, { exact: true }).last().click();
  await expect(shown(page, 'history.0.chip.0')).toHaveCSS('background-color', ORANGE);
  const pages = () =>
    requestLines(server)
      .filter((line) => line.includes('rankDay=0'))
      .map((line) => line.replace(/^.*\?page=(\d+).*$/, '$1'));
  await expect.poll(pages).toEqual(['1']);
  await expect(list.getByTestId('history.0.row.0')).toBeVisible();
  let most = 0;
  const countRows = async () => {
    most = Math.max(most, await mounted(page, 'history.0.row.'));
  };
  for (let next = 2; next <= 10; next++) {
    // Nothing more is asked for until the member is within 200 px of the end of the rows loaded.
    await wheelIntoReach(
      page,
      list,
      200,
      () => expect(pages()).toEqual(Array.from({ length: next - 1 }, (_, i) => String(i + 1))),
      300,
    );
    await countRows();
    await expect(list.getByTestId(`history.0.row.${(next - 1) * perPage}`)).toBeAttached();
    expect(pages()).toEqual(Array.from({ length: next }, (_, i) => String(i + 1)));
  }
  await scrollToRow(page, 'history.0.list', `history.0.row.${perPage * 10 - 1}`, {
    step: 2500,
    eachStep: countRows,
  });
  await expect(list.getByTestId('history-row-card')).toHaveCount(0);
  expect(pages()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
  await cameToRest(list, { quietMs: ROWS_SETTLED_MS });
  await countRows();
  expect(most).toBeLessThanOrEqual(150);
  await shot(page, 'history-long-end');
});
