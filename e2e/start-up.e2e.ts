/** Start-up journeys: where the app lands, depending on the stored session and the back end. */
import { DEMO_TOKEN } from '../devserver/server';
import { expect, routeShown, seedStoredSession, storedDemoMember, storedSession, test } from './fixtures';

test('a first start with nothing stored ends on the sign-in route, with nothing to go back to', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await expect(routeShown(page, '/login')).toBeVisible();
  await expect(page.getByTestId('app-bar.back')).toHaveCount(0);
  // Nobody to refresh: no member, category, news or store request is made.
  expect(server.requests.map((r) => r.path).filter((p) => p !== '/country')).toEqual([]);
});

test('a stored member with the back end reachable ends on the home route', async ({ page, server }) => {
  // The session has to be in storage before the page loads, because the start reads it to choose
  // its route.
  await seedStoredSession(page, storedDemoMember(server));
  await page.goto('/');
  await expect(routeShown(page, '/home')).toBeVisible();
  await expect(page.getByTestId('app-bar.back')).toHaveCount(0);

  // The session is refreshed first, then the home data is loaded, one request after the other.
  const calls = server.requests.filter((r) => r.path !== '/country').slice(0, 4);
  // The comparison is by position, so the order of the four requests counts. "/country" is
  // filtered out, so it may arrive at any point among them.
  expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /user/info-user/1',
    'GET /category',
    'GET /news',
    'GET /store?page=0',
  ]);
  expect(calls[0].authorization).toBe(`Bearer ${DEMO_TOKEN}`);
  expect(calls[3].authorization).toBe(`Bearer ${DEMO_TOKEN}`);
  expect(await storedSession(page)).not.toBeNull();
});

test('a stored member whose token the back end refuses is signed out and ends on the sign-in route', async ({
  page,
  server,
}) => {
  // The second argument puts an unknown token in the stored member, so the refresh is refused.
  await seedStoredSession(page, storedDemoMember(server, 'token-the-server-never-issued'));
  await page.goto('/');
  await expect(routeShown(page, '/login')).toBeVisible();
  await expect(page.getByTestId('app-bar.back')).toHaveCount(0);
  // Polled, because the session may be removed a moment after the sign-in route shows.
  await expect.poll(() => storedSession(page)).toBeNull();
  expect(server.requests.some((r) => r.path === '/category')).toBe(false);
});

test('a start with the back end down shows the failure in red on the splash and keeps the session', async ({
  page,
  server,
}) => {
  const stored = storedDemoMember(server);
  await seedStoredSession(page, stored);
  // The abort happens in the browser, so the local server stays up but is not reached. It is set
  // before the page loads, to catch the very first request as well.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');

  const error = page.getByTestId('splash.error');
  await expect(error).toHaveText('Đã có lỗi xảy ra.');
  await expect(error).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(page.getByTestId('splash.progress')).toHaveCount(0);
  await expect(routeShown(page, '/')).toBeVisible();
  // Counting in the whole document rules out a route that is mounted but hidden.
  await expect(page.locator('[data-testid="route./home"], [data-testid="route./login"]')).toHaveCount(0);
  // Compared with the seeded value itself: a refresh that fails must not rewrite the session
  // either.
  expect(await storedSession(page)).toBe(stored);
});
