/**
 * The console guard, end to end: a Jest of its own runs a file of tests that print, and the ones that
 * print what they did not declare fail, a hook passed by reference among them (which the lint's hooks
 * rule cannot see).
 */
import { execFile } from 'node:child_process';
import { readFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');

interface Result {
  title: string;
  status: string;
  failureMessages: string[];
}

function runFixture(): Promise<Result[]> {
  const out = path.join(mkdtempSync(path.join(tmpdir(), 'console-guard-')), 'results.json');
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [
        path.join(root, 'node_modules/jest/bin/jest.js'),
        '--ci',
        '--silent',
        '--testPathIgnorePatterns=/node_modules/',
        '--testMatch=**/jest/fixtures/console-guard.fixture.tsx',
        '--json',
        `--outputFile=${out}`,
      ],
      { cwd: root, timeout: 60_000 },
      (_error, _stdout, stderr) => {
        try {
          const report = JSON.parse(readFileSync(out, 'utf8')) as {
            testResults: { assertionResults: Result[] }[];
          };
          resolve(report.testResults.flatMap((file) => file.assertionResults));
        } catch {
          reject(new Error(`the fixture's Jest gave no report:\n${stderr}`));
        }
      },
    );
  });
}

it('fails each test that prints what it did not declare, and only those', async () => {
  const results = await runFixture();
  expect(results.map((r) => [r.title, r.status])).toEqual([
    ['fails: a hook passed as a state initializer', 'failed'],
    ['fails: a warning it did not declare', 'failed'],
    ['passes: a warning it spied on', 'passed'],
    ['passes: a line it declared, read back', 'passed'],
    ['fails: a line that does not match what it declared', 'failed'],
  ]);
  const [hook, warning, , , mismatch] = results.map((r) => r.failureMessages.join('\n'));
  expect(hook).toMatch(/console\.error: .*(Hooks|hooks)/);
  expect(warning).toContain('console.warn: [somewhere] HTTP 500');
  expect(mismatch).toContain('console.info: a reply body');
}, 90_000);
