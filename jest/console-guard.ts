/*
 * A test prints nothing it did not declare. Every console line of a test is caught here; one that the
 * test did not expect fails it, with the line, so a new React warning or a stray log is caught where it
 * starts. A test that expects a line declares it: `jest.spyOn(console, 'warn')` (reading the calls), or
 * `expectConsole('warn', /pattern/)` for the lines of one test or, called at the top of a file, of all
 * its tests.
 */
import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn' | 'log' | 'info' | 'debug';
const LEVELS: readonly ConsoleLevel[] = ['error', 'warn', 'log', 'info', 'debug'];

interface Expected {
  level: ConsoleLevel;
  pattern: RegExp;
  lines: string[];
}

const forFile: Expected[] = [];
let forTest: Expected[] = [];
let unexpected: string[] = [];

function inATest(): boolean {
  return expect.getState().currentTestName !== undefined;
}

/**
 * Declares console lines of `level` that match `pattern` as expected: for the running test, or for
 * every test of the file when called outside a test. Gives the lines as they come, to assert on.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp = /[\s\S]*/): string[] {
  const expected: Expected = { level, pattern, lines: [] };
  (inATest() ? forTest : forFile).push(expected);
  return expected.lines;
}

/** The app and test frames that led to the line, nearest first. */
function whereFrom(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter((frame) => !frame.includes('node_modules') && !frame.includes('console-guard'));
  return frames.slice(0, 6).join('\n');
}

function guard(level: ConsoleLevel) {
  return (...args: unknown[]): void => {
    const line = format(...args);
    const match = [...forTest, ...forFile].find((e) => e.level === level && e.pattern.test(line));
    if (match) match.lines.push(line);
    else unexpected.push(`console.${level}: ${line}\n${whereFrom()}`);
  };
}

const guards = Object.fromEntries(LEVELS.map((level) => [level, guard(level)])) as Record<
  ConsoleLevel,
  (...args: unknown[]) => void
>;

function report(when: string): void {
  const lines = unexpected;
  unexpected = [];
  if (lines.length === 0) return;
  throw new Error(
    `${when} printed ${lines.length} console line(s) it did not declare ` +
      `(declare one with jest.spyOn(console, …) or expectConsole()):\n\n${lines.join('\n\n')}`,
  );
}

/** Puts the guard on the console for every test of the file (the Jest setup calls it). */
export function installConsoleGuard(): void {
  const install = () => {
    // eslint-disable-next-line no-console -- the guard stands in for every level
    for (const level of LEVELS) console[level] = guards[level];
  };
  install();
  beforeEach(() => {
    // A spy a test left in place is taken down with the test; every test starts on the guard.
    install();
    report('Before this test, the file');
  });
  afterEach(() => {
    forTest = [];
    install();
    report('This test');
  });
  afterAll(() => report('After its last test, the file'));
}
