/*
 * Drives the advanced search screen by its test ids against a local back end, and checks the
 * requests it sends, what its dropdowns show and the item it closes with. The tests begin with
 * `openSearch`, which registers an opener before it renders, because the screen claims the waiting
 * opener as it mounts. Choices are then made with `choose` and read back with `shown` and
 * `optionCount`. Server faults queued on `local` delay or fail a reply, so they have to be pushed
 * before the press that sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ApiClient } from '@/core/http';
import type { SearchItem } from '@/home/stores/search-item';
import { StoreRepository } from '@/home/stores/store-repository';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { DEMO_MEMBER_ID } from '../../../devserver/server';
import { lazyScreen } from '../../app/routes/lazy-screen';
import { awaitStoreSearch } from './store-search-result';
import { StoreSearchScreen } from './store-search-screen';

const local = withLocalBackEnd();

/**
 * Opens the search the way the store list does, keeping what it closes with; `beside` is drawn next to
 * it, after it under the same Suspense boundary.
 */
async function openSearch(memberId = DEMO_MEMBER_ID, beside: ReactNode = null) {
  // `item` stays undefined until the promise settles, so null can only mean that the search closed
  // with nothing.
  const outcome: { closed: boolean; item?: SearchItem | null } = { closed: false };
  // The callback does nothing because the render below stands in for the push. This has to run
  // before that render: a screen that finds no opener waiting answers nobody, and `closed` would
  // stay false.
  void awaitStoreSearch(() => undefined).then((item) => {
    outcome.closed = true;
    outcome.item = item;
  });
  // The real directory over the local back end, its area replies kept so a test can wait for them.
  const repository = new StoreRepository(new ApiClient(local.server.apiUrl));
  const areaReplies: Promise<unknown>[] = [];
  // Bound before the spy replaces the method; calling `repository.fetchAddresses` from inside the
  // mock would call the mock again without end.
  const fetchAddresses = repository.fetchAddresses.bind(repository);
  jest.spyOn(repository, 'fetchAddresses').mockImplementation((user, parentCode) => {
    const reply = fetchAddresses(user, parentCode);
    areaReplies.push(reply);
    return reply;
  });
  const rendered = await renderScreen(
    <Suspense fallback={null}>
      <StoreSearchScreen memberId={memberId} repository={repository} />
      {beside}
    </Suspense>,
    { path: '/connect-search' },
  );
  return { ...rendered, outcome, areaReplies };
}

/**
 * The paths carry their query, so the province list is "/address" and the districts of Hà Nội are
 * "/address?parent_code=01".
 */
const paths = () => local.server.requests.map((r) => r.path);

/**
 * `index` counts from 0 in the list's order. `getByTestId` throws when the option is not drawn, so
 * the list must have been filled before this is called.
 */
async function choose(dropdown: string, index: number) {
  await fireEvent.press(screen.getByTestId(`store-search.${dropdown}.box`));
  await fireEvent.press(screen.getByTestId(`store-search.${dropdown}.option.${index}`));
}

function optionCount(dropdown: string): number {
  // The pattern is anchored at both ends so that ids nested inside an option are not counted, and
  // `queryAll` gives 0 for an empty list where `getAll` would throw.
  return screen.queryAllByTestId(new RegExp(`^store-search\\.${dropdown}\\.option\\.\\d+$`), {
    includeHiddenElements: true,
  }).length;
}

const shown = (dropdown: string) => screen.getByTestId(`store-search.${dropdown}.value`).props.children;

describe('StoreSearchScreen', () => {
  it('asks for the categories and the provinces at once, and shows the hints', async () => {
    await openSearch();
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('Tìm kiếm nâng cao');
    // Sorted because the two requests are sent together and may reach the server in either order.
    await waitFor(() => expect([...paths()].sort()).toEqual(['/address', '/store-category']));
    for (const [dropdown, hint] of [
      ['category', 'Danh mục'],
      ['province', 'Tỉnh thành'],
      ['district', 'Quận, Huyện'],
      ['ward', 'Phường, Xã'],
    ]) {
      expect(screen.getByTestId(`store-search.${dropdown}.hint`)).toHaveTextContent(hint);
    }
    await fireEvent.press(screen.getByTestId('store-search.category.box'));
    await waitFor(() => expect(optionCount('category')).toBe(5));
  });

  it('cascades province, district and ward, and applies the most specific with the submitted name', async () => {
    const { outcome } = await openSearch();
    await waitFor(() => expect(paths()).toHaveLength(2));
    await choose('category', 1);
    await choose('province', 0);
    await waitFor(() => expect(paths()).toContain('/address?parent_code=01'));
    await choose('district', 1);
    await waitFor(() => expect(paths()).toContain('/address?parent_code=002'));
    await choose('ward', 0);
    expect([shown('category'), shown('province'), shown('district'), shown('ward')]).toEqual([
      'Thời trang',
      'Thành phố Hà Nội',
      'Quận Hoàn Kiếm',
      'Phường Hàng Bạc',
    ]);
    // Only the submit event carries the name into the search, so the text is given in the event
    // itself.
    await fireEvent(screen.getByTestId('store-search.name'), 'submitEditing', {
      nativeEvent: { text: 'An' },
    });
    await fireEvent.press(screen.getByTestId('store-search.apply'));

    await waitFor(() => expect(outcome.closed).toBe(true));
    // The second category has id 2, and the ward's code 00037 wins over the district's 002 and the
    // province's 01.
    expect(outcome.item?.toQuery()).toBe('category=2&status=1&address_code=00037&name=An');
    expect([outcome.item?.province?.code, outcome.item?.city?.code, outcome.item?.ward?.code]).toEqual([
      '01',
      '002',
      '00037',
    ]);
    // Exactly two requests at open and one per province or district choice.
    expect(paths()).toHaveLength(4);
  });

  it('clears the lower choices at once when a higher one changes', async () => {
    await openSearch();
    await waitFor(() => expect(paths()).toHaveLength(2));
    await choose('province', 0);
    await waitFor(() => expect(paths()).toHaveLength(3));
    await choose('district', 0);
    await waitFor(() => expect(paths()).toHaveLength(4));
    await choose('ward', 1);
    // Holds back the next province's districts, so that the checks right after the choice see the
    // time between the press and the reply.
    local.server.state.faults.push({ path: '/address', delayMs: 100, times: 1 });
    await choose('province', 1);
    // Read without waiting: the old district and ward must be gone before the new list arrives, or
    // a ward of the former province could still be applied.
    expect([shown('district'), shown('ward')]).toEqual(['', '']);
    expect([optionCount('district'), optionCount('ward')]).toEqual([0, 0]);
    await fireEvent.press(screen.getByTestId('store-search.district.box'));
    await waitFor(() => expect(optionCount('district')).toBe(2));
    expect(screen.getByTestId('store-search.district.option.0')).toHaveTextContent('Quận 1');
  });

  it('keeps the districts of the latest province when an earlier reply comes late', async () => {
    const { areaReplies } = await openSearch();
    await waitFor(() => expect(paths()).toHaveLength(2));
    // The fault serves one request, the first province's, so the third province's districts arrive
    // before it.
    local.server.state.faults.push({ path: '/address', delayMs: 200, times: 1 });
    await choose('province', 0);
    await choose('province', 2);
    // Waits for the slow reply too. Without this the test could pass merely because the outdated
    // districts had not arrived yet.
    await act(async () => void (await Promise.allSettled(areaReplies)));
    // One reply for the provinces at open and one for each of the two province choices.
    expect(areaReplies).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('store-search.district.box'));
    expect(optionCount('district')).toBe(1);
    expect(screen.getByTestId('store-search.district.option.0')).toHaveTextContent('Quận Hải Châu');
  });

  it('leaves a failed list empty and says why in a toast', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The toast shows the `message` of this body, while the warning logs the status.
    local.server.state.faults.push({
      path: '/store-category',
      status: 500,
      body: { message: 'Lỗi danh mục.', errors: [] },
    });
    await openSearch();
    expect(await screen.findByTestId('toast.error')).toHaveTextContent('Lỗi danh mục.');
    expect(warn.mock.calls).toEqual([['[store categories] HTTP 500: Request failed with status code 500']]);
    await fireEvent.press(screen.getByTestId('store-search.category.box'));
    expect(optionCount('category')).toBe(0);
  });

  it('returns an empty item when applied with nothing chosen, and a typed name only once submitted', async () => {
    const { outcome } = await openSearch();
    // Typing alone leaves the search name null, since the field hands over its text only on
    // submit.
    await fireEvent.changeText(screen.getByTestId('store-search.name'), 'chưa gửi');
    await fireEvent.press(screen.getByTestId('store-search.apply'));
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(String(outcome.item)).toBe(
      'SearchItem{searchByName: null, category: null, province: null, city: null, ward: null}',
    );
    expect(outcome.item?.toQuery()).toBe('category=0&status=1');
  });

  it('answers its opener when its first draw was set aside for a screen part still loading', async () => {
    // The lazy loader puts its own `resolve` here, which lets the test decide when the late part
    // arrives.
    let settle: (component: () => ReactNode) => void = () => undefined;
    const Late = lazyScreen(() => new Promise<() => ReactNode>((resolve) => (settle = resolve)));
    // `Late` suspends, so the shared boundary sets aside the search screen's first draw as well.
    // An opener claimed while drawing would be lost with it.
    const { outcome } = await openSearch(DEMO_MEMBER_ID, <Late />);
    await act(async () => settle(() => <Text>sẵn sàng</Text>));
    await fireEvent.press(screen.getByTestId('store-search.apply'));
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(outcome.item?.toQuery()).toBe('category=0&status=1');
  });

  it('closes with nothing when left without applying', async () => {
    const { outcome, unmount } = await openSearch();
    await waitFor(() => expect(paths()).toHaveLength(2));
    await choose('province', 0);
    // Unmounting runs the screen's clean-up, which answers null even though a province was already
    // chosen.
    unmount();
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(outcome.item).toBeNull();
  });

  it('shows the general failure and asks nothing for another member\u2019s id', async () => {
    // The id differs from the session member's, so the form is never mounted and neither list is
    // requested.
    await openSearch(DEMO_MEMBER_ID + 100);
    expect(screen.getByTestId('store-search.error')).toHaveTextContent('Đã có lỗi xảy ra.');
    expect(paths()).toEqual([]);
  });
});
