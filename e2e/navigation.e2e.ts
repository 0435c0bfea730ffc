/**
 * Navigation journeys in the preview: the browser's back button as the phone's back action, the start
 * address, and screens taller than the window.
 */
import type { Page } from '@playwright/test';

import { DEMO_TOKEN } from '../devserver/server';
import { expect, routeShown, seedStoredSession, storedDemoMember, test } from './fixtures';

/** What the app wrote into the browser's history for the entry shown now. */
const historyState = (page: Page) => page.evaluate(() => JSON.stringify(window.history.state));

async function openHome(page: Page, server: Parameters<typeof storedDemoMember>[0]): Promise<void> {
  await seedStoredSession(page, storedDemoMember(server));
  // A page of another site first, for the app's history to sit on.
  await page.goto('data:text/html,<title>before</title><p>another site</p>');
  await page.goto('/');
  await expect(routeShown(page, '/home')).toBeVisible();
}

function expectStillInApp(page: Page, origin: string): void {
  expect(new URL(page.url()).origin).toBe(origin);
}

const drawer = (page: Page) => page.getByTestId('drawer.panel');
const exitDialog = (page: Page) => page.getByTestId('exit-dialog');

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('home-app-bar.menu').click();
  await expect(drawer(page)).toBeVisible();
}

test("the browser's back closes the route pushed last, and only that one", async ({ page, server }) => {
  await openHome(page, server);
  await openDrawer(page);
  await drawer(page).getByTestId('drawer.row.about').click();
  await expect(routeShown(page, '/about')).toBeVisible();
  // The entry holds its depth in the stack, nothing of the route.
  await expect.poll(() => historyState(page)).toBe('{"orvexDepth":2}');

  await page.goBack();
  await expect(routeShown(page, '/home')).toBeVisible();
  await expect(page.getByTestId('app-bar.back')).toHaveCount(0);
  await expect(drawer(page)).toBeVisible();

  // A route the app closed itself (its title bar's arrow) leaves no entry behind for the browser.
  await drawer(page).getByTestId('drawer.row.country').click();
  await expect(routeShown(page, '/country')).toBeVisible();
  await routeShown(page, '/country').getByTestId('app-bar.back').click();
  await expect(routeShown(page, '/home')).toBeVisible();
  await expect.poll(() => historyState(page)).toBe('{"orvexDepth":1}');
  // The next back is the shell's: it closes the drawer left open, and neither leaves nor asks.
  await page.goBack();
  await expect(page.getByTestId('drawer')).toHaveCount(0);
  await expect(exitDialog(page)).toHaveCount(0);
  await expect(routeShown(page, '/home')).toBeVisible();
  expectStillInApp(page, server.url);
});

test("the browser's back on the first page asks before leaving, as the phone's does, and stays in the app", async ({
  page,
  server,
}) => {
  await openHome(page, server);
  // Back asks; a second back answers no, as the phone's back does on an open dialog.
  for (let press = 0; press < 2; press++) {
    await page.goBack();
    await expect(exitDialog(page)).toBeVisible();
    expectStillInApp(page, server.url);
    await page.goBack();
    await expect(exitDialog(page)).toHaveCount(0);
    await expect(routeShown(page, '/home')).toBeVisible();
    expectStillInApp(page, server.url);
  }
  // And "Không" answers no as well.
  await page.goBack();
  await exitDialog(page).getByTestId('exit-dialog.no').click();
  await expect(exitDialog(page)).toHaveCount(0);
  expectStillInApp(page, server.url);
  await expect.poll(() => historyState(page)).toBe('{"orvexDepth":1}');

  // The app still answers after those presses.
  await openDrawer(page);
  await drawer(page).getByTestId('drawer.row.about').click();
  await expect(routeShown(page, '/about')).toBeVisible();
});

test("the browser's back closes an open sheet before it closes any route", async ({ page, server }) => {
  await openHome(page, server);
  await openDrawer(page);
  // The partner stores, from the drawer's category; a store's card opens in a sheet over the list.
  await drawer(page).getByTestId('drawer.category.100').click();
  const stores = routeShown(page, '/connect');
  await stores.locator('[data-testid^="stores.row."]').first().click();
  await expect(page.getByTestId('store.sheet')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('store.sheet')).toHaveCount(0);
  await expect(stores).toBeVisible();
  expectStillInApp(page, server.url);

  // The sheet took that one back press: the next one closes the list.
  await page.goBack();
  await expect(routeShown(page, '/home')).toBeVisible();
  await expect(drawer(page)).toBeVisible();
});

for (const { address, stored, lands } of [
  { address: '/wallet', stored: true, lands: '/home' },
  { address: '/foo?x=1', stored: false, lands: '/login' },
]) {
  test(`opening the preview at ${address} starts the app at "/" and lands on ${lands}`, async ({
    page,
    server,
  }) => {
    if (stored) await seedStoredSession(page, storedDemoMember(server));
    await page.goto(address);
    await expect(routeShown(page, lands)).toBeVisible();
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/');
    await expect(page.getByTestId('app-bar.back')).toHaveCount(0);
  });
}

test.describe('on a short window', () => {
  test.use({ viewport: { width: 412, height: 640 } });

  test('the drawer scrolls by wheel to its last category, which opens on a tap where it is', async ({
    page,
    server,
  }) => {
    await openHome(page, server);
    await openDrawer(page);
    const last = drawer(page).locator('[data-testid^="drawer.category."]').last();
    await expect(last).toHaveAttribute('data-testid', 'drawer.category.100');
    await expect(last).not.toBeInViewport();

    await page.mouse.move(150, 400);
    await expect(async () => {
      await page.mouse.wheel(0, 300);
      await expect(last).toBeInViewport({ ratio: 1, timeout: 500 });
    }).toPass({ timeout: 10_000 });
    // Only the drawer scrolled, not the page around the app.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);

    // A tap where the row is now, as a finger would: nothing scrolls it into view first.
    const box = await last.boundingBox();
    if (!box) throw new Error('the last category has no box');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(routeShown(page, '/connect')).toBeVisible();
    // The list is opened for the member in session: the history entry holds its depth, and no token.
    await expect.poll(() => historyState(page)).toBe('{"orvexDepth":2}');
    expect(await historyState(page)).not.toContain(DEMO_TOKEN);
  });
});
