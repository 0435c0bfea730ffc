/**
 * The first screen loads only what it draws: the start's bundle and the code of the one screen that
 * follows the splash, never the other one's, and the code the later screens share only after it.
 */
import type { Page, Route } from '@playwright/test';

import {
  expect,
  routeShown,
  screenshots,
  seedStoredSession,
  storedDemoMember,
  test,
  typeInto,
} from './fixtures';

const shot = screenshots('first-screen-');

/** The scripts the page asks for (file names without the content hash, in the order asked), and the code of those it got. */
function scriptsLoaded(page: Page): { names: string[]; code: Promise<string>[] } {
  const names: string[] = [];
  const code: Promise<string>[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    names.push(file.replace(/-[0-9a-f]{32}\.js$/, ''));
  });
  page.on('response', (response) => {
    // A script still on its way when the journey ends is of no interest to it.
    if (response.request().resourceType() === 'script') code.push(response.text().catch(() => ''));
  });
  return { names, code };
}

/** Whether any script loaded so far holds `marker` (a test id written in one screen's code only). */
async function anyHolds(scripts: { code: Promise<string>[] }, marker: string): Promise<boolean> {
  return (await Promise.all(scripts.code)).some((text) => text.includes(marker));
}

/*
 * Test ids that only one screen's own code writes: the home shell's signed-out notice, and the sign-in
 * button.
 */
const HOME_SHELL_CODE = '"home.signed-out"';
const SIGN_IN_CODE = '"login.submit"';

/** Waits until the page has asked for nothing more for a while: what the screen asks for is in. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}

test('a member who is signed out gets the sign-in form with the start and the sign-in code alone', async ({
  page,
}) => {
  const scripts = scriptsLoaded(page);
  // The home shell's code cannot even be had: the sign-in form needs none of it.
  await page.route('**/home-screen-*.js', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('app-bar.title')).toHaveText('Đăng nhập');
  await settled(page);
  expect(scripts.names).toEqual(['__expo-metro-runtime', 'index', 'login-screen']);
  expect(await anyHolds(scripts, HOME_SHELL_CODE)).toBe(false);
  expect(await anyHolds(scripts, SIGN_IN_CODE)).toBe(true);
  await typeInto(page.getByTestId('login.username.input'), 'demo');
  await shot(page, 'signed-out');
});

test('signing in then fetches the home code, and the shell draws', async ({ page }) => {
  const scripts = scriptsLoaded(page);
  await page.goto('/');
  await expect(routeShown(page, '/login')).toBeVisible();
  await typeInto(page.getByTestId('login.username.input'), 'demo');
  await typeInto(page.getByTestId('login.password.input'), 'demo1234');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('home-app-bar.title')).toHaveText('Trang chủ');
  expect(scripts.names.slice(0, 4)).toEqual(['__expo-metro-runtime', 'index', 'login-screen', 'home-screen']);
});

test('a member with a stored session gets the home shell with the start and the home code, and no sign-in code', async ({
  page,
  server,
}) => {
  const scripts = scriptsLoaded(page);
  await page.route('**/login-screen-*.js', (route) => route.abort('connectionrefused'));
  // The code the later screens share is held back: the home shell draws without it.
  const held: Route[] = [];
  await page.route('**/__common-*.js', (route) => void held.push(route));
  await seedStoredSession(page, storedDemoMember(server));
  await page.goto('/');
  await expect(page.getByTestId('home-app-bar.title')).toHaveText('Trang chủ');
  await expect(page.getByTestId('home.page.0')).toBeVisible();
  expect(scripts.names.slice(0, 3)).toEqual(['__expo-metro-runtime', 'index', 'home-screen']);

  // Once the shell is shown, the other tabs' code comes, after the code they share, so that a tab chosen
  // later draws at once.
  await expect.poll(() => held.length).toBe(1);
  await page.unroute('**/__common-*.js');
  await held[0].continue();
  await settled(page);
  expect(scripts.names[3]).toBe('__common');
  expect(scripts.names.slice(4).sort()).toEqual(['account-tab', 'deposit-withdraw-tab', 'shopping-web-view']);
  expect(await anyHolds(scripts, SIGN_IN_CODE)).toBe(false);
  expect(await anyHolds(scripts, HOME_SHELL_CODE)).toBe(true);
  await page.getByText('Nạp/Rút tiền').click();
  await expect(page.getByTestId('deposit-withdraw-tab')).toBeVisible();
  await shot(page, 'stored-session');
});

test('a tab whose shared code cannot be had shows the failure text, and loads when chosen again', async ({
  page,
  server,
}) => {
  await page.route('**/__common-*.js', (route) => route.abort('connectionrefused'));
  await seedStoredSession(page, storedDemoMember(server));
  await page.goto('/');
  await expect(page.getByTestId('home-app-bar.title')).toHaveText('Trang chủ');
  await page.getByText('Nạp/Rút tiền').click();
  await expect(page.getByTestId('home.page.1.error')).toHaveText('Đã có lỗi xảy ra.');

  await page.unroute('**/__common-*.js');
  await page.getByTestId('home.tab.0.label').click();
  await page.getByText('Nạp/Rút tiền').click();
  await expect(page.getByTestId('deposit-withdraw-tab')).toBeVisible();
});

test("the shell's own glyphs are drawn by the browser: the menu in white, the tabs in their colours", async ({
  page,
  server,
}) => {
  await seedStoredSession(page, storedDemoMember(server));
  await page.goto('/');
  const strokes = async (testId: string) =>
    page
      .getByTestId(testId)
      .locator('svg path')
      .evaluateAll((paths) =>
        (paths as unknown as SVGPathElement[]).map((p) => ({
          d: p.getAttribute('d'),
          stroke: p.getAttribute('stroke'),
          width: p.getAttribute('stroke-width'),
          box: p.ownerSVGElement?.getAttribute('viewBox'),
          size: p.ownerSVGElement?.getBoundingClientRect().width,
        })),
      );
  await expect(page.getByTestId('home-app-bar.menu').locator('svg path')).toHaveCount(3);
  expect(await strokes('home-app-bar.menu')).toEqual(
    ['M4 6h16', 'M4 12h16', 'M4 18h16'].map((d) => ({
      d,
      stroke: '#FFFFFF',
      width: '2',
      box: '0 0 24 24',
      size: 16,
    })),
  );
  const homeTab = await strokes('home.tab.0');
  expect(homeTab.length).toBeGreaterThan(0);
  expect(new Set(homeTab.map((p) => p.stroke)).size).toBe(1);
  expect(homeTab[0]).toMatchObject({ width: '2', box: '0 0 24 24', size: 24 });
});
