/*
 * Runs AppBloc against a local dev server over HTTP, so that the tests can check both the states
 * it emits and the requests it sends. The start helper builds a new bloc, session repository and
 * in-memory store, sends one AppEventStart and waits until the bloc is idle. The one server is
 * shared: its state and request log are reset before each test, and a test changes that state
 * before it calls start. The last block checks shuffleInPlace by itself.
 */
import { ApiClient } from '@/core/http';
import { StoreRepository } from '@/home/stores/store-repository';
import { SessionRepository } from '@/core/session';
import { memoryStore } from '@test/memory-store';

import { startDevServer, DEMO_TOKEN, type DevServer } from '../../devserver/server';
import { AppRepository } from './app-repository';
import { AppBloc, AppEventStart, AppStateFailed, AppStateInitialized, shuffleInPlace } from './app-bloc';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
});

/**
 * The id comes from the server's current member list, so this is called inside a test, after the
 * reset. It throws if no member is named demo.
 */
function storedDemo(): string {
  const demo = server.state.members.find((m) => m.name === 'demo')!;
  return JSON.stringify({ token: DEMO_TOKEN, id: demo.id, name: demo.name });
}

/**
 * Subscribing comes before adding the event, so no transition is missed; the initial state is
 * recorded by hand. The constant 0.5 replaces randomness, which keeps runs repeatable.
 */
async function start(stored?: string) {
  const api = new ApiClient(server.apiUrl);
  const bloc = new AppBloc({ app: new AppRepository(api), stores: new StoreRepository(api) }, () => 0.5);
  const states: string[] = [String(bloc.state)];
  bloc.subscribe((s) => states.push(s.kind));
  const repository = new SessionRepository(memoryStore(stored).store, api);
  bloc.add(new AppEventStart(repository));
  await bloc.idle();
  return { bloc, states, repository };
}

const paths = () => server.requests.map((r) => r.path);

describe('AppBloc', () => {
  it('sends a first start with nothing stored to sign-in without loading anything', async () => {
    const { states } = await start();
    expect(states).toEqual(['AppStateUninitialized', 'AppStateLoading', 'AppStateUnauthorized']);
    expect(paths()).toEqual([]);
  });

  it('loads member, categories, news and the first store page, in that order', async () => {
    server.state.categories = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => ({ id, name: `Mục ${id}` }));
    server.state.categories.push({ id: null, name: 'Không mã' });
    const { bloc, states } = await start(storedDemo());
    expect(states).toEqual(['AppStateUninitialized', 'AppStateLoading', 'AppStateInitialized']);
    expect(paths()).toEqual([
      expect.stringMatching(/^\/user\/info-user\/\d+$/),
      '/category',
      '/news',
      '/store?page=0',
    ]);
    // The indexes rely on the order checked just above: 1 is the categories, 2 the news, 3 the
    // stores. Of these three, only the store request carries the token.
    const storeCall = server.requests[3];
    expect(storeCall.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(server.requests[1].authorization).toBeNull();
    expect(server.requests[2].authorization).toBeNull();

    const state = bloc.state as AppStateInitialized;
    // The home menu builds ids 1, 2, 3, 5, 7 and 8 itself: the drawer keeps the others, in reply order.
    expect(state.categories.map((c) => c.id)).toEqual([4, 6, 9, null]);
    expect(state.news.length).toBeGreaterThan(0);
    expect(state.partnerStores.length).toBeGreaterThan(0);
    expect(String(state)).toMatch(/^AppStateInitialized\{categories: \[Category\{id: 4, /);
  });

  it('gives three empty lists when the back end has nothing', async () => {
    Object.assign(server.state, { categories: [], news: [], stores: [] });
    const { bloc } = await start(storedDemo());
    const state = bloc.state as AppStateInitialized;
    expect([state.categories, state.news, state.partnerStores]).toEqual([[], [], []]);
  });

  // Each row holds a title, a change and the expected log lines. The change is a callback because
  // server is not yet assigned when the table is built.
  it.each<[string, () => void, string[]]>([
    [
      '"/category" answers an object',
      () => (server.state.categories = { data: [] }),
      ['[app start] JsonTypeError: "categories" is not an array'],
    ],
    [
      '"/news" holds a mistyped record',
      () => (server.state.news = [{ id: '1' }]),
      ['[app start] JsonTypeError: "id" is not an integer'],
    ],
    [
      'the store page fails',
      () => server.state.faults.push({ path: '/store', status: 500, body: { message: 'Lỗi' } }),
      // The store list logs its own failure; the start logs what it ends with.
      ['[stores] HTTP 500: Request failed with status code 500', '[app start] Error: Đã có lỗi xảy ra.'],
    ],
  ])('fails when %s', async (_what, breakIt, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    breakIt();
    const { bloc, states } = await start(storedDemo());
    // Emptied only once the start has settled, so the fault stays active throughout it.
    server.state.faults.length = 0;
    expect(states.slice(-1)).toEqual(['AppStateFailed']);
    expect((bloc.state as AppStateFailed).error).toBeInstanceOf(Error);
    // Compares the whole log: an extra warning, another order or a second argument fails.
    expect(warn.mock.calls).toEqual(logged.map((line) => [line]));
    warn.mockRestore();
  });

  it('starts again after a sign-in and reaches the home data', async () => {
    const { bloc, states, repository } = await start();
    await repository.login('demo', 'demo1234');
    // The same bloc gets a second event, so the states continue without another
    // AppStateUninitialized.
    bloc.add(new AppEventStart(repository));
    await bloc.idle();
    expect(states).toEqual([
      'AppStateUninitialized',
      'AppStateLoading',
      'AppStateUnauthorized',
      'AppStateLoading',
      'AppStateInitialized',
    ]);
  });
});

describe('shuffleInPlace', () => {
  it('reorders the list in place, keeping every item once', () => {
    const list = [1, 2, 3, 4, 5, 6];
    let seed = 7;
    // A seeded generator makes the order repeatable: seed 7 becomes 117649, giving about 0.00005,
    // then 1977326743, giving about 0.92.
    shuffleInPlace(list, () => (seed = (seed * 16807) % 2147483647) / 2147483647);
    // Sorts a copy, so the next check still sees the shuffled order.
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(list).not.toEqual([1, 2, 3, 4, 5, 6]);
  });
});
