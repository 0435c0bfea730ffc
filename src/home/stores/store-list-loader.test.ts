/*
 * Checks how `StoreListLoader` pages, searches, fails and closes, using real requests to a local
 * back end. `start` loads the first page, `reachEnd` the next and `search` begins the list anew;
 * the tests then compare the loader's state with the paths the server received. Calls left without
 * `await` are deliberate, as they let a test look at the state while a page is under way or make
 * requests overlap. Server data and faults must be set before the call they are meant for.
 */
import { ApiClient } from '@/core/http';
import { AuthUser } from '@/core/session';
import { withLocalBackEnd } from '@test/local-back-end';

import { DEMO_MEMBER_ID, DEMO_TOKEN } from '../../../devserver/server';
import { SearchItem } from './search-item';
import { StoreListLoader } from './store-list-loader';
import { StoreListArgs, StoreRepository } from './store-repository';

const local = withLocalBackEnd();
const member = new AuthUser({ id: DEMO_MEMBER_ID, token: DEMO_TOKEN });

/**
 * `own` switches from the general list at "/store" to the member's own at "/store-user". Nothing
 * is requested until `start` is called.
 */
function loader(own = false) {
  return new StoreListLoader(
    new StoreListArgs(member, own),
    new StoreRepository(new ApiClient(local.server.apiUrl)),
  );
}

const paths = () => local.server.requests.map((r) => r.path);
const ids = (l: StoreListLoader) => l.state.stores.map((s) => s.id);

/**
 * Failed loads log a warning; the spy keeps it out of the test output and lets a test check the
 * exact line.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('StoreListLoader', () => {
  it('pages the unfiltered list 1, 2, 3, each once, then asks nothing', async () => {
    const list = loader();
    // Before the first reply the list is both `loading` and `empty`, so `empty` alone does not
    // mean that nothing was found.
    expect(list.state).toMatchObject({ loading: true, empty: true, hasMore: true, searched: false });
    await list.start();
    expect(list.state).toMatchObject({ loading: false, empty: false, hasMore: true });
    expect(list.state.stores).toHaveLength(10);

    // Not awaited, so that `loadingMore` can be seen already set and the second call below finds a
    // page under way.
    const second = list.reachEnd();
    expect(list.state.loadingMore).toBe(true);
    // While a page loads, reaching the end again asks nothing.
    await list.reachEnd();
    await second;
    expect(list.state.stores).toHaveLength(20);
    await list.reachEnd();
    // The 27 stores come as 10, 10 and 7; the short third page is what ends the list.
    expect(list.state.stores).toHaveLength(27);
    expect(list.state.hasMore).toBe(false);
    await list.reachEnd();
    expect(paths()).toEqual(['/store?page=1', '/store?page=2', '/store?page=3']);
    expect(ids(list)).toEqual(Array.from({ length: 27 }, (_, i) => i + 1));
  });

  it('keeps hasMore after a full last page, then learns from the empty one', async () => {
    // Twenty stores fill two pages exactly, so the second page gives no sign that it is the last
    // and a third request has to find out.
    local.server.state.stores = local.server.state.stores.slice(0, 20);
    const list = loader();
    await list.start();
    await list.reachEnd();
    expect(list.state).toMatchObject({ hasMore: true, empty: false });
    await list.reachEnd();
    expect(list.state.stores).toHaveLength(20);
    expect(list.state.hasMore).toBe(false);
    await list.reachEnd();
    expect(paths()).toEqual(['/store?page=1', '/store?page=2', '/store?page=3']);
  });

  it('reads the member\u2019s own stores, a short first page ending the list at once', async () => {
    const list = loader(true);
    await list.start();
    // Three rows are fewer than a full page of ten, so no second request is needed.
    expect(ids(list)).toEqual([2, 9, 17]);
    expect(list.state.hasMore).toBe(false);
    await list.reachEnd();
    expect(paths()).toEqual(['/store-user?page=1']);
  });

  it('restarts a search at page 0 and pages on from 2 with the same item', async () => {
    // With two rows to a page the three matches split into 7 and 14, then 21. The server answers
    // page 0 with the first rows, which is why going on from page 2 skips nothing.
    local.server.state.storePageSize = 2;
    const list = loader();
    await list.start();
    const hoaSen = new SearchItem({ searchByName: 'Hoa Sen' });
    await list.search(hoaSen);
    expect(list.state).toMatchObject({ searched: true, hasMore: true });
    expect(ids(list)).toEqual([7, 14]);
    await list.reachEnd();
    expect(ids(list)).toEqual([7, 14, 21]);
    expect(list.state.hasMore).toBe(false);
    expect(paths()).toEqual([
      '/store?page=1',
      '/store?page=0&category=0&status=1&name=Hoa%20Sen',
      '/store?page=2&category=0&status=1&name=Hoa%20Sen',
    ]);
  });

  it.each([
    [
      'a search that finds nothing',
      new SearchItem({ searchByName: 'Không có' }),
      '&category=0&status=1&name=Kh%C3%B4ng%20c%C3%B3',
    ],
    ['a restart without criteria', null, ''],
  ])('%s counts as a search', async (_what, item, query) => {
    // The restart without criteria would find every store, so the server is emptied for that row
    // to make both cases end with no rows.
    local.server.state.stores = item ? local.server.state.stores : [];
    const list = loader();
    await list.start();
    expect(list.state).toMatchObject({ searched: false });
    await list.search(item);
    expect(list.state).toMatchObject({ searched: true, empty: true, loading: false });
    expect(paths()[1]).toBe(`/store?page=0${query}`);
  });

  it('starts a list of its own with each first page or search, forgetting how the last one ended', async () => {
    // Fifteen stores make one full page and a second one of five, so the list can both continue
    // and end.
    local.server.state.stores = local.server.state.stores.slice(0, 15);
    const list = loader();
    await list.start();
    // `load` identifies the list that the rows belong to; it grows with a restart, which lets a
    // list begun anew be told from the one before.
    const first = list.state.load;
    local.server.state.faults.push({ path: '/store', status: 500, times: 1 });
    await list.reachEnd();
    expect(list.state.moreFailed).toBe(true);
    expect(warn.mock.calls).toEqual([['[stores] HTTP 500: Request failed with status code 500']]);
    await list.search(new SearchItem({ searchByName: 'Không có' }));
    expect(list.state).toMatchObject({ empty: true, moreFailed: false });
    expect(list.state.load).toBeGreaterThan(first);
    await list.search(null);
    await list.reachEnd();
    expect(list.state).toMatchObject({ hasMore: false, moreFailed: false });
    expect(list.state.stores).toHaveLength(15);
    const ended = list.state.load;
    // Repeats the same criteria after the list has ended: `hasMore` must come back, or the second
    // page could not be asked for again.
    await list.search(null);
    expect(list.state).toMatchObject({ hasMore: true, moreFailed: false });
    expect(list.state.load).toBeGreaterThan(ended);
    await list.reachEnd();
    expect(list.state.stores).toHaveLength(15);
    expect(paths()).toEqual([
      '/store?page=1',
      '/store?page=2',
      '/store?page=0&category=0&status=1&name=Kh%C3%B4ng%20c%C3%B3',
      '/store?page=0',
      '/store?page=2',
      '/store?page=0',
      '/store?page=2',
    ]);
  });

  it('drops a page begun before the latest restart, and a restart overtaken by a later one', async () => {
    const list = loader();
    await list.start();
    local.server.state.faults.push({ path: '/store', delayMs: 150, times: 1 });
    // None of the four calls is awaited before the next, so their requests overlap and the delays
    // let replies come back out of order. Only the search begun last, for "Sao Mai", may set the
    // rows.
    const stalePage = list.reachEnd();
    const staleSearch = list.search(new SearchItem({ searchByName: 'Phú Quý' }));
    local.server.state.faults.push({ path: '/store', delayMs: 100, times: 1 });
    const firstSearch = list.search(new SearchItem({ searchByName: 'Hoa Sen' }));
    const latest = list.search(new SearchItem({ searchByName: 'Sao Mai' }));
    await Promise.all([stalePage, staleSearch, firstSearch, latest]);
    expect(list.state.stores.every((s) => s.name?.includes('Sao Mai'))).toBe(true);
    // Needed beside the check above, because `every` is also true for an empty list.
    expect(list.state.stores).toHaveLength(4);
    // The page that was dropped must not leave its loading mark behind, or reaching the end would
    // ask nothing from then on.
    expect(list.state.loadingMore).toBe(false);
  });

  it('shows a failed first load or restart, and keeps the rows when a next page fails', async () => {
    local.server.state.faults.push({ path: '/store', status: 500, times: 1 });
    const list = loader();
    await list.start();
    expect(list.state).toMatchObject({ loading: false, hasMore: false });
    expect(String(list.state.failure)).toContain('Lỗi máy chủ.');
    expect(warn.mock.calls).toEqual([['[stores] HTTP 500: Request failed with status code 500']]);
    // Forgets the first warning so that the later check counts only the failure of the next page.
    warn.mockClear();

    await list.search(null);
    expect(list.state.failure).toBeNull();
    expect(list.state.stores).toHaveLength(10);

    local.server.state.faults.push({ path: '/store', drop: true, times: 1 });
    // `reachEnd` resolves with the failure instead of rejecting, and with null when the page
    // arrives, so the caller has to look at the result.
    const failure = await list.reachEnd();
    expect(String(failure)).toContain('Đã có lỗi xảy ra.');
    expect(warn.mock.calls).toEqual([['[stores] HTTP no reply: Network Error']]);
    // `failure` is kept for a first load or restart that has no rows to show. A failed next page
    // sets only `moreFailed` and leaves `hasMore` true, so it can be asked for again.
    expect(list.state).toMatchObject({ loadingMore: false, moreFailed: true, hasMore: true, failure: null });
    expect(list.state.stores).toHaveLength(10);
    // The next ask (a reach of the end, or a tap on it) asks the same page again.
    const again = list.reachEnd();
    expect(list.state).toMatchObject({ loadingMore: true, moreFailed: false });
    expect(await again).toBeNull();
    expect(list.state.stores).toHaveLength(20);
    // A failed page does not use up its number: page 2 is requested twice and page 3 not yet.
    expect(paths().slice(-2)).toEqual(['/store?page=2', '/store?page=2']);
  });

  it('changes nothing once closed', async () => {
    // The delay keeps the first reply under way until after `close`.
    local.server.state.faults.push({ path: '/store', delayMs: 50 });
    const list = loader();
    const first = list.start();
    const seen: unknown[] = [];
    // Subscribed after `start` has begun, so anything recorded would be a change made after that
    // point.
    list.subscribe((s) => seen.push(s));
    list.close();
    await first;
    await list.search(null);
    expect(seen).toEqual([]);
    // The state stays as it was at closing, still `loading`, because the late reply is ignored.
    expect(list.state).toMatchObject({ loading: true, stores: [] });
    // The search made after closing sends no request at all.
    expect(paths()).toEqual(['/store?page=1']);
  });
});
