import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumPath, E2E_ARTIFACTS, E2E_RESULTS, E2E_SERVICE_URL } from './e2e/e2e-settings';

/** Browser tests of the web preview against the local back end, in Debian's Chromium. */
export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  globalSetup: './e2e/global-setup.ts',
  // Each worker has a back end of its own; its browser maps the address baked into the build to it.
  // One worker per three cores, at most four, so that browsers crowding the machine do not slow the
  // journeys down by themselves; E2E_WORKERS sets the number.
  workers: process.env.E2E_WORKERS
    ? Number.parseInt(process.env.E2E_WORKERS, 10)
    : Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3))),
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  // A journey that passes only on a second try is a fault to fix, not to hide.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  outputDir: E2E_ARTIFACTS,
  reporter: [['list'], ['json', { outputFile: E2E_RESULTS }]],
  use: {
    baseURL: E2E_SERVICE_URL,
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 412, height: 915 },
    locale: 'vi-VN',
    trace: 'retain-on-failure',
  },
});
