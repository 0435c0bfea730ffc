/*
 * Drives the store list screen through real requests to a local back end and checks both what is
 * drawn and which pages were asked for. Tests shape the replies through the server's state (its
 * stores, its page size and queued faults), so a fault has to be queued before the step that sends
 * the request it is meant for. The request log grows through a test, so an expected path list
 * covers everything since the screen opened, the first page included. Most waits are on rows or on
 * the log, because a reply arrives some time after the press or scroll that caused it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { claimStoreSearchOpener } from '@/home/store-search/store-search-result';
import { StoreCategory } from '@/shared/models';
import { expectConsole } from '@test/console-guard';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';
import { scrollListTo } from '@/shared/views/list-layout.testing';

import { AddressItem } from './address-item';
import { SearchItem } from './search-item';
import { StoreListScreen } from './store-list-screen';

const local = withLocalBackEnd();

async function openList(ownStores = false) {
  const rendered = await renderScreen(<StoreListScreen ownStores={ownStores} />, { path: '/connect' });
  return rendered;
}

const paths = () => local.server.requests.map((r) => r.path);
/**
 * Reads the list's data rather than the drawn rows, so rows outside the render window count too.
 * It throws while the spinner or the empty text stands in for the list; inside `waitFor` that only
 * means another try.
 */
const shownIds = () =>
  (screen.getByTestId('stores.list').props.data as { id: number }[]).map((store) => store.id);

const ROW = 100;

/** The member scrolls the list to `offset`, or to its end; every row drawn near there is laid out. */
const scrollTo = (offset?: number) => scrollListTo('stores.list', { rowHeight: ROW, offset });
const reachEnd = () => scrollTo();

describe('StoreListScreen', () => {
  it('shows the first page under its title, search box and link, then pages on at the end', async () => {
    // Holds the first reply back so that the spinner is still up when it is looked for below.
    local.server.state.faults.push({ path: '/store', delayMs: 80, times: 1 });
    await openList();
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('Điểm liên kết');
    expect(screen.getByTestId('stores.search.input').props.placeholder).toBe('Tìm kiếm điểm liên kết');
    expect(screen.getByTestId('stores.advanced')).toHaveTextContent(/^Tìm kiếm nâng cao/);
    expect(screen.getByTestId('stores.progress')).toBeTruthy();

    expect(await screen.findByTestId('stores.row.1')).toBeTruthy();
    // Ten rows make a full page here, which is what leaves the loader ready to ask for page 2.
    expect(shownIds()).toHaveLength(10);

    // Held for longer than the scroll takes, on a busy machine too: the scroll asks as soon as it
    // reaches the end, and goes on laying out what it draws.
    local.server.state.faults.push({ path: '/store', delayMs: 1000, times: 1 });
    await reachEnd();
    // The rows stay while the next page loads, with the loading row at the end.
    expect(screen.getByTestId('history-row-card')).toBeTruthy();
    expect(screen.getByTestId('stores.row.1')).toBeTruthy();
    // The reply is held for a second, about as long as `waitFor` waits by default, hence the
    // longer timeout.
    await waitFor(() => expect(shownIds()).toHaveLength(20), { timeout: 3000 });
    expect(screen.queryByTestId('history-row-card')).toBeNull();
    await reachEnd();
    // 10 + 10 + 7: the third page is short, so `hasMore` turns false and the next reach of the end
    // sends nothing. The path list below therefore stops at page 3.
    await waitFor(() => expect(shownIds()).toHaveLength(27));
    await reachEnd();
    expect(paths()).toEqual(['/store?page=1', '/store?page=2', '/store?page=3']);
  });

  it('opens a row\u2019s store card in a sheet', async () => {
    await openList();
    await fireEvent.press(await screen.findByTestId('stores.row.3'));
    expect(await screen.findByTestId('store.sheet')).toBeTruthy();
    expect(screen.getByTestId('store.sheet')).toHaveTextContent(/Người giới thiệu/);
  });

  it.each([
    [
      'the keyboard',
      () =>
        fireEvent(screen.getByTestId('stores.search.input'), 'submitEditing', {
          nativeEvent: { text: 'Hoa Sen' },
        }),
    ],
    ['the search icon', () => fireEvent.press(screen.getByTestId('stores.search.icon'))],
  ])('searches the typed name from %s', async (_what, submit) => {
    await openList();
    await screen.findByTestId('stores.row.1');
    // The icon searches the text held in the screen's state, while the keyboard searches the text
    // its event carries; typing first lets both cases send the same name.
    await fireEvent.changeText(screen.getByTestId('stores.search.input'), 'Hoa Sen');
    await submit();
    await waitFor(() => expect(shownIds()).toEqual([7, 14, 21]));
    // Index 0 is the unfiltered first page. The search restarts at page 0, and its item adds
    // category and status even though only a name was typed.
    expect(paths()[1]).toBe('/store?page=0&category=0&status=1&name=Hoa%20Sen');

    await fireEvent.changeText(screen.getByTestId('stores.search.input'), 'Không có');
    await fireEvent.press(screen.getByTestId('stores.search.icon'));
    expect(await screen.findByTestId('stores.empty')).toHaveTextContent('Không tìm thấy kết quả phù hợp!');
  });

  it('says so when there is no store before any search, and asks page 0 for an empty search', async () => {
    local.server.state.stores = [];
    await openList();
    expect(await screen.findByTestId('stores.empty')).toHaveTextContent('Hiện không có điểm liên kết nào!');
    // An empty text still builds a search item, so the request carries category and status but no
    // name. It also counts as a search, which changes the empty list's wording.
    await fireEvent(screen.getByTestId('stores.search.input'), 'submitEditing', {
      nativeEvent: { text: '' },
    });
    // Both empty texts share one test ID. Once the second request is out, the spinner has replaced
    // the old text, so the one found next belongs to the new reply.
    await waitFor(() => expect(paths()).toHaveLength(2));
    expect(paths()[1]).toBe('/store?page=0&category=0&status=1');
    expect(await screen.findByTestId('stores.empty')).toHaveTextContent('Không tìm thấy kết quả phù hợp!');
  });

  it('shows a failed load in red, and a failed next page as a toast over the kept rows', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = ['[stores] HTTP 500: Request failed with status code 500'];
    local.server.state.faults.push({ path: '/store', status: 500, times: 1 });
    await openList();
    const error = await screen.findByTestId('stores.error');
    expect(error).toHaveTextContent('Lỗi máy chủ.');
    expect(error).toHaveStyle({ color: '#F44336' });
    expect(warn.mock.calls).toEqual([failure]);

    // A failed first page leaves no list to scroll, so a new search is what brings the rows back.
    await fireEvent.press(screen.getByTestId('stores.search.icon'));
    await screen.findByTestId('stores.row.1');
    local.server.state.faults.push({
      path: '/store',
      status: 500,
      body: { message: 'Quá tải.', errors: [] },
      times: 1,
    });
    await reachEnd();
    expect(await screen.findByTestId('toast.error')).toHaveTextContent('Quá tải.');
    expect(shownIds()).toHaveLength(10);
    // The log line is the same for both failures although the texts shown differ: it gives the
    // status, not the message in the reply's body.
    expect(warn.mock.calls).toEqual([failure, failure]);
    // The loading row goes with the failure; the member, still at the end, has not reached it again.
    await waitFor(() => expect(screen.queryByTestId('history-row-card')).toBeNull());
    expect(screen.getByTestId('stores.more')).toHaveTextContent('Tải thêm');
    await reachEnd();
    expect(paths()).toEqual([
      '/store?page=1',
      '/store?page=0&category=0&status=1',
      '/store?page=2&category=0&status=1',
    ]);

    // Leaving the end and coming back counts as a new reach. The loader moves to the next page
    // number only after a success, so page 2 is asked for again as the fourth request.
    await scrollTo(0);
    await reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    expect(paths()).toHaveLength(4);
    expect(screen.queryByTestId('stores.more')).toBeNull();
  });

  it('asks a failed next page of a list too short to scroll again at a tap on its end, once a tap', async () => {
    const logged = expectConsole('warn');
    // With three stores to a page, three rows are a full page and more is expected.
    local.server.state.storePageSize = 3;
    await openList();
    await screen.findByTestId('stores.row.3');
    const failNext = () =>
      local.server.state.faults.push({
        path: '/store',
        status: 500,
        body: { message: 'Quá tải.', errors: [] },
        times: 1,
      });
    // Three rows fit the screen: the next page is asked as soon as they are laid out, and fails.
    failNext();
    await scrollTo(0);
    expect(await screen.findByTestId('toast.error')).toHaveTextContent('Quá tải.');
    const more = await screen.findByTestId('stores.more');
    expect(more).toHaveTextContent('Tải thêm');
    // Nothing asks it again by itself: the list laid out afresh, the member's scroll where it can only be.
    await scrollTo(0);
    await reachEnd();
    expect(paths()).toEqual(['/store?page=1', '/store?page=2']);

    failNext();
    await fireEvent.press(more);
    await waitFor(() => expect(paths()).toHaveLength(3));
    expect(await screen.findByTestId('stores.more')).toBeTruthy();
    // Looked up afresh instead of pressing `more`: the loading row took that row's place while the
    // page was being asked for.
    await fireEvent.press(screen.getByTestId('stores.more'));
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6]));
    expect(screen.queryByTestId('stores.more')).toBeNull();
    // Page 2 appears three times: once from the layout and once for each tap. The first two fail,
    // which gives the two warnings below.
    expect(paths()).toEqual(['/store?page=1', '/store?page=2', '/store?page=2', '/store?page=2']);
    expect(logged).toEqual(Array(2).fill('[stores] HTTP 500: Request failed with status code 500'));
  });

  it('pages on at the end of each new search, whatever the lists before it', async () => {
    await openList();
    await screen.findByTestId('stores.row.1');
    const input = screen.getByTestId('stores.search.input');
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: 'Spa' } });
    // Store 1 is not among the matches, so its absence shows that the search's own rows have
    // arrived.
    await waitFor(() => expect(shownIds()).not.toContain(1));
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: '' } });
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    await reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    expect(paths()).toEqual([
      '/store?page=1',
      '/store?page=0&category=0&status=1&name=Spa',
      '/store?page=0&category=0&status=1',
      '/store?page=2&category=0&status=1',
    ]);
  });

  // The cases differ in what stands between the two full lists: another list, or the empty text
  // with no list mounted. The second name also holds an `&`, which must be encoded to stay inside
  // the query value.
  it.each([
    ['finds some', 'nhà', 'stores.row.6'],
    ['finds nothing', 'Cà phê & trà', 'stores.empty'],
  ])(
    'pages on at the end of the directory searched again after it ended and a search that %s',
    async (_what, name, seen) => {
      // Fifteen stores: the empty search's second page is short, and ends the list.
      local.server.state.stores = local.server.state.stores.slice(0, 15);
      await openList();
      await screen.findByTestId('stores.row.1');
      const submit = (text: string) =>
        fireEvent(screen.getByTestId('stores.search.input'), 'submitEditing', { nativeEvent: { text } });
      await submit('');
      // The first list has ten rows as well, so the row count alone could pass before the search
      // has even been sent.
      await waitFor(() => expect(paths()).toHaveLength(2));
      await waitFor(() => expect(shownIds()).toHaveLength(10));
      await reachEnd();
      await waitFor(() => expect(shownIds()).toHaveLength(15));
      // 10 + 5 rows: the short second page ended this list, so this reach adds no request.
      await reachEnd();

      await submit(name);
      expect(await screen.findByTestId(seen)).toBeTruthy();
      await submit('');
      await waitFor(() => expect(shownIds()).toHaveLength(10));
      await reachEnd();
      await waitFor(() => expect(shownIds()).toHaveLength(15));
      await reachEnd();
      const all = '&category=0&status=1';
      // Page 2 is there twice, once for each empty search: the ended list does not keep the later
      // one from paging.
      expect(paths()).toEqual([
        '/store?page=1',
        `/store?page=0${all}`,
        `/store?page=2${all}`,
        `/store?page=0${all}&name=${encodeURIComponent(name)}`,
        `/store?page=0${all}`,
        `/store?page=2${all}`,
      ]);
    },
  );

  it('opens the advanced search with the member\u2019s id and restarts with what it gives', async () => {
    const { currentRoute, user } = await openList();
    await screen.findByTestId('stores.row.1');
    await fireEvent.changeText(screen.getByTestId('stores.search.input'), 'bỏ đi');
    await fireEvent.press(screen.getByTestId('stores.advanced'));
    expect(currentRoute()).toEqual({ path: '/connect-search', params: { arg: user?.id } });

    const ward = new AddressItem({ name: 'Phường Phúc Xá', code: '00001', parentCode: '001' });
    await act(async () => {
      // Plays the part of the search screen by handing a result to the opener that is waiting. If
      // none were waiting, the optional call would do nothing and the wait for a second request
      // would fail.
      claimStoreSearchOpener()?.(new SearchItem({ category: new StoreCategory({ id: 1 }), ward }));
    });
    await waitFor(() => expect(paths()).toHaveLength(2));
    // The chosen category replaces the 0 of a plain search, the ward's code becomes
    // `address_code`, and the discarded text leaves no name.
    expect(paths()[1]).toBe('/store?page=0&category=1&status=1&address_code=00001');
    // The list lies under the search's route, its box cleared when the search opened.
    expect(screen.getByTestId('stores.search.input', { includeHiddenElements: true }).props.value).toBe('');
  });

  it('restarts without criteria when the advanced search closes with nothing', async () => {
    await openList();
    await screen.findByTestId('stores.row.1');
    await fireEvent.press(screen.getByTestId('stores.advanced'));
    await act(async () => claimStoreSearchOpener()?.(null));
    // Null sends no criteria at all, unlike an empty typed search, which still sends category and
    // status.
    await waitFor(() => expect(paths()).toEqual(['/store?page=1', '/store?page=0']));
  });

  it('reads the member\u2019s own stores', async () => {
    await openList(true);
    await screen.findByTestId('stores.row.2');
    expect(shownIds()).toEqual([2, 9, 17]);
    // Matching the whole log also shows that `/store` was not asked. The path names no member; the
    // request carries a bearer token instead.
    expect(local.server.requests).toEqual([
      expect.objectContaining({
        path: '/store-user?page=1',
        authorization: expect.stringMatching(/^Bearer /),
      }),
    ]);
  });
});
