/**
 * The member's network in the preview: points and PCNB with the certificate download, the referral
 * tree, and the commission history, each against the local back end.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_DEEP_NODE_ID, DEMO_MEMBER_ID, type DevServer, type PointCreditSeed } from '../devserver/server';
import {
  animationsDone,
  cameToRest,
  expect,
  openHome,
  routeShown,
  screenshots,
  storedDemoMember,
  storedSecondMember,
  test,
} from './fixtures';
import { openScreen } from './open-screen';

/**
 * Each test runs a real page against a back end it can steer: seeds and faults go into
 * `server.state`, the screen is opened through `openFromHome`, and the outcome is read both from
 * the page and from the log in `server.requests`. That log is emptied just before the screen
 * opens, so exact path lists hold only what the screen itself asked for. `scrollToEnd` makes paged
 * lists ask for more, and `scrollUntilShown` repeats it until a wanted row is there. Seeds must be
 * set before the open, while faults for later requests are pushed once the first answer is on
 * screen.
 */
const shot = screenshots('');

/** Signs in (the demo member unless told otherwise) and opens one screen the member's way from the shell. */
async function openFromHome(page: Page, server: DevServer, path: string, stored = storedDemoMember(server)) {
  await openHome(page, server, stored);
  // Clearing comes after the home screen has loaded and before the new one opens. Otherwise the
  // home's own requests would stand in front of the screen's and break the exact comparisons.
  server.clearRequests();
  await openScreen(page, path);
}

/**
 * Paths come back in the order they arrived, query included and repeats kept, so one list can show
 * both order and duplicates. The end of the prefix matters: `/wallet/temporary?` takes the history
 * pages but leaves out `/wallet/temporary/point`.
 */
const apiPaths = (server: DevServer, prefix: string) =>
  server.requests.filter((r) => r.path.startsWith(prefix)).map((r) => r.path);

/**
 * Scrolls a list as a member does, the wheel over it a turn at a time, until it rests with its last
 * loaded row in view. A list lays out its rows a window at a time, and grows with each page that comes
 * (see scrollUntilShown for a row further down).
 */
async function scrollToEnd(list: Locator) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  for (;;) {
    await cameToRest(list);
    const left = await list.evaluate((scroller) => {
      const last = scroller.querySelector('[data-testid="list.last-row"]');
      const bottom = scroller.getBoundingClientRect().bottom;
      // One pixel of slack absorbs fractional layout positions. The marker may be absent while the
      // last row is not mounted; the remaining scroll distance is then used instead.
      if (last && last.getBoundingClientRect().bottom <= bottom + 1) return 0;
      return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
    });
    if (left === 0) return;
    // A turn is kept between 100 and 1200 px: with 5000 px left it moves 1200, with 30 left it
    // moves 100 and the browser stops at the end. The distance is measured afresh after each turn,
    // so rows added meanwhile are counted.
    await list.page().mouse.wheel(0, Math.min(Math.max(left, 100), 1200));
  }
}

/** Keeps scrolling the list to its end until `row` shows. */
async function scrollUntilShown(list: Locator, row: Locator) {
  // `scrollToEnd` stops at the last row loaded so far, and a page arriving later moves that end
  // away, hence the repeats for up to 30 seconds. `isVisible` answers at once and does not require
  // the row to be inside the viewport.
  await expect
    .poll(
      async () => {
        await scrollToEnd(list);
        return row.isVisible();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

/**
 * Returns the member object held in the server's state, not a copy, so a test that sets `share` on
 * it changes the seed itself.
 */
function demo(server: DevServer) {
  const member = server.state.members.find((m) => m.id === DEMO_MEMBER_ID);
  if (!member) throw new Error('the seeded demo member is missing');
  return member;
}

test('points: the first page, paging to 75, the chips, and a tab round trip that starts again', async ({
  page,
  server,
}) => {
  await openFromHome(page, server, '/share');
  await expect(page.getByTestId('points.earned')).toHaveText('1.500\u00A0điểm');
  await expect(page.getByTestId('points.owned')).toHaveAttribute('aria-label', '125.000\u00A0điểm');
  await expect(page.getByTestId('points.row.75')).toBeVisible();
  expect(server.requests.map((r) => r.path)).toEqual([
    '/wallet/temporary/point',
    '/wallet/temporary?type=0&page=0',
  ]);
  await shot(page, 'share-points');

  const list = page.getByTestId('points.list');
  // Each later page is held back a moment: the member stops at the end while it comes.
  server.state.faults.push({ path: '/wallet/temporary', delayMs: 400 });
  await scrollToEnd(list);
  // Two waits per page: first for the request to be logged, then for the progress row to go.
  // Scrolling again before the new rows are in would measure the old end.
  await expect.poll(() => apiPaths(server, '/wallet/temporary?')).toHaveLength(2);
  await expect(page.getByTestId('points.progress')).toHaveCount(0);
  await scrollToEnd(list);
  await expect.poll(() => apiPaths(server, '/wallet/temporary?')).toHaveLength(3);
  await expect(page.getByTestId('points.progress')).toHaveCount(0);
  await scrollUntilShown(list, page.getByTestId('points.row.1'));
  await scrollToEnd(list);
  // Being visible is not enough here: this also demands that the oldest row really lies on the
  // screen.
  await expect(page.getByTestId('points.row.1')).toBeInViewport();
  // Pages count from 0, and the exact list shows three requests in order with none repeated.
  expect(apiPaths(server, '/wallet/temporary?')).toEqual([
    '/wallet/temporary?type=0&page=0',
    '/wallet/temporary?type=0&page=1',
    '/wallet/temporary?type=0&page=2',
  ]);
  await shot(page, 'share-points-end');

  await page.getByTestId('points.chip.1').click();
  await expect(page.getByTestId('points.row.64')).toBeVisible();
  // Ids run downwards, so rows 75 to 64 make 75 - 64 + 1 = 12.
  await expect(page.locator('[data-testid^="points.row."]')).toHaveCount(12);
  await shot(page, 'share-points-36-days');

  await page.getByTestId('share.tab.pcnb').click();
  await expect(page.getByTestId('pcnb')).toBeVisible();
  // Emptied while the other tab is shown, so the one request expected below can only come from the
  // return to the points.
  server.clearRequests();
  await page.getByTestId('share.tab.points').click();
  await expect(page.getByTestId('points.row.75')).toBeVisible();
  expect(apiPaths(server, '/wallet/temporary?')).toEqual(['/wallet/temporary?type=0&page=0']);
});

test('points: 300 credits loaded keep at most 100 rows in the page', async ({ page, server }) => {
  // Ids fall from 300 to 1 as `daysAgo` rises, so `points.row.300` is the newest credit and
  // `points.row.1` the last to be reached.
  server.state.pointCredits[DEMO_MEMBER_ID] = Array.from({ length: 300 }, (_, i): PointCreditSeed => ({
    id: 300 - i,
    point: 10 + i,
    type: i % 4,
    transferred: i % 2 === 0,
    daysAgo: i,
    note: null,
  }));
  await openFromHome(page, server, '/share');
  const list = page.getByTestId('points.list');
  await expect(page.getByTestId('points.row.300')).toBeVisible();
  // Each later page is held back a moment: the member stops at the end while it comes.
  server.state.faults.push({ path: '/wallet/temporary', delayMs: 400 });
  // Opening the screen has already asked for the first page, so the count starts at 2 and grows by
  // one with each reach of the end.
  for (let pages = 2; pages <= 10; pages++) {
    await scrollToEnd(list);
    await expect.poll(() => apiPaths(server, '/wallet/temporary?')).toHaveLength(pages);
    await expect(page.getByTestId('points.progress')).toHaveCount(0);
  }
  await scrollUntilShown(list, page.getByTestId('points.row.1'));
  expect(await page.locator('[data-testid^="points.row."]').count()).toBeLessThanOrEqual(100);
  const asked = apiPaths(server, '/wallet/temporary?');
  // A repeated path would make the set smaller than the list; how many pages there were does not
  // matter.
  expect(new Set(asked).size).toBe(asked.length);
});

test('points: failures show "0 VND" and an empty history', async ({ page, server }) => {
  server.state.faults.push({ path: '/wallet/temporary/point', status: 500 });
  // A success status with a body that is not the expected data: the history is expected to read as
  // empty, unlike the commissions, which show an error for a wrong shape.
  server.state.faults.push({ path: '/wallet/temporary', status: 200, body: '<html></html>' });
  await openFromHome(page, server, '/share');
  await expect(page.getByTestId('points.earned')).toHaveText('0 VND');
  await expect(page.getByTestId('points.empty')).toHaveText('Không có dữ liệu giao dịch.');
});

test('PCNB: the holding, and one certificate download without the token', async ({ page, server }) => {
  demo(server).share = 150;
  await openFromHome(page, server, '/share');
  await page.getByTestId('share.tab.pcnb').click();
  await expect(page.getByTestId('pcnb.share')).toHaveAttribute('aria-label', '150');
  expect(apiPaths(server, '/user/info-user/')).toEqual(['/user/info-user/1']);
  await expect(page.getByTestId('pcnb')).toBeInViewport({ ratio: 1 });
  await shot(page, 'share-pcnb');

  server.clearRequests();
  // The wait starts before the click and is awaited after it, so a quick download cannot slip by
  // unheard.
  const downloaded = page.waitForEvent('download');
  // Two clicks in a row must still give a single pair of requests, as the list below demands.
  await page.getByTestId('pcnb.download').dblclick();
  const file = await downloaded;
  expect(file.suggestedFilename()).toBe('giay-chung-nhan-pcnb-1.txt');
  // The first call carries the bearer token and the file itself is fetched with no authorization
  // at all. `%20` is an encoded space at the end of the path, and the comparison includes it.
  await expect
    .poll(() => server.requests.map((r) => [r.path, r.authorization]))
    .toEqual([
      ['/wallet/temporary%20', expect.stringMatching(/^Bearer /)],
      ['/files/giay-chung-nhan-pcnb-1.txt', null],
    ]);
  await expect(page.getByTestId('toast.error')).toHaveCount(0);
});

test("PCNB: member01's refusal, then the personal-data form", async ({ page, server }) => {
  await openFromHome(page, server, '/share', storedSecondMember(server));
  // member01 has not completed the personal data: the earned points say so first.
  await expect(page.getByTestId('dialog.failure.message')).toHaveText('Bạn chưa cập nhật thông tin');
  await expect(page.getByTestId('points.earned')).toHaveText('0 VND');
  await shot(page, 'share-points-refusal');
  await page.getByTestId('dialog.close').click();
  await page.getByTestId('share.tab.pcnb').click();
  await expect(page.getByTestId('pcnb.share')).toHaveAttribute('aria-label', '40');
  await page.getByTestId('pcnb.download').click();
  await expect(page.getByTestId('dialog.failure.message')).toHaveText(
    'Vui lòng cập nhật đầy đủ thông tin cá nhân để nhận giấy chứng nhận.',
  );
  await shot(page, 'share-pcnb-refusal');
  // Closing this refusal leads on to the personal-data screen, whereas closing the earlier one
  // left the member on the same screen, where the tab could still be clicked.
  await page.getByTestId('dialog.close').click();
  await expect(routeShown(page, '/account-detail')).toBeVisible();
});

test('PCNB: a holding sent as text and a refused token fail in red', async ({ page, server }) => {
  // The text '150' must be refused rather than converted to a number.
  demo(server).share = '150';
  await openFromHome(page, server, '/share');
  await page.getByTestId('share.tab.pcnb').click();
  await expect(page.getByTestId('pcnb.error')).toHaveText('Dữ liệu trả về không hợp lệ.');
  server.state.faults.push({
    path: '/user/info-user/1',
    status: 401,
    body: { message: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.', errors: [] },
  });
  // Leaving the tab and coming back makes it load again, which is when the 401 is met. The new
  // message differs from the earlier one, so a leftover error cannot pass.
  await page.getByTestId('share.tab.points').click();
  await page.getByTestId('share.tab.pcnb').click();
  await expect(page.getByTestId('pcnb.error')).toHaveText(
    'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.',
  );
  await expect(page.getByTestId('pcnb.error')).toHaveCSS('color', 'rgb(244, 67, 54)');
});

test('tree: the root at level 0, a collapse, a deep node on its own screen, and back as left', async ({
  page,
  server,
}) => {
  await openFromHome(page, server, '/hierarchy-link');
  // Lookups are scoped to one route, which keeps nodes of this tree apart from those of the
  // subtree screen opened later.
  const tree = routeShown(page, '/hierarchy-link');
  await expect(tree.getByTestId('tree.level.1')).toHaveText('Cấp 0');
  await expect(tree.getByTestId('tree.name.1')).toHaveText('demo (3)');
  expect(server.requests.map((r) => r.path)).toEqual(['/user/tree?user_id=1']);
  // A picture taken before the animations end could catch the nodes halfway.
  await animationsDone(page);
  await shot(page, 'tree');

  await tree.getByTestId('tree.expandable.101.header').click();
  await expect(tree.getByTestId('tree.node.203')).toHaveCount(0);
  await expect(tree.getByTestId('tree.arrow.right.101')).toBeVisible();
  await animationsDone(page);
  await shot(page, 'tree-collapsed');

  server.clearRequests();
  await tree.getByTestId(`tree.expandable.${DEMO_DEEP_NODE_ID}.header`).click();
  const subtree = routeShown(page, '/hierarchy');
  // The opened node keeps its level from the full tree, 3, instead of starting again at 0 as the
  // root of its own screen.
  await expect(subtree.getByTestId(`tree.level.${DEMO_DEEP_NODE_ID}`)).toHaveText('Cấp 3');
  await expect(subtree.getByTestId('tree.name.401')).toHaveText('Ngô Thị Mai (1)');
  await expect(subtree.getByTestId('tree.node.601')).toBeVisible();
  expect(server.requests.map((r) => r.path)).toEqual([`/user/tree?user_id=${DEMO_DEEP_NODE_ID}`]);
  await animationsDone(page);
  await shot(page, 'tree-subtree');

  await subtree.getByTestId('app-bar.back').click();
  await expect(tree).toBeVisible();
  await expect(tree.getByTestId('tree.node.203')).toHaveCount(0);
  // A node that is still there shows the tree was kept with its collapse; the absence of 203 alone
  // would also hold for an empty tree.
  await expect(tree.getByTestId('tree.node.201')).toBeVisible();
});

test('tree: a 500 and a page of HTML fail in red', async ({ page, server }) => {
  server.state.faults.push({
    path: '/user/tree',
    status: 500,
    body: { message: 'Lỗi máy chủ.', errors: [] },
    times: 1,
  });
  await openFromHome(page, server, '/hierarchy-link');
  await expect(page.getByTestId('hierarchy.error')).toHaveText('Lỗi máy chủ.');
  await shot(page, 'tree-failed');
  await page.getByTestId('app-bar.back').click();
  // The first fault was good for one answer only, so this second one meets the request made when
  // the screen is opened again.
  server.state.faults.push({ path: '/user/tree', status: 200, body: '<html></html>', times: 1 });
  await openScreen(page, '/hierarchy-link');
  await expect(page.getByTestId('hierarchy.error')).toHaveText('Dữ liệu trả về không hợp lệ.');
});

test('commissions: 7 at "10 ngày", 43 at "Tất cả", a 500 in red and a chip that asks again', async ({
  page,
  server,
}) => {
  await openFromHome(page, server, '/commission');
  await expect(page.getByTestId('commission.row.6')).toBeVisible();
  await expect(page.locator('[data-testid^="commission.row."]')).toHaveCount(7);
  await expect(page.getByTestId('history-row-card')).toHaveCount(0);
  await shot(page, 'commission-10-days');

  await page.getByTestId('commission.chip.0').click();
  await expect(page.getByTestId('commission.row.9')).toBeVisible();
  const list = page.getByTestId('commission.list');
  // Rows are numbered from 0, so the last of 43 is row 42.
  await scrollUntilShown(list, page.getByTestId('commission.row.42'));
  await scrollToEnd(list);
  await expect(page.getByTestId('history-row-card')).toHaveCount(0);
  // `rankDay=0` does not match `rankDay=10`, so the request made on opening stays out of the
  // duplicate check.
  const pages = apiPaths(server, '/transaction/commission/history').filter((p) => p.includes('rankDay=0'));
  expect(new Set(pages).size).toBe(pages.length);
  await shot(page, 'commission-all');

  server.state.faults.push({
    path: '/transaction/commission/history',
    status: 500,
    body: { message: 'Lỗi', errors: [] },
    times: 1,
  });
  await page.getByTestId('commission.chip.30').click();
  await expect(page.getByTestId('commission.error')).toHaveText('Lỗi');
  await expect(page.getByTestId('commission.error')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await shot(page, 'commission-failed');
  // The chip is already the chosen one; clicking it again must still send a new request, which the
  // used-up fault no longer spoils.
  await page.getByTestId('commission.chip.30').click();
  await expect(page.getByTestId('commission.row.17')).toBeAttached();
});

test('commissions: 500 loaded at 100 a page keep at most 100 rows in the page', async ({ page, server }) => {
  server.state.commissionPerPage = 100;
  // `daysAgo` runs from 1 to 5.99, so all 500 fall within the 10 days the screen opens with and no
  // chip is needed.
  server.state.commissions[DEMO_MEMBER_ID] = Array.from({ length: 500 }, (_, i) => ({
    fromUser: 100,
    fromUsername: 'member02',
    name: 'Nguyễn Văn An',
    point: i + 1,
    amount: 1000,
    daysAgo: 1 + i / 100,
  }));
  await openFromHome(page, server, '/commission');
  const list = page.getByTestId('commission.list');
  await expect(page.getByTestId('commission.row.0')).toBeVisible();
  await scrollUntilShown(list, page.getByTestId('commission.row.499'));
  // Counts mounted rows, not loaded ones: with the last of 500 reached, at most 100 may remain in
  // the page.
  expect(await page.locator('[data-testid^="commission.row."]').count()).toBeLessThanOrEqual(100);
});

test('commissions: a wrong shape fails in red', async ({ page, server }) => {
  // Readable JSON with `per_page` sent as text and no rows: it must show as an error, not pass for
  // an empty history.
  server.state.faults.push({
    path: '/transaction/commission/history',
    status: 200,
    body: { data: { per_page: '10', data: [] } },
  });
  await openFromHome(page, server, '/commission');
  await expect(page.getByTestId('commission.error')).toHaveText('Dữ liệu trả về không hợp lệ.');
});
