/** The preview's files as the browser fetches them: each font once per start, and a second visit from the cache. */
import type { Page } from '@playwright/test';

import { expect, routeShown, runnerUrl, seedStoredSession, storedDemoMember, test } from './fixtures';

const MONTSERRAT_FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(routeShown(page, '/home')).toBeVisible();
}

/** Resolves once every font face the page has asked for is loaded (or has failed). */
async function fontsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
}

test.beforeEach(async ({ page, server }) => {
  await seedStoredSession(page, storedDemoMember(server));
});

test('from the first load to the home screen, each font file is requested once', async ({ page, server }) => {
  // Fonts answered as not storable: a face the page asks for twice then reaches the network twice (a
  // cacheable one would come from the browser's memory the second time and hide it).
  await page.route('**/*.woff2', async (route) => {
    const response = await route.fetch({ url: runnerUrl(server, route.request().url()) });
    await route.fulfill({ response, headers: { ...response.headers(), 'cache-control': 'no-store' } });
  });
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontRequests.push(new URL(request.url()).pathname);
  });

  await openHome(page);
  // The icon font is drawn on the home screen: once it is in, every face the start-up needs has been asked for.
  await expect.poll(() => fontRequests.some((p) => p.includes('/MaterialIcons.'))).toBe(true);
  await fontsSettled(page);

  const counts = new Map<string, number>();
  for (const p of fontRequests) counts.set(p, (counts.get(p) ?? 0) + 1);
  const files = [...counts.keys()].map((p) =>
    p.slice(p.lastIndexOf('/') + 1).replace(/\.[0-9a-f]{32}\./, '.'),
  );
  // The browser takes the compact web font files, cut down to the app's glyphs.
  expect(files.sort()).toEqual(
    ['MaterialIcons.woff2', ...MONTSERRAT_FACES.map((face) => `Montserrat_${face}.woff2`)].sort(),
  );
  expect(Object.fromEntries(counts)).toEqual(Object.fromEntries([...counts.keys()].map((p) => [p, 1])));
});

test('a second visit takes the hashed bundle and assets from the cache and only revalidates the page', async ({
  page,
}) => {
  await openHome(page);
  await fontsSettled(page);

  await openHome(page);
  await fontsSettled(page);
  const entries = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => {
      const timing = e as PerformanceResourceTiming;
      return {
        path: new URL(timing.name).pathname,
        kind: timing.entryType,
        transferSize: timing.transferSize,
        bodySize: timing.encodedBodySize,
      };
    }),
  );

  const hashed = entries.filter((e) => e.path.startsWith('/_expo/static/') || e.path.startsWith('/assets/'));
  // The start's scripts (the bundler's runtime, the code the chunks share, the app's first bundle).
  expect(hashed.map((e) => e.path).filter((p) => p.endsWith('.js')).length).toBeGreaterThan(0);
  expect(hashed.filter((e) => e.path.endsWith('.woff2'))).toHaveLength(MONTSERRAT_FACES.length + 1);
  // Nothing went over the wire for them: no request reached the server.
  expect(hashed.filter((e) => e.transferSize !== 0)).toEqual([]);

  // The page itself is asked for again, and answered "304 Not Modified": headers only, the body from the cache.
  const document = entries.find((e) => e.kind === 'navigation');
  expect(document).toBeDefined();
  expect(document!.bodySize).toBeGreaterThan(0);
  expect(document!.transferSize).toBeGreaterThan(0);
  expect(document!.transferSize).toBeLessThan(document!.bodySize);
});
