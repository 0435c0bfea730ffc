/**
 * The render benchmarks and the bundle weight.
 *
 *   npm run perf            measures the perf/*.perf-test.tsx scenarios with Reassure, compares them with
 *                           the stored baseline (perf/baseline.perf), then prints the bundle sizes
 *   npm run perf:baseline   measures the scenarios and stores the result as the new baseline
 *
 * Reassure works in .reassure/ (not kept); the baseline kept with the code is perf/baseline.perf. Durations
 * depend on the machine: take a baseline on the machine that compares against it.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { reportBundleSizes, ROOT } from './bundle-size';

const WORK_DIR = path.join(ROOT, '.reassure');
const STORED_BASELINE = path.join(ROOT, 'perf', 'baseline.perf');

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

function main(): number {
  mkdirSync(WORK_DIR, { recursive: true });
  if (process.argv.includes('--baseline')) {
    if (!measure(['--baseline'])) return 1;
    copyFileSync(path.join(WORK_DIR, 'baseline.perf'), STORED_BASELINE);
    console.info(`Stored the baseline as ${path.relative(ROOT, STORED_BASELINE)}.`);
    return 0;
  }
  const workBaseline = path.join(WORK_DIR, 'baseline.perf');
  if (existsSync(STORED_BASELINE)) {
    copyFileSync(STORED_BASELINE, workBaseline);
  } else {
    // Never compare with a baseline left over from an earlier run.
    rmSync(workBaseline, { force: true });
    console.warn(`No stored baseline (${path.relative(ROOT, STORED_BASELINE)}): run npm run perf:baseline.`);
  }
  if (!measure([])) return 1;
  reportBundleSizes();
  return 0;
}

try {
  process.exitCode = main();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
}
