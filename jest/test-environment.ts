/*
 * The tests' environment: React Native's (a Node realm with the phone's export conditions), plus what the
 * console guard (console-guard.ts) cannot see from inside a test file:
 *
 * - where each test ends: the lines it printed up to its very end (its afterEach hooks, the screen's
 *   unmounting, the local back end's re-seed) fail that test; the lines printed between two tests or
 *   after the last one (the file's own afterAll, the local back end's shutdown, a timer that fires as the
 *   file ends) fail the file, never the next test;
 * - which test set the timer whose callback printed a line: a timer a test left behind that prints while
 *   a later test runs fails the file, naming the test that set it;
 * - the spies a test puts on the console: a line that reached one counts as declared only once the test's
 *   body has read the spy's calls after it came;
 * - the timers still set when the file's last hook has run: the file waits for those due within
 *   LATE_TIMER_MS, so that what they print is the file's.
 */
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import type { Circus } from '@jest/types';
import type NodeEnvironment from 'jest-environment-node';
import type { ModuleMocker } from 'jest-mock';
import { format } from 'node:util';

import {
  GUARD_HOOKS,
  GUARDED_ENVIRONMENT,
  LEVELS,
  whereFrom,
  type CaughtLine,
  type ConsoleGuardHooks,
  type GuardedEnvironment as EnvironmentFacts,
} from './console-guard-bridge';

const ReactNativeEnvironment: typeof NodeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

/** How long after its last hook a file waits for a timer it left set. */
export const LATE_TIMER_MS = 1000;
/** How long after its last hook a file waits in any case, for the sockets it closed to hear of it. */
const SETTLE_MS = 25;

type AnyFunction = (...args: unknown[]) => unknown;

interface WatchedSpy {
  level: string;
  /** The implementation jest.spyOn gave the spy: it passes each line on to the guard, which judges it. */
  passesOn: unknown;
  lines: CaughtLine[];
  /** How many of its lines the test had when it last read the spy. */
  read: number;
}

/** The mock's private record of its calls, which Jest's matchers and `spy.mock` read. */
type MockState = Record<string, unknown>;

interface MockerInternals {
  _ensureMockState(f: AnyFunction): MockState;
}

const RECORD_ARRAYS = new Set(['calls', 'results', 'contexts', 'instances', 'invocationCallOrder']);

/**
 * Watches the spies a test file puts on its console. A spy's record is handed out as a view: the mock's
 * own bookkeeping only pushes onto its arrays, and anything else (a matcher, `spy.mock.calls`,
 * `spy.mock.lastCall`) from the test's body reads every line the spy has got so far. A look from a hook
 * (an afterEach that checks every line of every test for a token) reads none.
 */
function watchConsoleSpies(mocker: ModuleMocker, consoleOf: () => unknown, facts: EnvironmentFacts) {
  const watched = new Map<unknown, WatchedSpy>();
  const views = new WeakMap<MockState, MockState>();

  const spyOn = mocker.spyOn.bind(mocker) as unknown as (
    object: object,
    key: string,
    accessType?: string,
  ) => jest.Mock;
  (mocker as unknown as { spyOn: typeof spyOn }).spyOn = (object, key, accessType) => {
    const spy = spyOn(object, key, accessType);
    if (
      accessType === undefined &&
      object === consoleOf() &&
      (LEVELS as readonly string[]).includes(key) &&
      !watched.has(spy)
    ) {
      watched.set(spy, { level: key, passesOn: spy.getMockImplementation(), lines: [], read: 0 });
    }
    return spy;
  };

  const viewOf = (state: MockState, spy: WatchedSpy, f: jest.Mock): MockState => {
    const markRead = () => {
      if (facts.inTestBody()) spy.read = spy.lines.length;
    };
    const arrayView = (key: string, array: unknown[]) =>
      new Proxy(array, {
        get(target, prop, receiver) {
          if (prop === 'push') {
            return (...items: unknown[]) => {
              // A call: the mock records it before it runs the implementation.
              if (key === 'calls' && f.getMockImplementation() !== spy.passesOn) {
                for (const args of items as unknown[][]) {
                  spy.lines.push({
                    text: `console.${spy.level}: ${format(...args)}\n(caught by a spy the test did not read after it came)\n${whereFrom()}`,
                    origin: facts.origin(),
                  });
                }
              }
              return target.push(...items);
            };
          }
          markRead();
          return Reflect.get(target, prop, receiver);
        },
      });
    return new Proxy(state, {
      get(target, prop, receiver) {
        const value = Reflect.get(target, prop, receiver);
        if (typeof prop === 'string' && RECORD_ARRAYS.has(prop) && Array.isArray(value)) {
          return arrayView(prop, value);
        }
        if (prop === 'lastCall') markRead();
        return value;
      },
    });
  };

  const internals = mocker as unknown as MockerInternals;
  const ensure = internals._ensureMockState.bind(mocker);
  internals._ensureMockState = (f) => {
    const state = ensure(f);
    const spy = watched.get(f);
    if (!spy) return state;
    let view = views.get(state);
    if (!view) {
      view = viewOf(state, spy, f as unknown as jest.Mock);
      views.set(state, view);
    }
    return view;
  };

  return {
    /** The lines the watched spies got and the test did not read after they came; forgets the spies. */
    takeUnread(): CaughtLine[] {
      const unread = [...watched.values()].flatMap((spy) => spy.lines.slice(spy.read));
      watched.clear();
      return unread;
    },
  };
}

/**
 * Wraps the realm's timers: each callback runs knowing which test set its timer (`origin()`), and the
 * timeouts not yet run or cleared are kept with when each is due.
 */
function trackTimers(realm: typeof globalThis, runningTest: () => string | null) {
  const pending = new Map<unknown, number>();
  let origin: string | null = null;

  const inOrigin = (callback: AnyFunction, setBy: string | null) =>
    function (this: unknown, ...given: unknown[]) {
      const outer = origin;
      origin = setBy;
      try {
        return callback.apply(this, given);
      } finally {
        origin = outer;
      }
    };
  const copyOf = <T extends object>(original: T, replacement: object): T => {
    Object.defineProperties(replacement, Object.getOwnPropertyDescriptors(original));
    return replacement as unknown as T;
  };

  const { setTimeout: setTimeoutOf, clearTimeout: clearTimeoutOf, setInterval: setIntervalOf } = realm;
  realm.setTimeout = copyOf(setTimeoutOf, function (callback: unknown, ms?: number, ...args: unknown[]) {
    if (typeof callback !== 'function') return setTimeoutOf(callback as AnyFunction, ms, ...args);
    const run = inOrigin(callback as AnyFunction, runningTest() ?? origin);
    const handle = setTimeoutOf(
      function (this: unknown, ...given: unknown[]) {
        pending.delete(handle);
        return run.apply(this, given);
      },
      ms,
      ...args,
    );
    pending.set(handle, Date.now() + Math.max(1, Number(ms) || 0));
    return handle;
  });
  realm.clearTimeout = copyOf(clearTimeoutOf, (handle: unknown) => {
    for (const key of pending.keys()) {
      // A timeout can be cleared by its handle or by the number the handle stands for.
      if (key === handle || (handle !== undefined && handle !== null && Number(key) === Number(handle))) {
        pending.delete(key);
      }
    }
    return clearTimeoutOf(handle as Parameters<typeof clearTimeoutOf>[0]);
  });
  realm.setInterval = copyOf(setIntervalOf, (callback: unknown, ms?: number, ...args: unknown[]) =>
    typeof callback === 'function'
      ? setIntervalOf(inOrigin(callback as AnyFunction, runningTest() ?? origin), ms, ...args)
      : setIntervalOf(callback as AnyFunction, ms, ...args),
  );

  const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
  return {
    /** The test that set the timer whose callback is running, if one is. */
    origin: () => origin,
    /**
     * Lets the file's input and output settle, then the timeouts due within `ms` run, and those they set
     * in turn, until none is left due by then.
     */
    async settle(ms: number): Promise<void> {
      const until = Date.now() + ms;
      // A socket the file's shutdown closed hears of it a turn or two of the event loop later.
      await new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS));
      for (let i = 0; i < 3; i++) await turn();
      for (;;) {
        const due = [...pending.values()].filter((at) => at <= until);
        if (due.length === 0) return;
        const wait = Math.max(0, Math.min(...due) - Date.now());
        await new Promise<void>((resolve) => setTimeout(resolve, wait));
        for (let i = 0; i < 3; i++) await turn();
      }
    },
  };
}

const plural = (n: number) => `${n} console line${n === 1 ? '' : 's'}`;

function failure(when: string, lines: CaughtLine[]): Error {
  const message =
    `${when} printed ${plural(lines.length)} it did not declare and read ` +
    `(declare one with expectConsole() or jest.spyOn(console, …), and read it):\n\n` +
    lines.map((line) => line.text).join('\n\n');
  const error = new Error(message);
  error.stack = message;
  return error;
}

export default class GuardedEnvironment extends ReactNativeEnvironment {
  private readonly spies: ReturnType<typeof watchConsoleSpies>;
  private readonly timers: ReturnType<typeof trackTimers>;
  /** The full name of the running test, and of the one that ran last. */
  private runningTest: string | null = null;
  private lastTest: string | null = null;
  private inTestBody = false;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const realm = this.global as unknown as typeof globalThis & Record<symbol, unknown>;
    this.timers = trackTimers(realm, () => this.runningTest);
    const facts: EnvironmentFacts = { origin: this.timers.origin, inTestBody: () => this.inTestBody };
    realm[GUARDED_ENVIRONMENT] = facts;
    this.spies = watchConsoleSpies(this.moduleMocker!, () => realm.console, facts);
  }

  private guard(): ConsoleGuardHooks | null {
    return ((this.global as unknown as Record<symbol, unknown>)[GUARD_HOOKS] as ConsoleGuardHooks) ?? null;
  }

  /** The lines no declaration took, and those that reached a spy and were not read, since last asked. */
  private linesSince(): CaughtLine[] {
    return [...(this.guard()?.takeUndeclared() ?? []), ...this.spies.takeUnread()];
  }

  /** Fails the file for lines that belong to no running test: `when` says when they came. */
  private failFile(state: Circus.State, when: string, lines: CaughtLine[]): void {
    const byOrigin = new Map<string | null, CaughtLine[]>();
    for (const line of lines) byOrigin.set(line.origin, [...(byOrigin.get(line.origin) ?? []), line]);
    for (const [origin, of] of byOrigin) {
      state.unhandledErrors.push(
        failure(
          origin === null
            ? when
            : `A timer that the test "${origin}" set, running after that test had ended,`,
          of,
        ),
      );
    }
  }

  async handleTestEvent(event: Circus.Event, state: Circus.State): Promise<void> {
    switch (event.name) {
      case 'test_start': {
        const when =
          this.lastTest === null
            ? 'Before its first test, the file'
            : `After the test "${this.lastTest}" had ended, the file`;
        this.failFile(state, when, this.linesSince());
        break;
      }
      case 'test_started':
        // A test that is skipped never gets here.
        this.runningTest = testName(event.test);
        break;
      case 'test_fn_start':
        this.inTestBody = true;
        break;
      case 'test_fn_success':
      case 'test_fn_failure':
        this.inTestBody = false;
        break;
      case 'test_done': {
        const name = testName(event.test);
        const lines = [...this.linesSince(), ...(this.guard()?.endTest() ?? [])];
        const own = lines.filter((line) => line.origin === null || line.origin === name);
        if (own.length > 0) event.test.errors.push(failure('This test', own));
        this.failFile(
          state,
          'This file',
          lines.filter((line) => !own.includes(line)),
        );
        this.runningTest = null;
        this.lastTest = name;
        break;
      }
      case 'run_finish': {
        // What the file left running prints now or soon is still the file's.
        await this.timers.settle(LATE_TIMER_MS);
        const when =
          this.lastTest === null
            ? 'The file, which ran no test,'
            : `After its last test ("${this.lastTest}") had ended, the file`;
        this.failFile(state, when, this.linesSince());
        break;
      }
    }
  }
}

function testName(test: Circus.TestEntry): string {
  const names: string[] = [];
  for (let block: Circus.DescribeBlock | undefined = test.parent; block?.parent; block = block.parent) {
    names.unshift(block.name);
  }
  return [...names, test.name].join(' › ');
}
