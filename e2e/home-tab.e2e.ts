/**
 * The home tab in the preview: the dashboard and its carousel, the service tiles and their sheet, the
 * retirement fund's replies, and the information pages it leads to.
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBER_ID, type DevServer } from '../devserver/server';
import {
  cameToRest,
  expect,
  openHome,
  routeShown,
  ROWS_SETTLED_MS,
  screenshots,
  scrollToRow,
  test,
} from './fixtures';
import { openScreen } from './open-screen';

const FUND = '/system/fund/retirement';
const shot = screenshots('home-tab-');
/**
 * Compares the whole logged path, query string included, so a request that carried a query is not
 * counted under its bare path. The log keeps paths without the "/api" prefix the browser sends.
 */
const count = (server: DevServer, path: string) => server.requests.filter((r) => r.path === path).length;
const dashboard = (page: Page) => page.getByTestId('home.page.0');
const fundAmount = (page: Page) => dashboard(page).getByTestId('home.fund.amount');

/**
 * Waits for the home route after pressing the arrow, so that the caller's next step finds the
 * shell shown again and not the page that is closing.
 */
async function back(page: Page, from: string): Promise<void> {
  await routeShown(page, from).getByTestId('app-bar.back').click();
  await expect(routeShown(page, '/home')).toBeVisible();
}

test('the dashboard shows its sections, asks for the fund once each time it is shown, and opens its pages', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  const home = dashboard(page);
  await expect(home.getByTestId('home.banner')).toBeVisible();
  await expect(home.getByTestId('home.points.value')).toBeVisible();
  await expect(home.getByTestId('home.carousel')).toBeVisible();
  // The role in the selector keeps out other elements whose test ids begin with the same words,
  // such as a part inside a tile.
  await expect(home.locator('[data-testid^="home.category."][role="button"]')).toHaveCount(7);
  await expect(fundAmount(page)).toHaveText('1.500.000 VND');
  await expect(home.locator('[data-testid^="home.news."][role="link"]')).toHaveCount(5);
  // Five is an odd number, so the last card has no neighbour and one empty half stands beside it.
  await expect(home.getByTestId('home.news.empty-half')).toHaveCount(1);
  await shot(page, 'dashboard');
  await home.getByTestId('home.fund').scrollIntoViewIfNeeded();
  await shot(page, 'dashboard-fund-and-news');
  // Read after the amount has shown, so the first request is already in the log, and a second one
  // sent while opening would make this fail.
  expect(count(server, FUND)).toBe(1);

  // Another tab and back: one more request.
  await page.getByTestId('home.tab.1').click();
  await expect(home).toBeHidden();
  await page.getByTestId('home.tab.0').click();
  await expect(fundAmount(page)).toHaveText('1.500.000 VND');
  // The amount is the same as before the switch, so its text can match before the new request is
  // logged. Polling the log is what proves the second request.
  await expect.poll(() => count(server, FUND)).toBe(2);

  await home.getByTestId('home.wallet').click();
  await expect(routeShown(page, '/wallet')).toBeVisible();
  await back(page, '/wallet');
  // Coming back from a route opened over the shell counts as showing the tab again, just as a
  // change of tab does: 2 becomes 3.
  await expect.poll(() => count(server, FUND)).toBe(3);
  await home.getByTestId('home.points').click();
  await expect(routeShown(page, '/share')).toBeVisible();

  await page.goBack();
  await expect(routeShown(page, '/home')).toBeVisible();
  const post = server.state.news as { id: number; slug: string }[];
  // Starts listening before the click, since a popup that opened earlier than the wait would be
  // missed.
  const popup = page.waitForEvent('popup');
  await home.getByTestId(`home.news.${post[0].id}`).click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe(`${server.url}/tin-tuc-truyen-thong/${post[0].slug}`);
});

test('the carousel moves on every 3 s, holds while touched, wraps to the first, and a slide opens its card', async ({
  page,
  server,
}) => {
  // The fake clock has to be in place before the app loads, or the carousel's timers would be set
  // on the real one and the steps below could not drive them.
  await page.clock.install();
  await openHome(page, server);
  const carousel = dashboard(page).getByTestId('home.carousel');
  await expect(carousel).toBeVisible();
  const slides = carousel.locator('[data-testid^="home.store."]');
  // Inside this test the name hides the request counter declared at the top of the file: here it
  // is the number of slides.
  const count = await slides.count();
  // With a single slide (start + 1) % 1 equals start, and the checks below could not tell a move
  // from a standstill.
  expect(count).toBeGreaterThan(1);
  // From here on time moves only when the test says so.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.clock.runFor(1_000);

  // A touch that ends off the slide: play holds, and goes on a second after the touch ends.
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Longer than three of the 3 s intervals, so play that ignored the touch would have had time to
  // move.
  await page.clock.runFor(10_000);
  // Lets go 200 px under the carousel, so that the press does not end as a click on the slide and
  // open its card.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
  await page.mouse.up();
  // The clock stands still between the release and this reading, so no timed move can slip in
  // between them.
  const start = Number(await carousel.getAttribute('aria-valuenow'));
  // The next move starts 1 s + 3 s after the release and takes 0.8 s: read clear of its edges.
  await page.clock.runFor(1_000 + 2_900);
  // 3.9 s after the release, 0.1 s before the move is due: the slide has to be the same.
  await expect(carousel).toHaveAttribute('aria-valuenow', String(start));
  await page.clock.runFor(1_100);
  // 5 s after the release: the move ran from 4 s to 4.8 s, so it has been over for 0.2 s.
  await expect(carousel).toHaveAttribute('aria-valuenow', String((start + 1) % count));
  // Goes once round, reading 3 s later at every step and so at the same distance from a move. With
  // 3 slides and start 1 the values are 2 (above), then 0 and 1, which covers the wrap and ends on
  // the starting slide.
  for (let step = 2; step <= count; step++) {
    await page.clock.runFor(3_000);
    await expect(carousel).toHaveAttribute('aria-valuenow', String((start + step) % count));
  }

  // The full round came back to start, so this is the slide in view and can be clicked.
  const shown = slides.nth(start);
  const name = (await shown.innerText()).split(' - ')[0].trim();
  await shown.click();
  // The clock is still paused, so timers behind the sheet's opening need this second to run.
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('store.sheet')).toBeVisible();
  await expect(page.getByTestId('store.sheet')).toContainText(name);
  await shot(page, 'store-sheet');
});

test('"Xem thêm" opens the sheet of nine services, which stays under a page opened from it', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  await dashboard(page).getByTestId('home.category.-1').click();
  const sheet = page.getByTestId('home.more-sheet');
  await expect(sheet).toBeVisible();
  // Reads the texts at once, without retrying, which is why the sheet is awaited first. The
  // comparison below fixes the order as well as the number of services.
  const labels = await sheet
    .locator('[data-testid^="home.more-sheet.category."][role="button"]')
    .allInnerTexts();
  expect(labels.map((text) => text.trim())).toEqual([
    'Doanh nghiệp',
    'Game',
    'Trực tuyến',
    'Vòng quay',
    'Tem',
    'Điểm liên kết',
    'Sức khỏe',
    'Vận tải',
    'Mạng xã hội',
  ]);
  await shot(page, 'more-sheet');
  await sheet.getByTestId('home.more-sheet.category.9').click();
  await expect(routeShown(page, '/health')).toBeVisible();
  await routeShown(page, '/health').getByTestId('app-bar.back').click();
  await expect(sheet).toBeVisible();
  await page.mouse.click(200, 120);
  await expect(sheet).toBeHidden();
});

test.describe('fund replies', () => {
  test('a reply that carries an error shows "Thất bại" with its message, then "0 VND"', async ({
    page,
    server,
  }) => {
    // Arranged before the app opens, because the home tab asks for the fund as soon as it is
    // shown.
    server.state.retirementFund = { message: 'Quỹ đang bảo trì.', data: { error: 'maintenance' } };
    await openHome(page, server);
    const dialog = page.getByTestId('dialog.failure');
    await expect(dialog).toContainText('Thất bại');
    await expect(dialog).toContainText('Quỹ đang bảo trì.');
    await shot(page, 'fund-failure');
    await page.getByTestId('dialog.close').click();
    await expect(fundAmount(page)).toHaveText('0 VND');
  });

  // Each entry pairs the words for the test's title with a function that queues the fault on that
  // test's own server.
  for (const [name, arrange] of [
    ['a 500', (s: DevServer) => s.state.faults.push({ path: FUND, status: 500 })],
    ['a 401', (s: DevServer) => s.state.faults.push({ path: FUND, status: 401 })],
    ['a dropped connection', (s: DevServer) => s.state.faults.push({ path: FUND, drop: true })],
  ] as const) {
    test(`${name} gives "0 VND" and no dialog`, async ({ page, server }) => {
      arrange(server);
      await openHome(page, server);
      await expect(fundAmount(page)).toHaveText('0 VND');
      // A count of zero passes at once if no dialog has come yet, so the amount is awaited before
      // this check.
      await expect(page.getByTestId('dialog.failure')).toHaveCount(0);
    });
  }

  test('a body that is not JSON gives "0 VND" and no dialog', async ({ page, server }) => {
    // Answered in the browser, so this request does not reach the test server.
    await page.route(`**/api${FUND}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Bảo trì</html>' }),
    );
    await openHome(page, server);
    await expect(fundAmount(page)).toHaveText('0 VND');
    await expect(page.getByTestId('dialog.failure')).toHaveCount(0);
  });
});

test('the community page shows the registration link, and copy puts exactly it on the clipboard', async ({
  page,
  server,
  context,
}) => {
  // Reading the clipboard back from the page further down needs the browser's permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page, server);
  // Marks where the log stands now, so that the check at the end looks just at what came after the
  // shell opened.
  const before = server.requests.length;
  await dashboard(page).getByTestId('home.banner.develop').click();
  const develop = routeShown(page, '/develop');
  const link = `${server.url}/dang-ky/${DEMO_MEMBER_ID}`;
  await expect(develop.getByTestId('develop.link')).toHaveValue(link);
  await expect(develop.getByTestId('develop.qr').locator('svg')).toBeVisible();
  await develop.getByTestId('develop.copy').click();
  await expect(page.getByTestId('toast.copied')).toHaveText('Đã copy vào clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await shot(page, 'develop');
  // The link and its QR code are made without asking the back end. Fund requests are left out
  // because showing the home tab sends them.
  expect(server.requests.slice(before).filter((r) => r.path !== FUND)).toEqual([]);
  await back(page, '/develop');
});

test('the health page asks for the code once, then shows the site page for it', async ({ page, server }) => {
  await openHome(page, server);
  const codes = () => count(server, '/auth/get-code');
  await dashboard(page).getByTestId('home.category.9').click();
  const health = routeShown(page, '/health');
  const frame = health.locator('iframe[data-testid="health.web-view"]');
  await expect(frame).toHaveAttribute('src', new RegExp(`^${server.url}/nghe-nhac/code/[^/]+$`));
  await expect(health.getByTestId('health.loading')).toHaveCount(0);
  await shot(page, 'health');
  // The code is part of the frame's address, so once the address matches, its request has been
  // logged.
  expect(codes()).toBe(1);
  const firstPage = await frame.getAttribute('src');
  await back(page, '/health');
  await dashboard(page).getByTestId('home.category.9').click();
  // The page opened again asks for a code of its own, and shows the site page for that code.
  await expect.poll(codes).toBe(2);
  const again = routeShown(page, '/health');
  const secondFrame = again.locator('iframe[data-testid="health.web-view"]');
  await expect(secondFrame).toHaveAttribute('src', new RegExp(`^${server.url}/nghe-nhac/code/[^/]+$`));
  // The pattern above would also accept the first code again; this comparison is what shows that
  // the new one is used.
  await expect(secondFrame).not.toHaveAttribute('src', firstPage!);
  await expect(again.getByTestId('health.loading')).toHaveCount(0);
  // Checked again once loading is over, to catch a third request that the poll, which stops at the
  // first 2, would let through.
  expect(codes()).toBe(2);
});

test('the health page says so in red when the code cannot be had', async ({ page, server }) => {
  // The message in this body is the text the page is expected to show, so the two must be changed
  // together.
  server.state.faults.push({
    path: '/auth/get-code',
    status: 500,
    body: { message: 'Lỗi máy chủ.', errors: [] },
  });
  await openHome(page, server);
  await dashboard(page).getByTestId('home.category.9').click();
  await expect(routeShown(page, '/health').getByTestId('health.failure')).toHaveText('Lỗi máy chủ.');
  await shot(page, 'health-failure');
});

// The settings page has no way in from the app's menus: its screen test covers it.
test('the about and coming-soon pages show their texts and close by their arrows', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  const before = server.requests.length;
  await openScreen(page, '/about');
  const about = routeShown(page, '/about');
  await expect(about.getByTestId('app-bar.title')).toHaveText('Giới thiệu');
  await expect(about).toContainText('TẦM NHÌN - SỨ MỆNH');
  await shot(page, 'about');
  await back(page, '/about');
  await openScreen(page, '/comingSoon');
  await expect(routeShown(page, '/comingSoon').getByTestId('coming-soon.text')).toHaveText('Coming Soon');
  await shot(page, 'coming-soon');
  await back(page, '/comingSoon');
  expect(server.requests.slice(before).filter((r) => r.path !== FUND)).toEqual([]);
});

test('with 300 posts only a window of news cards is mounted, and scrolling reaches the last', async ({
  page,
  server,
}) => {
  const first = (server.state.news as Record<string, unknown>[])[0];
  // Copies of one post with ids 1 to 300 and slugs to match, set before the app opens and loads
  // its news.
  server.state.news = Array.from({ length: 300 }, (_, i) => ({ ...first, id: i + 1, slug: `tin-${i + 1}` }));
  await openHome(page, server);
  const cards = dashboard(page).locator('[data-testid^="home.news."][role="link"]');
  await expect(cards.first()).toBeVisible();
  // Mounting the whole list would give 300 cards; the bound leaves room for the window to vary in
  // size.
  expect(await cards.count()).toBeLessThan(60);
  await scrollToRow(page, 'home-tab.list', 'home.news.299', { step: 2500 });
  await expect(dashboard(page).getByTestId('home.news.299')).toBeVisible();
  // Cards are still being mounted and dropped while the list moves, so it has to settle before
  // they are counted again.
  await cameToRest(dashboard(page).getByTestId('home-tab.list'), { quietMs: ROWS_SETTLED_MS });
  expect(await cards.count()).toBeLessThan(60);
  await shot(page, 'news-end');
});
