/** The `import()` loader: a chunk that names a chunk to load first gets it first, once for the page. */

const mockExpoAsyncRequire = Object.assign(
  jest.fn(async (moduleID: number) => ({ moduleID })),
  {
    unstable_importMaybeSync: jest.fn((moduleID: number) => ({ moduleID })),
    prefetch: jest.fn(),
    unstable_resolve: jest.fn(),
  },
);
// The factory runs when the loader is first required, in `beforeEach`, by which time the constant
// it returns is set. It hands back the same object after each module reset, so the tests count
// calls on the very mock the loader uses.
jest.mock('expo/internal/async-require-module', () => mockExpoAsyncRequire);

type AsyncRequire = ((id: number, paths: object | null) => Promise<unknown>) & {
  prefetch(id: number, paths: object | null): void;
};

const SHARED = '/_expo/static/js/web/__common-b.js';
/**
 * Module 21 has a "21:before" entry and 20 has none, so one table covers both ways through the
 * loader.
 */
const paths = { '21': '/_expo/static/js/web/register-screen-e.js', '21:before': SHARED, '20': '/login-d.js' };

/** The page's chunk loader as the test sees it: every load it was asked for, each settled by hand. */
let loads: { path: string; settle: (ok: boolean) => void }[];
let asyncRequire: AsyncRequire;

// The loader remembers shared chunks in a module-level map. Without the module reset, a chunk
// loaded in one test would count as loaded in the next, and `loads` would stay empty there.
beforeEach(() => {
  jest.resetModules();
  mockExpoAsyncRequire.mockClear();
  mockExpoAsyncRequire.prefetch.mockClear();
  loads = [];
  (globalThis as Record<string, unknown>).__loadBundleAsync = (path: string) =>
    new Promise<void>((resolve, reject) => {
      loads.push({
        path,
        settle: (ok) => (ok ? resolve() : reject(new Error(`Loading module ${path} failed.`))),
      });
    });
  asyncRequire = require('./async-require');
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>).__loadBundleAsync;
});

/**
 * `setImmediate` fires after the pending promise callbacks have run, so a hand-over that did not
 * wait for the shared chunk would already show.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('an import() whose chunk needs the shared chunk', () => {
  it('loads the shared chunk first, then hands over to the usual load, once for two imports at a time', async () => {
    const first = asyncRequire(21, paths);
    const second = asyncRequire(21, paths);
    await flush();
    expect(loads.map((l) => l.path)).toEqual([SHARED]);
    expect(mockExpoAsyncRequire).not.toHaveBeenCalled();
    loads[0].settle(true);
    await expect(Promise.all([first, second])).resolves.toEqual([{ moduleID: 21 }, { moduleID: 21 }]);
    expect(mockExpoAsyncRequire).toHaveBeenCalledTimes(2);
    // Loaded once for the whole page.
    await asyncRequire(21, paths);
    expect(loads).toHaveLength(1);
  });

  it('fails when the shared chunk cannot be had, and tries it again the next time', async () => {
    const failed = asyncRequire(21, paths);
    await flush();
    loads[0].settle(false);
    await expect(failed).rejects.toThrow(`Loading module ${SHARED} failed.`);
    expect(mockExpoAsyncRequire).not.toHaveBeenCalled();
    // The failed load removes its entry from the loader's map before the error is passed on, so
    // this call asks for the chunk again; a kept entry would repeat the old rejection.
    const again = asyncRequire(21, paths);
    await flush();
    expect(loads.map((l) => l.path)).toEqual([SHARED, SHARED]);
    loads[1].settle(true);
    await expect(again).resolves.toEqual({ moduleID: 21 });
  });

  it('prefetches the shared chunk before the chunk itself', async () => {
    asyncRequire.prefetch(21, paths);
    await flush();
    // The shared load is still open here, so the chunk's own prefetch has to be waiting.
    expect(mockExpoAsyncRequire.prefetch).not.toHaveBeenCalled();
    loads[0].settle(true);
    await flush();
    expect(mockExpoAsyncRequire.prefetch).toHaveBeenCalledWith(21, paths, undefined);
  });
});

describe('an import() that needs nothing first', () => {
  it.each([
    ['a first screen', 20, paths],
    ["the phone's single bundle", 21, null],
  ])('of %s goes straight to the usual load', async (_case, id, given) => {
    await expect(asyncRequire(id, given)).resolves.toEqual({ moduleID: id });
    expect(loads).toEqual([]);
  });
});
