/**
 * Navigation → first visible text, measured in Chromium: cold loads of a web export (a fresh browser
 * context each time, 412×915), served by the local back end, timed from the navigation's start to the
 * first frame in which the given text is on screen and readable (laid out, not transparent, and not held
 * invisible by a font that is still loading). Each load runs twice: as it is, and at 4× CPU slowdown with
 * a 10 Mbit/s link and a 40 ms round trip. The medians of five loads are reported.
 *
 * `measureStoredSession` times the start of a member who signed in before: the demo member stored as
 * the app keeps it, plain loads of this app and of the blank app one after the other. The app's
 * requests reach the local back end only if the export was built for its address
 * (EXPO_PUBLIC_SERVICE_URL): give the back end that port.
 *
 *   npx tsx scripts/first-text.ts <export dir> "<text>" [<export dir> "<text>"]
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { DEMO_MEMBER_ID, DEMO_TOKEN, memberJson, startDevServer, type DevServer } from '../devserver/server';
import { chromiumPath } from '../e2e/e2e-settings';

export const RUNS = 5;
/** The slowed load: 4× CPU slowdown, 10 Mbit/s both ways, 40 ms round trip. */
export const SLOWED = { cpuRate: 4, bitsPerSecond: 10_000_000, latencyMs: 40 };

export interface LoadFigures {
  /** Navigation start → the text is seen, in ms. */
  firstTextMs: number;
  /** Bytes received over the network for the load, until it has settled after the text was seen. */
  bytes: number;
  /** The scripts the page had asked for when the text was seen (paths on the server). */
  scriptsBeforeText: string[];
}

export interface FirstTextReport {
  label: string;
  text: string;
  /** Medians of the plain loads and of the slowed loads. */
  firstTextMs: number;
  slowedFirstTextMs: number;
  bytes: number;
  /** The gzip size of the scripts loaded before the text showed. */
  scriptGzipBytes: number;
  scripts: string[];
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Runs in the page before its own scripts: from the first frame on, looks for the text each frame and
 * stores the time of the first frame in which it can be read as `window.__firstTextAt`. Kept as plain
 * source: a function handed over from here would carry the script runner's own helpers along.
 */
const WATCH_FOR_TEXT = `(() => {
  const text = __TEXT__;
  // Chromium's block period for a font without a display setting: after it, the fallback shows.
  const BLOCK_PERIOD_MS = 3000;
  const unquote = (family) => family.trim().replace(/^["']|["']$/g, '');
  const readable = (el) => {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    if (rect.bottom <= 0 || rect.right <= 0 || rect.top >= innerHeight || rect.left >= innerWidth) return false;
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
    }
    const family = unquote(getComputedStyle(el).fontFamily.split(',')[0]);
    if (performance.now() < BLOCK_PERIOD_MS) {
      for (const face of document.fonts) {
        const blocks = face.display === 'auto' || face.display === 'block';
        if (unquote(face.family) === family && face.status === 'loading' && blocks) return false;
      }
    }
    return true;
  };
  const look = () => {
    if (window.__firstTextAt !== undefined) return;
    if (document.body) {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue && node.nodeValue.trim() === text && node.parentElement && readable(node.parentElement)) {
          window.__firstTextAt = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** The demo member as the app stores it after a sign-in (the session key and value). */
export function storedDemoSession(server: DevServer): string {
  const member = server.state.members.find((m) => m.id === DEMO_MEMBER_ID);
  if (!member) throw new Error('the seeded demo member is missing');
  return JSON.stringify({ ...memberJson(server.state, member), token: DEMO_TOKEN });
}

interface LoadOptions {
  slowed: boolean;
  /** A session stored before the load, as the app keeps it under "user". */
  storedSession?: string;
}

async function loadOnce(
  browser: Browser,
  url: string,
  text: string,
  options: LoadOptions,
): Promise<LoadFigures> {
  const { slowed, storedSession } = options;
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'vi-VN' });
  try {
    const page = await context.newPage();
    if (storedSession !== undefined) {
      await page.addInitScript((stored) => window.sessionStorage.setItem('user', stored), storedSession);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (slowed) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWED.cpuRate });
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: SLOWED.latencyMs,
        downloadThroughput: SLOWED.bitsPerSecond / 8,
        uploadThroughput: SLOWED.bitsPerSecond / 8,
      });
    }
    let bytes = 0;
    let lastActivity = Date.now();
    const scripts: { path: string; at: number }[] = [];
    cdp.on('Network.requestWillBeSent', (event) => {
      lastActivity = Date.now();
      if (event.type === 'Script')
        scripts.push({ path: new URL(event.request.url).pathname, at: event.wallTime * 1000 });
    });
    cdp.on('Network.loadingFinished', (event) => {
      lastActivity = Date.now();
      bytes += event.encodedDataLength;
    });
    await page.addInitScript(WATCH_FOR_TEXT.replace('__TEXT__', JSON.stringify(text)));
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstTextAt?: number }).__firstTextAt,
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    const firstTextMs = (await handle.jsonValue()) as number;
    // The page's own clock, as wall time: a script asked for after the text showed (while this side
    // was still polling for it) does not count, however soon after it came.
    const seenAt = (await page.evaluate(() => performance.timeOrigin)) + firstTextMs;
    // Let the load settle: what the first screen asks for right after it shows belongs to it too.
    while (Date.now() - lastActivity < 1000) await new Promise((resolve) => setTimeout(resolve, 100));
    return {
      firstTextMs,
      bytes,
      scriptsBeforeText: scripts.filter((s) => s.at <= seenAt).map((s) => s.path),
    };
  } finally {
    await context.close();
  }
}

/** The gzip size of the scripts loaded before the text in any of the loads, and their paths. */
function scriptsOf(exportDir: string, loads: LoadFigures[]): { scripts: string[]; scriptGzipBytes: number } {
  const scripts = [...new Set(loads.flatMap((load) => load.scriptsBeforeText))].sort();
  const scriptGzipBytes = scripts.reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(exportDir, file)), { level: 9 }).length,
    0,
  );
  return { scripts, scriptGzipBytes };
}

/**
 * Five plain and five slowed cold loads of one export, the medians and the scripts' gzip size; the
 * local back end serves it on `port` (any free one unless given).
 */
export async function measureFirstText(
  browser: Browser,
  label: string,
  exportDir: string,
  text: string,
  { port = 0 }: { port?: number } = {},
): Promise<FirstTextReport> {
  const server = await startDevServer({ staticDir: exportDir, port });
  try {
    const plain: LoadFigures[] = [];
    const slowed: LoadFigures[] = [];
    // Interleaved, so that a busy moment of the machine falls on both kinds alike.
    for (let i = 0; i < RUNS; i++) {
      plain.push(await loadOnce(browser, `${server.url}/`, text, { slowed: false }));
      slowed.push(await loadOnce(browser, `${server.url}/`, text, { slowed: true }));
    }
    const { scripts, scriptGzipBytes } = scriptsOf(exportDir, plain);
    return {
      label,
      text,
      firstTextMs: median(plain.map((load) => load.firstTextMs)),
      slowedFirstTextMs: median(slowed.map((load) => load.firstTextMs)),
      bytes: median(plain.map((load) => load.bytes)),
      scriptGzipBytes,
      scripts,
    };
  } finally {
    await server.close();
  }
}

export interface StoredSessionReport {
  /** Medians of the plain loads: the blank app's text, and this app's. */
  blankMs: number;
  appMs: number;
  text: string;
  /** The scripts this app had asked for when its text showed, and their gzip size. */
  scripts: string[];
  scriptGzipBytes: number;
}

/**
 * Five plain cold loads each of the blank app and of this app with the demo member stored, one after
 * the other, until each shows its text; this app is served by the local back end on `port`, the port
 * of the address its export was built for.
 */
export async function measureStoredSession(
  browser: Browser,
  blank: { dir: string; text: string },
  app: { dir: string; text: string; port: number },
): Promise<StoredSessionReport> {
  const blankServer = await startDevServer({ staticDir: blank.dir });
  const appServer = await startDevServer({ staticDir: app.dir, port: app.port });
  try {
    const stored = storedDemoSession(appServer);
    const blankLoads: LoadFigures[] = [];
    const appLoads: LoadFigures[] = [];
    for (let i = 0; i < RUNS; i++) {
      appServer.reset();
      blankLoads.push(
        await loadOnce(browser, `${blankServer.url}/`, blank.text, { slowed: false, storedSession: stored }),
      );
      appLoads.push(
        await loadOnce(browser, `${appServer.url}/`, app.text, { slowed: false, storedSession: stored }),
      );
    }
    return {
      blankMs: median(blankLoads.map((load) => load.firstTextMs)),
      appMs: median(appLoads.map((load) => load.firstTextMs)),
      text: app.text,
      ...scriptsOf(app.dir, appLoads),
    };
  } finally {
    await Promise.all([blankServer.close(), appServer.close()]);
  }
}

export function formatStoredSession(report: StoredSessionReport): string {
  return [
    `a stored session: "${report.text}" after ${report.appMs.toFixed(0)} ms (the blank app's text ${report.blankMs.toFixed(0)} ms); scripts before it ${(report.scriptGzipBytes / 1000).toFixed(1)} KB gzipped:`,
    ...report.scripts.map((s) => `    ${s}`),
  ].join('\n');
}

/** Chromium as the browser tests start it (headless, never downloaded). */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export function formatFirstText(report: FirstTextReport): string {
  return [
    `${report.label}: "${report.text}"`,
    `  first text ${report.firstTextMs.toFixed(0)} ms, slowed ${report.slowedFirstTextMs.toFixed(0)} ms`,
    `  bytes at first load ${(report.bytes / 1000).toFixed(1)} KB; scripts before the text ${(report.scriptGzipBytes / 1000).toFixed(1)} KB gzipped:`,
    ...report.scripts.map((s) => `    ${s}`),
  ].join('\n');
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args.length === 0 || args.length % 2 !== 0) {
    throw new Error('Usage: npx tsx scripts/first-text.ts <export dir> "<text>" [<export dir> "<text>"]');
  }
  const browser = await launchChromium();
  try {
    for (let i = 0; i < args.length; i += 2) {
      const dir = path.resolve(args[i]);
      console.info(formatFirstText(await measureFirstText(browser, dir, dir, args[i + 1])));
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  });
}
