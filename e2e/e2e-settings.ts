/** Where the browser tests build, serve and find things. */
import { createHash } from 'node:crypto';
import { accessSync, constants } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

const DEFAULT_PORT = 18090;

/**
 * The port of the service address baked into the test build of the preview. No back end listens on it:
 * each worker's browser maps it to the port of the worker's own back end.
 */
export const E2E_PORT = Number.parseInt(process.env.E2E_PORT || String(DEFAULT_PORT), 10);
export const E2E_SERVICE_URL = `http://127.0.0.1:${E2E_PORT}`;
/**
 * The preview built for the tests (apart from dist/, which `npm start` serves). A run on another port
 * builds its own, so that two runs side by side never serve each other's build.
 */
export const E2E_DIST =
  E2E_PORT === DEFAULT_PORT
    ? path.join(ROOT, 'dist-e2e')
    : path.join(ROOT, 'e2e', '.artifacts', `dist-${E2E_PORT}`);
/** Where a run leaves its traces and its results (Playwright empties the former when it starts). */
export const E2E_ARTIFACTS =
  E2E_PORT === DEFAULT_PORT ? 'e2e/.artifacts/output' : `e2e/.artifacts/output-${E2E_PORT}`;
export const E2E_RESULTS =
  E2E_PORT === DEFAULT_PORT ? 'test-results/e2e.json' : `test-results/e2e-${E2E_PORT}.json`;

/** The settings baked into the test build. */
export function e2eBuildEnv(): Record<string, string> {
  return {
    EXPO_PUBLIC_SERVICE_URL: E2E_SERVICE_URL,
    EXPO_PUBLIC_CHAT_URL: `${E2E_SERVICE_URL}/chat`,
    EXPO_PUBLIC_TRANSPORT_URL: `${E2E_SERVICE_URL}/van-tai`,
    EXPO_PUBLIC_SOCIAL_URL: `${E2E_SERVICE_URL}/mang-xa-hoi`,
  };
}

/**
 * The bundler's transform cache does not notice a change of the EXPO_PUBLIC_* values it inlines, so the
 * test build keeps a cache of its own, one per set of values.
 */
export function e2eCacheDir(): string {
  const env = e2eBuildEnv();
  const key = createHash('sha256')
    .update(
      JSON.stringify(
        Object.keys(env)
          .sort()
          .map((k) => [k, env[k]]),
      ),
    )
    .digest('hex')
    .slice(0, 12);
  return path.join(os.tmpdir(), `orvex-e2e-metro-${key}`);
}

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's Chromium: CHROMIUM_PATH when set, else the first browser found on PATH. Never downloaded. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!executable(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not an executable`);
    return configured;
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    for (const dir of [...dirs, '/usr/bin']) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}
