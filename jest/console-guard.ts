/*
 * A test prints nothing it did not declare and read. Every console line of a test file is caught here;
 * one that the test did not expect fails it, with the line, so a new React warning or a stray log is
 * caught where it starts. A test that expects a line declares it and reads it:
 *
 * - `expectConsole('warn', /pattern/)` in the test gives the matching lines as they come; the test fails
 *   if a line came after it last looked at them;
 * - `jest.spyOn(console, 'warn')` the same: a line that reached the spy must be read from it
 *   (`expect(warn).toHaveBeenCalledWith(…)`, `warn.mock.calls`) after it came (test-environment.ts
 *   watches the spies);
 * - `expectConsole(level, /pattern/)` at the top of a file declares lines of that exact form for every
 *   test of the file, and after them (a socket closing as the file ends).
 *
 * A line printed between two tests, or after the last one (a timer, the file's own afterAll, the local
 * back end's shutdown), fails the file, naming the test it came after (test-environment.ts).
 */
import { format } from 'node:util';

import {
  GUARD_HOOKS,
  GUARDED_ENVIRONMENT,
  LEVELS,
  whereFrom,
  type CaughtLine,
  type ConsoleGuardHooks,
  type ConsoleLevel,
  type GuardedEnvironment,
} from './console-guard-bridge';

export type { ConsoleLevel } from './console-guard-bridge';

interface Expected {
  level: ConsoleLevel;
  pattern: RegExp;
  lines: string[];
  /** The test that set the timer which printed each line, if one did. */
  origins: (string | null)[];
  /** How many of the lines the test had when it last looked at them. */
  read: number;
}

const forFile: Expected[] = [];
let forTest: Expected[] = [];
let undeclared: CaughtLine[] = [];

const realm = globalThis as Record<symbol, unknown>;
const environment = () => realm[GUARDED_ENVIRONMENT] as GuardedEnvironment;

function inATest(): boolean {
  return expect.getState().currentTestName !== undefined;
}

/**
 * The lines as the test sees them: any look at them (length, an index, a match) from the test's body
 * reads all there are (a look from a hook reads none).
 */
function readView(expected: Expected): string[] {
  return new Proxy(expected.lines, {
    get(lines, key, receiver) {
      if (environment().inTestBody()) expected.read = lines.length;
      return Reflect.get(lines, key, receiver);
    },
  });
}

/**
 * Declares console lines of `level` that match `pattern` as expected: for the running test, or for
 * every test of the file when called outside a test. Gives the lines as they come, to assert on; a line
 * of the running test's that it never looks at after it came fails the test.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp = /[\s\S]*/): string[] {
  const expected: Expected = { level, pattern, lines: [], origins: [], read: 0 };
  if (!inATest()) {
    forFile.push(expected);
    return expected.lines;
  }
  forTest.push(expected);
  return readView(expected);
}

function guard(level: ConsoleLevel) {
  return (...args: unknown[]): void => {
    const line = format(...args);
    const origin = environment().origin();
    const match = [...forTest, ...forFile].find((e) => e.level === level && e.pattern.test(line));
    if (match) {
      match.lines.push(line);
      match.origins.push(origin);
    } else {
      undeclared.push({ text: `console.${level}: ${line}\n${whereFrom()}`, origin });
    }
  };
}

const guards = Object.fromEntries(LEVELS.map((level) => [level, guard(level)])) as Record<
  ConsoleLevel,
  (...args: unknown[]) => void
>;

function install(): void {
  // eslint-disable-next-line no-console -- the guard stands in for every level
  for (const level of LEVELS) console[level] = guards[level];
}

const hooks: ConsoleGuardHooks = {
  endTest() {
    install();
    const unread = forTest.flatMap((e) =>
      e.lines.slice(e.read).map((line, i) => ({
        text: `console.${e.level}: ${line}\n(declared with expectConsole(), not read after it came)`,
        origin: e.origins[e.read + i],
      })),
    );
    forTest = [];
    return unread;
  },
  takeUndeclared() {
    const lines = undeclared;
    undeclared = [];
    return lines;
  },
};

/** Puts the guard on the console for every test of the file (the Jest setup calls it). */
export function installConsoleGuard(): void {
  if (realm[GUARDED_ENVIRONMENT] === undefined) {
    throw new Error(
      'The console guard needs its test environment: testEnvironment: "<rootDir>/jest/test-environment.ts"',
    );
  }
  realm[GUARD_HOOKS] = hooks;
  install();
  // A spy left on the console from outside a test is taken down: every test starts on the guard.
  beforeEach(install);
}
