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

test("the browser's back closes the route pushed last, and only that one", async ({ page, server }) => {
  await openHome(page, server);
  await page.getByTestId('home.route./about').click();
  await expect(routeShown(page, '/about')).toBeVisible();
  // The entry holds its depth in the stack, nothing of the route.
  await expect.poll(() => historyState(page)).toBe('{"orvexDepth":2}');

  await page.goBack();
  await expect(routeShown(page, '/home')).toBeVisible();
  await expect(page.getByTestId('app-bar.back')).toHaveCount(0);

  // A route the app closed itself (its title bar's arrow) leaves no entry behind for the browser.
  await page.getByTestId('home.route./wallet-edit').click();
  await expect(page.getByTestId('wallet-edit.submit')).toBeVisible();
  await page.getByTestId('app-bar.back').click();
  await expect(routeShown(page, '/home')).toBeVisible();
  await expect.poll(() => historyState(page)).toBe('{"orvexDepth":1}');
  await page.goBack();
  await expect(routeShown(page, '/home')).toBeVisible();
  expectStillInApp(page, server.url);
});

test("the browser's back on the first page stays in the app", async ({ page, server }) => {
  await openHome(page, server);
  for (let press = 0; press < 3; press++) {
    await page.goBack();
    await expect(routeShown(page, '/home')).toBeVisible();
    expectStillInApp(page, server.url);
  }
  await expect.poll(() => historyState(page)).toBe('{"orvexDepth":1}');
  // The app still answers after those presses.
  await page.getByTestId('home.route./about').click();
  await expect(routeShown(page, '/about')).toBeVisible();
});

test("the browser's back closes an open sheet before it closes any route", async ({ page, server }) => {
  await openHome(page, server);
  await page.locator('[data-testid^="home.store."]').first().click();
  await expect(page.getByTestId('store.sheet')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('store.sheet')).toHaveCount(0);
  await expect(routeShown(page, '/home')).toBeVisible();
  expectStillInApp(page, server.url);

  // The sheet took that one back press: the next route opens and closes as usual.
  await page.getByTestId('home.route./about').click();
  await expect(routeShown(page, '/about')).toBeVisible();
  await page.goBack();
  await expect(routeShown(page, '/home')).toBeVisible();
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

  test('the home placeholder scrolls by wheel to its last row, which opens on a tap', async ({
    page,
    server,
  }) => {
    await openHome(page, server);
    const last = page.locator('[data-testid^="home.route."]').last();
    await expect(last).toHaveText('/connect-search');
    await expect(last).not.toBeInViewport();

    await page.mouse.move(206, 400);
    await expect(async () => {
      await page.mouse.wheel(0, 300);
      await expect(last).toBeInViewport({ ratio: 1, timeout: 500 });
    }).toPass({ timeout: 10_000 });
    // Only the screen scrolled, not the page around the app.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);

    // A tap where the row is now, as a finger would: nothing scrolls it into view first.
    const box = await last.boundingBox();
    if (!box) throw new Error('the last row has no box');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(routeShown(page, '/connect-search')).toBeVisible();
    // The route carries the member's id only: the history entry holds its depth, and no token.
    await expect.poll(() => historyState(page)).toBe('{"orvexDepth":2}');
    expect(await historyState(page)).not.toContain(DEMO_TOKEN);
  });
});
