/**
 * The home shell in the preview: the tabs and their titles, the drawer built from the app session, the
 * categories it hands to the dispatcher, the sheet a page draws over the shell, and the exit question.
 */
import type { Page } from '@playwright/test';

import { DEMO_TOKEN, SECOND_PASSWORD, SECOND_USER_NAME } from '../devserver/server';
import { expect, openHome, routeShown, test, typeInto } from './fixtures';

const title = (page: Page) => page.getByTestId('home-app-bar.title');
/** The shell's page of a tab, whatever that page draws inside it. */
const shellPage = (page: Page, tab: number) => page.getByTestId(`home.page.${tab}`);
const drawer = (page: Page) => page.getByTestId('drawer.panel');

/** The drawer's rows, dividers and categories, top to bottom, by testID. */
const drawerEntries = (page: Page) =>
  drawer(page)
    .locator(
      '[data-testid^="drawer.row."], [data-testid^="drawer.category."], [data-testid="drawer.divider"]',
    )
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

test('a sign-in through the form lands on the shell, whose drawer shows the member it signed in', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await expect(routeShown(page, '/login')).toBeVisible();
  await typeInto(page.getByTestId('login.username.input'), SECOND_USER_NAME);
  await typeInto(page.getByTestId('login.password.input'), SECOND_PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect(routeShown(page, '/home')).toBeVisible();
  await page.getByTestId('home-app-bar.menu').click();
  await expect(drawer(page).getByTestId('drawer.name')).toHaveText(SECOND_USER_NAME);
  await expect(drawer(page).getByTestId('drawer.category.100')).toBeVisible();
  // From the first screen to the open drawer: the sign-in, the session's start and the home tab's
  // fund, each once.
  expect(server.requests.filter((r) => r.path !== '/country').map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /login',
    'GET /category',
    'GET /news',
    'GET /store?page=0',
    'GET /system/fund/retirement',
  ]);
});

test('the title follows the tab, and each page is kept as it was left', async ({ page, server }) => {
  const loads: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Page finished loading: ')) loads.push(message.text());
  });
  await openHome(page, server);
  await expect(title(page)).toHaveText('Trang chủ');

  await page.getByTestId('home.tab.2').click();
  await expect(title(page)).toHaveText('Mua sắm');
  const shop = page.getByTestId('shopping.web-view');
  await expect(shop).toBeVisible();
  await expect(shop).toHaveAttribute('src', `${server.url}/doanh-nghiep-lien-ket`);
  await expect(page.frameLocator('[data-testid="shopping.web-view"]').locator('h1')).toHaveText(
    'Doanh nghiệp liên kết',
  );
  await expect.poll(() => loads).toEqual([`Page finished loading: ${server.url}/doanh-nghiep-lien-ket`]);
  await page.screenshot({ path: 'e2e/.artifacts/home-shell-shopping.png' });

  for (const tab of [1, 3, 0]) {
    await page.getByTestId(`home.tab.${tab}`).click();
    await expect(title(page)).toHaveText('Trang chủ');
    await expect(shellPage(page, tab)).toBeVisible();
    await expect(shop).toBeHidden();
  }
  // Back on the shopping tab, the same frame shows, not a new load of the page.
  await page.getByTestId('home.tab.2').click();
  await expect(title(page)).toHaveText('Mua sắm');
  await expect(shop).toBeVisible();
  expect(loads).toHaveLength(1);
});

test("the drawer shows the member, the fixed rows and the back end's categories", async ({
  page,
  server,
}) => {
  await openHome(page, server);
  await page.getByTestId('home-app-bar.menu').click();
  await expect(drawer(page)).toBeVisible();
  await expect(drawer(page).getByTestId('drawer.name')).toHaveText('demo');
  await expect(drawer(page).getByTestId('drawer.email')).toHaveText('demo@orvex.vn');
  await expect(drawer(page).getByTestId('drawer.avatar.image')).toBeVisible();
  // The categories the home menu builds in itself (1, 2, 3, 5, 7, 8) are left out.
  expect(await drawerEntries(page)).toEqual([
    'drawer.row.home',
    'drawer.row.country',
    'drawer.divider',
    ...[4, 6, 9, 10, 11, 12, 13, 97, 98, 99, 100].map((id) => `drawer.category.${id}`),
    'drawer.divider',
    'drawer.row.contact',
    'drawer.row.about',
  ]);
  await expect(drawer(page).getByTestId('drawer.category.4')).toHaveText('Tem');
  await expect(drawer(page).getByTestId('drawer.row.country')).toHaveText('Danh sách quốc gia đầu tư');
  // The panel slides in from the left edge, leaving part of the shell beside it.
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
  await page.screenshot({ path: 'e2e/.artifacts/home-shell-drawer.png' });

  await page.getByTestId('drawer.scrim').click({ position: { x: 390, y: 400 } });
  await expect(page.getByTestId('drawer')).toHaveCount(0);
});

test('a drawer category opens its screen or "/comingSoon", over the shell with the drawer under it', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  await page.getByTestId('home-app-bar.menu').click();
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(socket.url()));
  for (const [id, path] of [
    [4, '/quenda'],
    [13, '/comingSoon'],
    [6, '/quenda-round'],
    [98, '/quenda-round'],
  ] as const) {
    sockets.length = 0;
    server.realtime.clearLog();
    await drawer(page).getByTestId(`drawer.category.${id}`).click();
    await expect(routeShown(page, path)).toBeVisible();
    if (path === '/quenda-round') {
      // The live draw was given the site as its host: it joins the draw channel on the site's server.
      await expect.poll(() => server.realtime.subscriptions.map((s) => s.channel)).toEqual(['slot_campaign']);
      expect(sockets.map((url) => [new URL(url).host, new URL(url).pathname])).toEqual([
        [new URL(server.url).host, '/socket.io/'],
      ]);
    }
    await page.goBack();
    await expect(routeShown(page, '/home')).toBeVisible();
    await expect(drawer(page)).toBeVisible();
  }

  // The chat service's page takes a fresh auth code in its address and opens beside the app.
  server.clearRequests();
  const popup = page.waitForEvent('popup');
  await drawer(page).getByTestId('drawer.category.99').click();
  const chat = await popup;
  expect(chat.url()).toMatch(new RegExp(`^${server.url}/chat/b/u/sso\\?access_token=AC1\\d+$`));
  expect(server.requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
    ['GET', '/auth/get-code', `Bearer ${DEMO_TOKEN}`],
  ]);
  await chat.close();
  await expect(routeShown(page, '/home')).toBeVisible();

  // Without a code, the same entry ends on "/comingSoon".
  server.state.faults.push({ path: '/auth/get-code', status: 500 });
  await drawer(page).getByTestId('drawer.category.99').click();
  await expect(routeShown(page, '/comingSoon')).toBeVisible();
});

test('a sheet the home tab opens covers the whole shell and stays under the route opened from it', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  // The home tab's "more" entry draws its sheet on the shell's layer.
  await shellPage(page, 0).getByText('Xem thêm', { exact: true }).click();
  const sheet = page.getByTestId('shell.layer');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Khám phá Orvex Quenda');
  await page.screenshot({ path: 'e2e/.artifacts/home-shell-more-sheet.png' });
  // Over the title bar and the tab bar too: the whole window.
  expect(await sheet.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize() });
  await sheet.getByText('Sức khỏe', { exact: true }).click();
  await expect(routeShown(page, '/health')).toBeVisible();
  await page.goBack();
  await expect(routeShown(page, '/home')).toBeVisible();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
});

test('the browser\'s back on the shell asks before leaving, and "Không" keeps the shell', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  await page.goBack();
  const dialog = page.getByTestId('exit-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Xác nhận thoát ứng dụng!');
  await expect(dialog).toContainText('Bạn có thật sự muốn thoát ứng dụng?');
  await page.screenshot({ path: 'e2e/.artifacts/home-shell-exit.png' });
  await page.getByTestId('exit-dialog.no').click();
  await expect(dialog).toHaveCount(0);
  await expect(routeShown(page, '/home')).toBeVisible();
  expect(new URL(page.url()).origin).toBe(server.url);

  // With the drawer open, the back action closes the drawer and asks nothing.
  await page.getByTestId('home-app-bar.menu').click();
  await expect(drawer(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('drawer')).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
});

test.describe('on a short window', () => {
  test.use({ viewport: { width: 412, height: 640 } });

  test('the drawer scrolls to its last row, which opens on a tap', async ({ page, server }) => {
    await openHome(page, server);
    await page.getByTestId('home-app-bar.menu').click();
    const last = drawer(page).getByTestId('drawer.row.about');
    await expect(last).not.toBeInViewport();
    await page.mouse.move(150, 400);
    await expect(async () => {
      await page.mouse.wheel(0, 300);
      await expect(last).toBeInViewport({ ratio: 1, timeout: 500 });
    }).toPass({ timeout: 10_000 });
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
    await page.screenshot({ path: 'e2e/.artifacts/home-shell-drawer-scrolled.png' });
    await last.click();
    await expect(routeShown(page, '/about')).toBeVisible();
  });
});
