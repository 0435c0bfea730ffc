/**
 * Every screen that opens from the shell, opened the member's way from a fresh sign-in: each way in of
 * open-screen.ts ends on its screen, shown on top of the shell.
 */
import { expect, openHome, routeShown, test } from './fixtures';
import { describeWay, openScreen, OTHER_WAYS_IN, wayIn, WAYS_IN, type Way } from './open-screen';

/**
 * Where a way in starts, for the surfaces whose controls are not all in place yet: a way that starts
 * there, or passes through a screen reached from there, is marked to be fixed. Take a surface out of
 * this list once its page has landed. Empty while the home tab, the account tab and the drawer all
 * carry the controls the ways in tap.
 */
const NOT_LANDED_YET: readonly Way['on'][] = [];

function startsOn(way: Way): Way['on'] {
  return way.on === 'screen' ? startsOn(wayIn(way.path)) : way.on;
}

const table: readonly (readonly [path: string, way: Way])[] = [...WAYS_IN, ...OTHER_WAYS_IN];

for (const [path, way] of table) {
  const waiting = NOT_LANDED_YET.includes(startsOn(way));
  test(`${path} opens from ${describeWay(way)}`, async ({ page, server }) => {
    test.fixme(waiting, `the ${startsOn(way)} has not landed yet`);
    await openHome(page, server);
    await openScreen(page, path, way);
    await expect(routeShown(page, path)).toBeVisible();
    await expect(routeShown(page, '/home')).toHaveCount(0);
  });
}

// The same path shows two lists: the account tab's row opens the member's own stores, the drawer's
// category and the "more" sheet's tile all partner stores.
for (const [path, way] of table.filter(([p]) => p === '/connect')) {
  const own = way.on === 'account tab';
  test(`${describeWay(way)} lists ${own ? "the member's own" : 'all'} stores`, async ({ page, server }) => {
    test.fixme(NOT_LANDED_YET.includes(startsOn(way)), `the ${startsOn(way)} has not landed yet`);
    await openHome(page, server);
    server.clearRequests();
    await openScreen(page, path, way);
    await expect
      .poll(() => server.requests.map((r) => r.path).filter((p) => /^\/store(-user)?\?/.test(p)))
      .toEqual([own ? '/store-user?page=1' : '/store?page=1']);
  });
}

test('a way in starts from the shell as the last screen left it, the drawer still open over it', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  for (const path of ['/about', '/country', '/transfer', '/quenda', '/contact']) {
    await openScreen(page, path);
    await page.goBack();
    await expect(routeShown(page, '/home')).toBeVisible();
  }
  // The drawer row left the drawer open under "/contact"; the account tab's row is behind it.
  await expect(routeShown(page, '/home').getByTestId('drawer.panel')).toBeVisible();
  await openScreen(page, '/commission');
});
