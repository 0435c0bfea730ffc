/*
 * What the console guard (console-guard.ts, inside each test file's realm) and the test environment
 * (test-environment.ts, outside it) hand each other. Both load this module, each its own copy: the keys
 * are registered symbols, the same in both.
 */

export type ConsoleLevel = 'error' | 'warn' | 'log' | 'info' | 'debug';
export const LEVELS: readonly ConsoleLevel[] = ['error', 'warn', 'log', 'info', 'debug'];

/** Where the guard leaves its hooks, on the test file's global object. */
export const GUARD_HOOKS = Symbol.for('orvex.console-guard.hooks');
/** Where the environment leaves what it knows, on the test file's global object (`GuardedEnvironment`). */
export const GUARDED_ENVIRONMENT = Symbol.for('orvex.console-guard.environment');

/** What the guard asks of the environment (it refuses to run without one). */
export interface GuardedEnvironment {
  /** The test that set the timer whose callback is running, if one is. */
  origin(): string | null;
  /** Whether a test's own body is running (not a hook): only there does a test read its lines. */
  inTestBody(): boolean;
}

/** A console line, and the test that set the timer which printed it (null: none, or not known). */
export interface CaughtLine {
  text: string;
  origin: string | null;
}

/** What the environment asks of the guard at the boundaries of a file's tests. */
export interface ConsoleGuardHooks {
  /**
   * The running test has ended, its afterEach hooks too: the guard goes back on the console (taking down
   * the test's spies) and drops the test's declarations. Gives the lines that reached a declaration of
   * the test (`expectConsole` in it) after the test last read what that declaration gave.
   */
  endTest(): CaughtLine[];
  /** The lines that no declaration took since the last call, each with the frames it came from. */
  takeUndeclared(): CaughtLine[];
}

/** The app and test frames that led to a line, nearest first. */
export function whereFrom(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter(
      (frame) =>
        !frame.includes('node_modules') &&
        !frame.includes('console-guard') &&
        !frame.includes('test-environment'),
    );
  return frames.slice(0, 6).join('\n');
}
