/**
 * The console guard, end to end: a Jest of its own runs the files of jest/fixtures/console-guard*: the
 * tests that print what they did not declare and read fail, and so do the files that print after a test
 * has ended, never the test that runs next.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Starts a second Jest over the fixtures once, before the tests, and turns its JSON report into
 * one record per file. The first group checks the tests of one fixture by title, status and
 * failure text. The second checks files whose tests pass while the file itself carries the
 * complaint. Both read the shared `results`, so nothing here can pass unless that run produced a
 * report.
 */
const root = path.join(__dirname, '..');

interface FileResult {
  file: string;
  /** The failure of the file itself, apart from its tests' (Jest's message holds both). */
  message: string;
  /**
   * Kept as Jest reports them, in the order of the report.
   */
  tests: { title: string; status: string; failureMessages: string[] }[];
}

/**
 * Resolves with the report even when fixtures fail, and rejects only when no report can be read.
 */
function runFixtures(): Promise<FileResult[]> {
  // A new temporary directory for each run means that a report left by an earlier one can't be
  // taken for this one's.
  const out = path.join(mkdtempSync(path.join(tmpdir(), 'console-guard-')), 'results.json');
  return new Promise((resolve, reject) => {
    // Runs Jest with the current Node and no shell, so the pattern characters in the arguments
    // arrive unchanged. The two path options on the command line take the place of the configured
    // ones and narrow the run to the fixtures.
    execFile(
      process.execPath,
      [
        path.join(root, 'node_modules/jest/bin/jest.js'),
        '--ci',
        '--silent',
        '--testPathIgnorePatterns=/node_modules/',
        '--testMatch=**/jest/fixtures/console-guard*.fixture.ts?(x)',
        '--json',
        `--outputFile=${out}`,
      ],
      { cwd: root, timeout: 60_000 },
      (_error, _stdout, stderr) => {
        // The error argument is ignored on purpose: Jest exits with a failure code when tests
        // fail, and many fixtures must fail. Whether the report can be read decides instead.
        try {
          const report = JSON.parse(readFileSync(out, 'utf8')) as {
            testResults: { name: string; message: string; assertionResults: FileResult['tests'] }[];
          };
          resolve(
            report.testResults.map((file) => ({
              file: path.basename(file.name),
              message: file.message,
              tests: file.assertionResults,
            })),
          );
        } catch {
          // Reached when the report is absent or is not valid JSON, for instance after the 60
          // second limit stopped the child. Its stderr is then the only clue.
          reject(new Error(`the fixtures' Jest gave no report:\n${stderr}`));
        }
      },
    );
  });
}

let results: FileResult[] = [];
// The hook's 90 seconds exceed the child's 60, so a child that hangs is reported with its stderr
// and not as a bare hook timeout.
beforeAll(async () => {
  results = await runFixtures();
}, 90_000);

/**
 * Looks up by base name, without the folder. A fixture that did not run gives a clear error here,
 * not an undefined value further on.
 */
const fileNamed = (name: string): FileResult => {
  const found = results.find((r) => r.file === name);
  if (!found) throw new Error(`no result for ${name}`);
  return found;
};
const statuses = (file: FileResult) => file.tests.map((t) => [t.title, t.status]);

describe('within a test', () => {
  it('fails each test that prints what it did not declare and read, and only those', () => {
    const file = fileNamed('console-guard.fixture.tsx');
    // An exact list, order included: adding, renaming or moving a test in the fixture means
    // changing it here too.
    expect(statuses(file)).toEqual([
      ['fails: a hook passed as a state initializer', 'failed'],
      ['fails: a warning it did not declare', 'failed'],
      ['passes: a warning it spied on and read', 'passed'],
      ['fails: a React warning caught by a spy it never read', 'failed'],
      ['fails: a line that reached its spy after the spy was read', 'failed'],
      ['passes: a line it declared, read back', 'passed'],
      ['fails: a line it declared and never read', 'failed'],
      ['fails: a line that does not match what it declared', 'failed'],
      ['fails: a line that only its afterEach looked at', 'failed'],
      ['fails: the test whose afterEach printed it', 'failed'],
      ['passes: the test after a late line', 'passed'],
    ]);
    // Keyed by title, so two fixture tests with the same title would leave only the later one's
    // messages.
    const failures = Object.fromEntries(file.tests.map((t) => [t.title, t.failureMessages.join('\n')]));
    expect(failures['fails: a hook passed as a state initializer']).toMatch(
      /console\.error: .*(Hooks|hooks)/,
    );
    expect(failures['fails: a warning it did not declare']).toContain('console.warn: [somewhere] HTTP 500');
    expect(failures['fails: a React warning caught by a spy it never read']).toMatch(
      /console\.error: .*unique "key" prop[\s\S]*caught by a spy the test did not read after it came/,
    );
    // Only the line that came after the last read may be reported; the one already read has to
    // stay out of the message.
    const afterRead = failures['fails: a line that reached its spy after the spy was read'];
    expect(afterRead).toContain('console.warn: [somewhere else] HTTP 502');
    expect(afterRead).not.toContain('[somewhere] HTTP 500');
    // The guard puts its note on the line after the printed text, which is why the pattern spells
    // out the newline.
    expect(failures['fails: a line it declared and never read']).toMatch(
      /console\.info: step two\n\(declared with expectConsole\(\), not read after it came\)/,
    );
    // A line that fits no declared pattern is handled as undeclared, so it is reported even though
    // the test declared something.
    expect(failures['fails: a line that does not match what it declared']).toContain(
      'console.info: a reply body',
    );
    // A look from a hook does not count as reading, so the line is still reported as unread.
    expect(failures['fails: a line that only its afterEach looked at']).toMatch(
      /console\.warn: \[somewhere\] HTTP 500[^\n]*\n\(caught by a spy the test did not read after it came\)/,
    );
    expect(failures['fails: the test whose afterEach printed it']).toContain(
      'console.warn: [cleanup] Error: the screen went before its reply',
    );
  });
});

describe('after a test has ended', () => {
  // Each row holds a label for the title, the fixture's file name and the pattern its file message
  // must match. The patterns include the name of the test to which the line is traced.
  it.each<[string, string, RegExp]>([
    [
      'a timer the last test left, firing once the run is over',
      'console-guard-after-timer.fixture.ts',
      /A timer that the test "passes, leaving a timer behind" set, running after that test had ended, printed 1 console line[\s\S]*console\.warn: \[late reply\] HTTP 500/,
    ],
    [
      "the file's own afterAll",
      'console-guard-after-all.fixture.ts',
      /After its last test \("passes"\) had ended, the file printed 1 console line[\s\S]*console\.error: \[shutdown\] Error: the store was closed twice/,
    ],
    [
      "the local back end's shutdown",
      'console-guard-after-shutdown.fixture.ts',
      /After its last test \("passes, leaving a socket open"\) had ended, the file printed 1 console line[\s\S]*console\.info: disconnected/,
    ],
    [
      'a timer an earlier test left, firing while the next runs',
      'console-guard-left-timer.fixture.ts',
      /A timer that the test "leaves a timer behind" set, running after that test had ended, printed 1 console line[\s\S]*console\.warn: \[left behind\]/,
    ],
  ])('%s fails the file, not a test', (_case, name, message) => {
    const file = fileNamed(name);
    // Every test in the file must have passed; the complaint is then looked for in the file's own
    // message.
    expect(file.tests.map((t) => t.status)).toEqual(file.tests.map(() => 'passed'));
    expect(file.message).toMatch(message);
  });
});
