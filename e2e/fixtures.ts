/**
 * The browser tests' fixtures: one local back end per worker, serving the test build of the preview, put
 * back to its seeded data before every test. The build calls the one address baked into it; each worker's
 * browser maps that address to its own back end's port, so that workers run side by side.
 */
import { join } from 'node:path';

import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import {
  DEMO_MEMBER_ID,
  DEMO_TOKEN,
  SECOND_MEMBER_ID,
  SECOND_TOKEN,
  memberJson,
  startDevServer,
  type DevServer,
} from '../devserver/server';
import { E2E_DIST, E2E_SERVICE_URL, ROOT } from './e2e-settings';

/** The uncaught errors of the running journey's pages, each with the page it came from. */
let pageErrors: string[] = [];

/**
 * Takes the uncaught errors of every page of `context` as the running journey's: the journey's own
 * browser context is watched already; a journey that makes one of its own (a browser with a fake
 * camera) hands it here.
 */
export function watchPageErrors(context: BrowserContext): void {
  context.on('weberror', (webError) => {
    const error = webError.error();
    pageErrors.push(
      `${webError.page()?.url() ?? 'a page'}: ${error.stack ?? `${error.name}: ${error.message}`}`,
    );
  });
}

/**
 * The browser switch that sends what the page asks of the baked-in address to `server`'s port: a
 * journey that launches a browser of its own passes these among its arguments.
 */
export function serviceMapping(server: DevServer): string[] {
  return [`--host-resolver-rules=MAP ${new URL(E2E_SERVICE_URL).host} 127.0.0.1:${server.port}`];
}

/**
 * `url` as the test runner itself reaches it (`route.fetch` goes from here, not through the browser and
 * its mapping): an address of the baked-in service moved to `server`'s port.
 */
export function runnerUrl(server: DevServer, url: string): string {
  const target = new URL(url);
  if (target.origin !== E2E_SERVICE_URL) return url;
  target.host = `127.0.0.1:${server.port}`;
  return target.href;
}

export const test = base.extend<{ server: DevServer; failOnPageErrors: void }, { workerServer: DevServer }>({
  // Every journey fails on an uncaught error in one of its pages, whatever it checked itself.
  failOnPageErrors: [
    async ({ context }, provide) => {
      pageErrors = [];
      watchPageErrors(context);
      await provide();
      const errors = pageErrors;
      pageErrors = [];
      if (errors.length > 0) {
        throw new Error(
          `The journey's pages threw ${errors.length} uncaught error(s):\n\n${errors.join('\n\n')}`,
        );
      }
    },
    { auto: true },
  ],
  workerServer: [
    async ({}, provide) => {
      const server = await startDevServer({ staticDir: E2E_DIST, publicUrl: E2E_SERVICE_URL });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, workerServer }, provide) => {
      await provide({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), ...serviceMapping(workerServer)],
      });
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

/** A seeded member as the app stores it after a sign-in, with the given bearer token. */
function storedMember(server: DevServer, id: number, token: string, which: string): string {
  const member = server.state.members.find((m) => m.id === id);
  if (!member) throw new Error(`the seeded ${which} member is missing`);
  return JSON.stringify({ ...memberJson(server.state, member), token });
}

/** The demo member as the app stores it after a sign-in, with the given bearer token. */
export function storedDemoMember(server: DevServer, token: string = DEMO_TOKEN): string {
  return storedMember(server, DEMO_MEMBER_ID, token, 'demo');
}

/** The second seeded member as the app stores it after a sign-in. */
export function storedSecondMember(server: DevServer): string {
  return storedMember(server, SECOND_MEMBER_ID, SECOND_TOKEN, 'second');
}

/** Puts a stored session in place before the app's first script runs. */
export async function seedStoredSession(page: Page, value: string): Promise<void> {
  await page.addInitScript((stored) => {
    // A page of no origin (a data: URL standing for another site) has no storage to seed.
    if (window.origin === 'null') return;
    // Only on the first document: a later reload must see what the app left behind.
    if (!window.name.includes('seeded')) {
      window.sessionStorage.setItem('user', stored);
      window.name = `${window.name} seeded`;
    }
  }, value);
}

/** Starts the app with a stored session (the demo member's unless told) and waits for the home shell. */
export async function openHome(
  page: Page,
  server: DevServer,
  stored = storedDemoMember(server),
): Promise<void> {
  await seedStoredSession(page, stored);
  await page.goto('/');
  await expect(routeShown(page, '/home')).toBeVisible();
}

export async function storedSession(page: Page): Promise<string | null> {
  return page.evaluate(() => window.sessionStorage.getItem('user'));
}

/**
 * The page of the route `path` while it is the one shown: each page is named `route.<path>`, and the
 * stack keeps the page below the top one in the document, hidden from assistive technology.
 */
export function routeShown(page: Page, path: string): Locator {
  return shown(page, `route.${path}`);
}

/** An element of the screen shown on top (the stack keeps the screens below in the page, hidden). */
export function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);
}

/** The requests the back end has logged, each as "METHOD path". */
export const requestLines = (server: DevServer): string[] =>
  server.requests.map((r) => `${r.method} ${r.path}`);

/** A journey's screenshots: `shot(page, name)` writes e2e/.artifacts/<prefix><name>.png. */
export function screenshots(prefix: string): (page: Page, name: string) => Promise<Buffer> {
  return (page, name) => page.screenshot({ path: join(ROOT, 'e2e', '.artifacts', `${prefix}${name}.png`) });
}

/** Waits until no show or hide animation is running, so that a screenshot shows the screen at rest. */
export async function animationsDone(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
}

/**
 * Waits until `target` has stopped moving and fading in (a toast slides in and stays a second), so that a
 * screenshot shows it in place.
 */
export async function atRest(target: Locator): Promise<void> {
  const place = () =>
    target.evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return JSON.stringify([x, y, width, height, opacity]);
    });
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await place();
        const still = now === last && JSON.parse(now)[4] === 1;
        last = now;
        return still;
      },
      { intervals: [50] },
    )
    .toBe(true);
}

/** Options of `scrollToRow`. */
export interface ScrollToRowOptions {
  /** How far one turn of the wheel scrolls, in pixels. */
  step?: number;
  /** Runs after every turn once the list has come to rest (the place to count what is mounted). */
  eachStep?: () => Promise<void>;
  /**
   * How many turns in a row, each ending with the list at rest, may leave it neither scrolled nor longer
   * before the journey fails: a list that has stopped short of the row.
   */
  stillTurns?: number;
  /**
   * Whether each turn waits for the list to come to rest (the default). Without, the turns follow one
   * another as fast as a fling gives them, and the list catches up as it can.
   */
  rest?: boolean;
}

/**
 * Scrolls the list `listTestId` as a member does, with the mouse wheel over it, a turn at a time, until
 * the row `rowTestId` lies inside it. A list whose rows have heights of their own knows its length only
 * as far as it has laid them out, so it grows as it goes: the wheel keeps turning while the list moves
 * or grows, however long that takes on a busy machine, and a list that has stood still for `stillTurns`
 * turns, at rest after each, fails the journey.
 */
export async function scrollToRow(
  page: Page,
  listTestId: string,
  rowTestId: string,
  { step = 600, eachStep, stillTurns = 10, rest = true }: ScrollToRowOptions = {},
): Promise<void> {
  const list = shown(page, listTestId);
  await list.hover();
  let last: string | null = null;
  let still = 0;
  for (;;) {
    let seen = await lookAt(list, rowTestId);
    if (seen.inside) return;
    if (seen.place === last && !rest) {
      // A fling outruns the list: a turn counts as still only once the list has caught up.
      await cameToRest(list);
      seen = await lookAt(list, rowTestId);
      if (seen.inside) return;
    }
    still = seen.place === last ? still + 1 : 0;
    if (still >= stillTurns) {
      throw new Error(`${rowTestId} never came into ${listTestId}: still for ${still} turns ${seen.place}`);
    }
    last = seen.place;
    await page.mouse.wheel(0, step);
    if (rest) await cameToRest(list);
    await eachStep?.();
  }
}

/**
 * Whether the row `rowTestId` is laid out inside the visible box of `list`, and where the list's scroll
 * box stands: its offset, its view and its content height.
 */
function lookAt(list: Locator, rowTestId: string): Promise<{ inside: boolean; place: string }> {
  return list.evaluate((scroller, row) => {
    const place = `(at ${scroller.scrollTop} of ${scroller.scrollHeight}, view ${scroller.clientHeight})`;
    const target = scroller.querySelector(`[data-testid="${row}"]`);
    if (!target) return { inside: false, place };
    const inner = target.getBoundingClientRect();
    const outer = scroller.getBoundingClientRect();
    return { inside: inner.bottom > outer.top && inner.top < outer.bottom, place };
  }, rowTestId);
}

/**
 * How long a list must stay quiet to have stopped mounting rows: it lays them out a batch at a time,
 * 50 ms apart, and this is three of those.
 */
export const ROWS_SETTLED_MS = 150;

/**
 * Waits until the list has come to rest: its scroll offset, its content height and the number of
 * elements it holds have stayed put for three frames, and for `quietMs` as well when given (with
 * `ROWS_SETTLED_MS`, what is counted then is what the list keeps).
 */
export async function cameToRest(list: Locator, { quietMs = 0 } = {}): Promise<void> {
  await list.evaluate(
    (scroller, quiet) =>
      new Promise<void>((resolve) => {
        const elements = scroller.getElementsByTagName('*');
        let last = '';
        let since = 0;
        let frames = 0;
        const tick = (time: number) => {
          const now = `${scroller.scrollTop} ${scroller.scrollHeight} ${elements.length}`;
          if (now !== last) {
            last = now;
            since = time;
            frames = 0;
          } else frames += 1;
          if (frames >= 3 && time - since >= quiet) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    quietMs,
  );
}

/**
 * Types `text` into a field as a member does: a tap on the field, which must then hold the focus, and
 * one key press per character. `clear` first empties it the same way (select all, delete).
 */
export async function typeInto(field: Locator, text: string, { clear = false } = {}): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  const page = field.page();
  if (clear) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
  await expect(field).toBeFocused();
}

/** The store list pages asked for, the path word left out: "?page=1". */
export const storePages = (server: DevServer): string[] =>
  requestLines(server)
    .filter((line) => /^GET \/store\?/.test(line))
    .map((line) => line.replace(/^GET \/store/, ''));

/** Submits the store search box from the keyboard with `text` in it (an empty box when `text` is ''). */
export async function searchStores(page: Page, text: string): Promise<void> {
  await typeInto(shown(page, 'stores.search.input'), text, { clear: true });
  await page.keyboard.press('Enter');
}
