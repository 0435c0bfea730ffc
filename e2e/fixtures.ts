/**
 * The browser tests' fixtures: one local back end per worker on the fixed test port, serving the test
 * build of the preview, put back to its seeded data before every test.
 */
import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { DEMO_MEMBER_ID, DEMO_TOKEN, memberJson, startDevServer, type DevServer } from '../devserver/server';
import { E2E_DIST, E2E_PORT } from './e2e-settings';

export const test = base.extend<{ server: DevServer }, { workerServer: DevServer }>({
  workerServer: [
    async ({}, provide) => {
      const server = await startDevServer({ port: E2E_PORT, staticDir: E2E_DIST });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  server: [
    async ({ workerServer }, provide) => {
      workerServer.reset();
      await provide(workerServer);
    },
    { auto: true },
  ],
});

export { expect };

/** The demo member as the app stores it after a sign-in, with the given bearer token. */
export function storedDemoMember(server: DevServer, token: string = DEMO_TOKEN): string {
  const member = server.state.members.find((m) => m.id === DEMO_MEMBER_ID);
  if (!member) throw new Error('the seeded demo member is missing');
  return JSON.stringify({ ...memberJson(server.state, member), token });
}

/** Puts a stored session in place before the app's first script runs. */
export async function seedStoredSession(page: Page, value: string): Promise<void> {
  await page.addInitScript((stored) => {
    // Only on the first document: a later reload must see what the app left behind.
    if (!window.name.includes('seeded')) {
      window.sessionStorage.setItem('user', stored);
      window.name = `${window.name} seeded`;
    }
  }, value);
}

export async function storedSession(page: Page): Promise<string | null> {
  return page.evaluate(() => window.sessionStorage.getItem('user'));
}

/**
 * The page of the route `path` while it is the one shown: each page is named `route.<path>`, and the
 * stack keeps the page below the top one in the document, hidden from assistive technology.
 */
export function routeShown(page: Page, path: string): Locator {
  return page.locator(`[data-testid="route.${path}"]:not([aria-hidden="true"] *)`);
}

/**
 * Scrolls a long list to its end as fast as it lets itself be scrolled, until the row `rowTestId` lies
 * inside it. A list whose rows have heights of their own knows its length only as far as it has
 * rendered and measured them, so a scroll goes no further than the last batch of rows, however far the
 * wheel turns: this puts the list at its current end on every frame, in the page, rather than one wheel
 * turn per round trip from the test.
 */
export async function scrollToRow(page: Page, listTestId: string, rowTestId: string): Promise<void> {
  await page.waitForFunction(
    ([list, row]) => {
      const scroller = document.querySelector<HTMLElement>(`[data-testid="${list}"]`);
      if (!scroller) return false;
      const target = document.querySelector(`[data-testid="${row}"]`);
      if (target) {
        const inner = target.getBoundingClientRect();
        const outer = scroller.getBoundingClientRect();
        if (inner.bottom > outer.top && inner.top < outer.bottom) return true;
      }
      scroller.scrollTop = scroller.scrollHeight;
      return false;
    },
    [listTestId, rowTestId] as const,
    { polling: 'raf', timeout: 90_000 },
  );
}
