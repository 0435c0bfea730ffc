/**
 * Paged lists in the preview, scrolled with the mouse wheel as a member scrolls them: each new search of
 * the partner stores pages on at its end whatever the lists before it did, a failed page of a list too
 * short to scroll is asked again by a tap on its end, and each tab of the transaction history keeps its
 * place while another tab is shown. Request counts come from the local back end's log.
 */
import type { Locator, Page } from '@playwright/test';

import { addManyTransactions, DEMO_MEMBER_ID } from '../devserver/server';
import {
  cameToRest,
  expect,
  openHome,
  requestLines,
  screenshots,
  searchStores,
  shown,
  storePages,
  test,
} from './fixtures';
import { historyTexts } from '../src/money/transfer-history/history-texts';
import { openScreen } from './open-screen';

const shot = screenshots('paging-');

/** How far the list's scroll box is from its end, in pixels. */
const distanceToEnd = (list: Locator) =>
  list.evaluate((scroller) => scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop);

/**
 * Turns the wheel over `list` a step at a time until its end shows, and returns once the list has come
 * to rest there (what the last step asked for may lengthen it afterwards).
 */
async function wheelToEnd(page: Page, list: Locator, step = 600): Promise<void> {
  await list.hover();
  await cameToRest(list);
  while ((await distanceToEnd(list)) > 0) {
    await page.mouse.wheel(0, step);
    await cameToRest(list);
  }
}

/** The testIDs starting with `prefix` of the rows that lie, at least in part, inside the list's box. */
function rowsInView(list: Locator, prefix: string): Promise<string[]> {
  return list.evaluate((scroller, start) => {
    const box = scroller.getBoundingClientRect();
    return Array.from(scroller.querySelectorAll(`[data-testid^="${start}"]`))
      .filter((row) => {
        const { top, bottom } = row.getBoundingClientRect();
        return bottom > box.top && top < box.bottom;
      })
      .map((row) => row.getAttribute('data-testid') ?? '');
  }, prefix);
}

test('every new search of the whole directory pages on at its end after the list before it ended', async ({
  page,
  server,
}) => {
  // Fifteen stores: the whole directory's second page is short, and ends its list.
  server.state.stores = server.state.stores.slice(0, 15);
  await openHome(page, server);
  await openScreen(page, '/connect');
  const list = shown(page, 'stores.list');
  await expect(list.getByTestId('stores.row.1')).toBeVisible();
  server.clearRequests();
  const all = '?page=0&category=0&status=1';
  const next = '?page=2&category=0&status=1';
  /** What the journey expects the back end to have been asked so far, in order. */
  const asked: string[] = [];
  const search = async (text: string, query: string) => {
    await searchStores(page, text);
    asked.push(query);
    await expect.poll(() => storePages(server)).toEqual(asked);
  };
  /** The empty box: ten stores, then at their end the short second page, and then nothing more. */
  const wholeDirectory = async () => {
    await search('', all);
    await expect(list.getByTestId('stores.row.1')).toBeVisible();
    await expect(list.getByTestId('stores.row.11')).toHaveCount(0);
    await wheelToEnd(page, list);
    asked.push(next);
    await expect(list.getByTestId('stores.row.15')).toBeAttached();
    await wheelToEnd(page, list);
    await page.mouse.wheel(0, 600);
    await cameToRest(list);
    expect(storePages(server)).toEqual(asked);
  };

  await wholeDirectory();
  await search('nhà', `${all}&name=nh%C3%A0`);
  await expect(list.getByTestId('stores.row.13')).toBeVisible();
  await wholeDirectory();
  await search('Cà phê & trà', `${all}&name=C%C3%A0%20ph%C3%AA%20%26%20tr%C3%A0`);
  await expect(shown(page, 'stores.empty')).toHaveText('Không tìm thấy kết quả phù hợp!');
  await wholeDirectory();
  await expect(list.getByTestId('stores.row.15')).toBeInViewport();
  await shot(page, 'stores-third-list-end');
});

test('a failed next page of a store list too short to scroll is asked again by a tap on its end', async ({
  page,
  server,
}) => {
  // Five stores, three a page: the first page fits the screen, so its next page is asked at once.
  server.state.stores = server.state.stores.slice(0, 5);
  server.state.storePageSize = 3;
  await openHome(page, server);
  server.clearRequests();
  // The first page comes as usual; the second fails.
  server.state.faults.push(
    { path: '/store', times: 1 },
    { path: '/store', status: 500, body: { message: 'Lỗi máy chủ.', errors: [] }, times: 1 },
  );
  await openScreen(page, '/connect');
  const list = shown(page, 'stores.list');
  await expect(list.getByTestId('stores.row.3')).toBeVisible();
  await expect(page.getByTestId('toast.error')).toHaveText('Lỗi máy chủ.');
  const more = list.getByTestId('stores.more');
  await expect(more).toHaveText('Tải thêm');
  await expect(more).toBeInViewport();
  await shot(page, 'stores-more-after-failure');
  // The wheel over a list that cannot scroll asks nothing.
  await list.hover();
  await page.mouse.wheel(0, 600);
  await cameToRest(list);
  expect(storePages(server)).toEqual(['?page=1', '?page=2']);

  // A tap asks the page once more: the loading row, then its two stores, which end the list.
  server.state.faults.push({ path: '/store', delayMs: 400, times: 1 });
  await more.click();
  await expect(list.getByTestId('history-row-card')).toBeVisible();
  await expect(list.getByTestId('stores.row.5')).toBeVisible();
  await expect(list.getByTestId('stores.more')).toHaveCount(0);
  await expect(list.getByTestId('history-row-card')).toHaveCount(0);
  expect(storePages(server)).toEqual(['?page=1', '?page=2', '?page=2']);
  await shot(page, 'stores-more-asked-again');
});

test('a history tab keeps its place at the end of its list while another tab is shown for the first time', async ({
  page,
  server,
}) => {
  // 45 transactions, 15 a page: on "Tất cả" pages 2 and 3 follow the first, then an empty fourth.
  server.state.historyPerPage = 15;
  addManyTransactions(server.state, DEMO_MEMBER_ID, 45);
  await openHome(page, server);
  server.clearRequests();
  await openScreen(page, '/transfer-history');
  const all = shown(page, 'history.0.list');
  await expect(all.getByTestId('history.0.row.0')).toBeVisible();
  const history = () => requestLines(server).filter((line) => line.includes('/transaction/history'));
  const pageOf = (type: number, rankDay: number, n: number) =>
    `GET /transaction/history?page=${n}&type=${type}&status=0&rankDay=${rankDay}&fromDay=&toDay=`;
  const allPages = [pageOf(0, 10, 1), pageOf(0, 0, 1), pageOf(0, 0, 2), pageOf(0, 0, 3), pageOf(0, 0, 4)];
  await shown(page, 'history.0.chip.0').click();
  await expect(shown(page, 'history.0.chip.0')).toHaveCSS('background-color', 'rgb(255, 152, 0)');
  // The range's first page is asked once the old list has made way for the progress view.
  await expect.poll(() => history()).toEqual(allPages.slice(0, 2));
  await expect(all.getByTestId('history.0.row.0')).toBeVisible();
  for (let asked = 3; asked <= 5; asked++) {
    await wheelToEnd(page, all);
    await expect.poll(() => history()).toEqual(allPages.slice(0, asked));
  }
  await expect(all.getByTestId('history-row-card')).toHaveCount(0);
  await wheelToEnd(page, all);
  const place = await all.evaluate((scroller) => scroller.scrollTop);
  const seen = await rowsInView(all, 'history.0.row.');
  expect(seen).toContain('history.0.row.44');
  expect(seen).not.toContain('history.0.row.0');

  await page.getByRole('tab', { name: historyTexts.tabDeposit }).click();
  await expect(shown(page, 'history.1.list').getByTestId('history.1.row.0')).toBeVisible();
  await page.getByRole('tab', { name: historyTexts.tabAll }).click();
  await expect.poll(async () => (await shown(page, 'history.0.page').boundingBox())?.x).toBe(0);
  await cameToRest(all);
  expect(await all.evaluate((scroller) => scroller.scrollTop)).toBe(place);
  expect(await rowsInView(all, 'history.0.row.')).toEqual(seen);
  await expect(shown(page, 'history.0.chip.0')).toHaveCSS('background-color', 'rgb(255, 152, 0)');
  // The deposits asked their own first page; nothing of "Tất cả" was asked again.
  expect(history()).toEqual([...allPages, pageOf(1, 10, 1)]);
  await shot(page, 'history-back-on-all');
});
