/**
 * The render benchmarks and the bundle weight.
 *
 *   npm run perf            measures the perf/*.perf-test.tsx scenarios with Reassure and compares them with
 *                           the stored baseline (perf/baseline.perf): it fails when a scenario's mean render
 *                           count rose beyond the noise seen between runs, when a run of it rendered more
 *                           often than any run there, when it has more redundant renders, or when a scenario
 *                           of the baseline is missing (scripts/perf-table.ts); it prints the durations
 *                           without judging them. Then it exports this app (for the measuring server's
 *                           address, PERF_PORT in scripts/bundle-size.ts) and a blank Expo app of the same
 *                           versions (scripts/blank-app.ts), prints the bundle sizes, times the first visible
 *                           text of both in Chromium (scripts/first-text.ts), signed out and with a stored
 *                           session, and prints the comparison as a table, each figure with its goal.
 *   npm run perf:baseline   measures the scenarios and stores the result as the new baseline
 *
 * Options of `npm run perf -- …`:
 *   --skip-renders          leaves out the render benchmarks
 *   --exports <dir>         compares the exports already in <dir>/web and <dir>/android (made with
 *                           source maps, and for the measuring server's address: EXPO_PUBLIC_SERVICE_URL set
 *                           to PERF_SERVICE_URL; e.g. of an earlier commit) in place of exporting this app
 *
 * The local back end that serves this app during the loads listens on PERF_PORT (scripts/bundle-size.ts), the
 * address the web export is built for, so that a stored session is refreshed and the home data loaded.
 *
 * Reassure works in .reassure/ (not kept); the baseline kept with the code is perf/baseline.perf. Durations
 * depend on the machine: take a baseline on the machine that compares against it.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  BLANK_ANDROID_EXPORT_DIR,
  BLANK_APP_TEXT,
  BLANK_WEB_EXPORT_DIR,
  exportBlankApp,
  exportPlatform,
} from './blank-app';
import {
  ANDROID_EXPORT_DIR,
  formatReport,
  PERF_PORT,
  PERF_SERVICE_URL,
  reportBundleSizes,
  reportOn,
  ROOT,
  unwantedModules,
  WEB_EXPORT_DIR,
} from './bundle-size';
import {
  formatFirstText,
  formatStoredSession,
  launchChromium,
  measureFirstText,
  measureStoredSession,
  SLOWED,
} from './first-text';
import {
  formatTable,
  readPerfEntries,
  renderCountRegressions,
  renderFigureOf,
  type RenderFigure,
} from './perf-table';

const WORK_DIR = path.join(ROOT, '.reassure');
const STORED_BASELINE = path.join(ROOT, 'perf', 'baseline.perf');
/** The first text this app shows a member who is not signed in: the sign-in page's title. */
const APP_FIRST_TEXT = 'Đăng nhập';
/** The first text this app shows a member with a stored session: the home shell's title. */
const HOME_TITLE = 'Trang chủ';
const START_UP_SCENARIO = /^start-up:/;

function measure(args: string[]): boolean {
  const reassure = path.join(ROOT, 'node_modules', '.bin', 'reassure');
  const result = spawnSync(reassure, args, {
    cwd: ROOT,
    stdio: 'inherit',
    // Jest with the benchmarks' own settings, one file after the other (never in parallel).
    env: { ...process.env, TEST_RUNNER_ARGS: '--runInBand --config perf/jest.config.js' },
  });
  // Reassure reports a failed scenario through its exit code.
  return result.status === 0 && !result.error;
}

/** Checks the render counts of the run just made against the stored baseline; returns its figures. */
function checkRenders(): { failures: string[]; startUp: RenderFigure | null } {
  const currentFile = path.join(WORK_DIR, 'current.perf');
  if (!existsSync(currentFile)) return { failures: ['Reassure left no results'], startUp: null };
  const current = readPerfEntries(readFileSync(currentFile, 'utf8'));
  const baseline = existsSync(STORED_BASELINE) ? readPerfEntries(readFileSync(STORED_BASELINE, 'utf8')) : [];
  console.info('\nRender benchmarks (durations depend on the machine; they are shown, not judged):');
  for (const entry of current) {
    const figure = renderFigureOf(entry);
    const durations = (entry as { meanDuration?: number }).meanDuration;
    console.info(
      `  ${entry.name}\n    ${entry.meanCount} renders on average (at most ${figure.renders}), ${figure.redundant} redundant, ${durations?.toFixed(1) ?? '?'} ms on average`,
    );
  }
  const startUpEntry = current.find((entry) => START_UP_SCENARIO.test(entry.name));
  return {
    failures: renderCountRegressions(current, baseline),
    startUp: startUpEntry ? renderFigureOf(startUpEntry) : null,
  };
}

function optionValue(name: string): string | null {
  const at = process.argv.indexOf(name);
  return at >= 0 ? (process.argv[at + 1] ?? null) : null;
}

/** Compares with the blank app; returns what failed (a package that must stay out of the bundle). */
async function compareWithBlankApp(startUp: RenderFigure | null): Promise<string[]> {
  const exportsDir = optionValue('--exports');
  const appWeb = exportsDir ? path.resolve(exportsDir, 'web') : WEB_EXPORT_DIR;
  const appAndroid = exportsDir ? path.resolve(exportsDir, 'android') : ANDROID_EXPORT_DIR;
  if (!exportsDir) {
    /*
     * The web export takes the local back end's address; the bundler's transform cache does not notice a
     * change of an inlined EXPO_PUBLIC_* value, so this export keeps a cache of its own.
     */
    const cacheDir = path.join(os.tmpdir(), `orvex-perf-metro-${PERF_PORT}`);
    mkdirSync(cacheDir, { recursive: true });
    exportPlatform(ROOT, 'web', WEB_EXPORT_DIR, {
      EXPO_PUBLIC_SERVICE_URL: PERF_SERVICE_URL,
      TMPDIR: cacheDir,
    });
    exportPlatform(ROOT, 'android', ANDROID_EXPORT_DIR);
    reportBundleSizes({ exportFirst: false });
  }
  exportBlankApp();
  const androidOf = (dir: string) =>
    reportOn('Android bundle', path.join(dir, '_expo', 'static', 'js', 'android'), 'hbc');
  const blankAndroid = androidOf(BLANK_ANDROID_EXPORT_DIR);
  const appAndroidReport = androidOf(appAndroid);
  if (exportsDir) console.info(`\n${formatReport(appAndroidReport, { gzipFirst: false })}`);
  const unwanted = unwantedModules(appAndroidReport).map((name) => `the Android bundle holds ${name}`);

  const browser = await launchChromium();
  try {
    const blank = await measureFirstText(browser, 'blank app', BLANK_WEB_EXPORT_DIR, BLANK_APP_TEXT);
    const app = await measureFirstText(browser, 'this app', appWeb, APP_FIRST_TEXT, { port: PERF_PORT });
    const stored = await measureStoredSession(
      browser,
      { dir: BLANK_WEB_EXPORT_DIR, text: BLANK_APP_TEXT },
      { dir: appWeb, text: HOME_TITLE, port: PERF_PORT },
    );
    console.info(`\n${formatFirstText(blank)}\n${formatFirstText(app)}\n${formatStoredSession(stored)}`);
    const slowed = `${SLOWED.cpuRate}× CPU slowdown, ${SLOWED.bitsPerSecond / 1_000_000} Mbit/s, ${SLOWED.latencyMs} ms round trip`;
    console.info(
      `\nThis app against a blank Expo app of the same versions (cold loads in Chromium at 412×915, medians of five):\n\n${formatTable(
        [
          {
            figure: 'web JavaScript loaded before the first screen, gzip',
            blank: blank.scriptGzipBytes,
            app: app.scriptGzipBytes,
            unit: 'kb',
            goal: '≤ 3×',
          },
          {
            figure: `navigation → first visible text (the sign-in title)`,
            blank: blank.firstTextMs,
            app: app.firstTextMs,
            unit: 'ms',
            goal: '≤ 2×',
          },
          {
            figure: `the same at ${slowed}`,
            blank: blank.slowedFirstTextMs,
            app: app.slowedFirstTextMs,
            unit: 's',
            goal: '≤ 3×',
          },
          {
            figure: 'a member with a stored session: navigation → the home title',
            blank: stored.blankMs,
            app: stored.appMs,
            unit: 'ms',
            goal: '≤ 2.5×',
          },
          {
            figure: 'Android bundle (.hbc, export with source maps)',
            blank: blankAndroid.bytes,
            app: appAndroidReport.bytes,
            unit: 'mb',
            goal: '≤ 2.3×',
          },
        ],
        startUp,
      )}\n`,
    );
  } finally {
    await browser.close();
  }
  return unwanted;
}

async function main(): Promise<number> {
  mkdirSync(WORK_DIR, { recursive: true });
  if (process.argv.includes('--baseline')) {
    if (!measure(['--baseline'])) return 1;
    copyFileSync(path.join(WORK_DIR, 'baseline.perf'), STORED_BASELINE);
    console.info(`Stored the baseline as ${path.relative(ROOT, STORED_BASELINE)}.`);
    return 0;
  }
  let failures: string[] = [];
  let startUp: RenderFigure | null = null;
  if (!process.argv.includes('--skip-renders')) {
    const workBaseline = path.join(WORK_DIR, 'baseline.perf');
    if (existsSync(STORED_BASELINE)) {
      copyFileSync(STORED_BASELINE, workBaseline);
    } else {
      // Never compare with a baseline left over from an earlier run.
      rmSync(workBaseline, { force: true });
      console.warn(
        `No stored baseline (${path.relative(ROOT, STORED_BASELINE)}): run npm run perf:baseline.`,
      );
    }
    // Never judge the results of an earlier run.
    rmSync(path.join(WORK_DIR, 'current.perf'), { force: true });
    if (!measure([])) return 1;
    ({ failures, startUp } = checkRenders());
  }
  failures.push(...(await compareWithBlankApp(startUp)));
  if (failures.length > 0) {
    console.error(`Worse than it may be:\n${failures.map((f) => `  ${f}`).join('\n')}`);
    return 1;
  }
  return 0;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  },
);
