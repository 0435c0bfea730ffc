/*
 * Checks that a freshly seeded state shares nothing with an earlier one, and that a server's
 * reset() brings back every seeded field. Both checks damage a state through scribble and then
 * compare with a new seeding. That comparison works because the clock stands still for the whole
 * file.
 */
import { get } from 'node:http';

import { createDevState, startDevServer, type DevServer } from './server';

const SITE = 'http://127.0.0.1:1';

/** Changes everything reachable from `value`, in place: every list, map and object gets one more entry. */
function scribble(value: unknown, seen = new Set<unknown>()): void {
  // A value met before is skipped, which ends cycles and gives an object reachable by two paths
  // one extra entry, not two.
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  if (value instanceof Map) {
    // Object.values() of a Map is empty, so without a branch of its own a map shared between
    // seedings would go unnoticed.
    for (const item of value.values()) scribble(item, seen);
    value.set('scribbled', 'scribbled');
  } else if (Array.isArray(value)) {
    for (const item of value) scribble(item, seen);
    value.push('scribbled');
  } else {
    for (const item of Object.values(value)) scribble(item, seen);
    (value as Record<string, unknown>).scribbled = 'scribbled';
  }
}

// The seed dates its rows from the clock: one fixed instant makes two seedings equal to the millisecond.
beforeAll(() => {
  // Only the date is frozen. The listed timers and queues stay real because the reset test waits
  // on actual HTTP traffic, which faked ones could stall.
  jest.useFakeTimers({
    now: new Date('2026-06-01T10:00:00Z'),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
});
afterAll(() => jest.useRealTimers());

describe('the seeded state', () => {
  it('keeps the fields that routes and tests rely on', () => {
    expect(Object.keys(createDevState(SITE))).toEqual(
      expect.arrayContaining([
        'siteUrl',
        'faults',
        'members',
        'tokens',
        'codeCounter',
        'categories',
        'news',
        'countries',
        'stores',
        'storePageSize',
        'confirms',
      ]),
    );
  });

  it('shares nothing between two seedings, however deep a test changes the first', () => {
    // The deep copy is taken before the damage, so it stays intact even if two seedings did share
    // an object; the third seeding would then show the scribbles and differ.
    const pristine = structuredClone(createDevState(SITE));
    scribble(createDevState(SITE));
    expect(createDevState(SITE)).toEqual(pristine);
  });
});

describe('reset()', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  it('seeds every slice again, in the same state object, after changes deep and shallow', async () => {
    const state = server.state;
    // Resolves once the response arrives, without reading the body: the call is made for the log
    // entry that reset() must clear.
    await new Promise((resolve, reject) => get(`${server.apiUrl}/news`, resolve).on('error', reject));
    expect(server.requests).toHaveLength(1);
    // Lists, maps and records are changed in place; plain values (counters, page sizes) replaced.
    scribble(state);
    const fields = state as unknown as Record<string, unknown>;
    for (const [field, value] of Object.entries(fields)) {
      if (field !== 'siteUrl' && (typeof value !== 'object' || value === null)) fields[field] = 'replaced';
    }

    server.reset();

    expect(server.state).toBe(state);
    // scribble also added a key to the state object itself. No seed fills that key, so it is taken
    // out before the comparison.
    const { scribbled: _scribbled, ...reseeded } = fields;
    expect(reseeded).toEqual(createDevState(server.url));
    expect(server.requests).toEqual([]);
  });
});
