/*
 * Drives the whole share screen against a local back end and checks both what is drawn and which
 * requests were made. Tests shape the server's state or queue faults first, then open the screen
 * with a tap, so the request log holds only the screen's own calls. Delayed replies bring about
 * the races the points tab must survive: repeated scrolling, a late page and a change of filter.
 * The mocks are imported first so that they are in place before the screen's modules load.
 */
import '@test/members-network-mocks';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { closeAllDialogs } from '@/shared/feedback';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';
import { scrollListTo } from '@/shared/views/list-layout.testing';

import { DEMO_MEMBER_ID, EARNED_POINT_REFUSAL, type PointCreditSeed } from '../../../devserver/server';
import { ShareScreen } from './share-screen';

const local = withLocalBackEnd();

afterEach(async () => {
  // The refusal test leaves its dialog open; closing it here keeps it out of the next test's
  // queries.
  await act(async () => closeAllDialogs());
});

/** Mounts its children on a tap, so that the request log holds everything they ask for. */
function OpenOnTap({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return open ? children : <Pressable testID="open" onPress={() => setOpen(true)} />;
}

/** The screen, opened once the test's request log has been emptied. */
async function openShare() {
  const rendered = await renderScreen(
    <OpenOnTap>
      <ShareScreen />
    </OpenOnTap>,
    { path: '/share' },
  );
  // ShareScreen mounts only now, so its first requests start with this press.
  await fireEvent.press(screen.getByTestId('open'));
  return rendered;
}

/** The member scrolls the list to its very end; the rows drawn there are laid out, 70 px each. */
const scrollToEnd = () => scrollListTo('points.list', { rowHeight: 70, view: 500 });

/**
 * The question mark keeps out "/wallet/temporary/point", which shares the prefix, so only history
 * pages are counted.
 */
const historyRequests = () =>
  local.server.requests.filter((r) => r.path.startsWith('/wallet/temporary?')).map((r) => r.path);

describe('ShareScreen, points tab', () => {
  it('opens on "Số điểm" asking exactly the first history page and the earned points', async () => {
    const { server } = await openShare();
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('Số điểm và PCNB');
    expect(screen.getByTestId('share.tab.points')).toHaveTextContent('Số điểm');
    expect(screen.getByTestId('share.tab.pcnb')).toHaveTextContent('PCNB');
    expect(await screen.findByTestId('points.earned')).toHaveTextContent('1.500\u00A0điểm');
    expect(screen.getByTestId('points.owned')).toHaveProp('accessibilityLabel', '125.000\u00A0điểm');
    await waitFor(() => expect(screen.queryByTestId('points.progress')).toBeNull());
    expect(screen.getByTestId('points.row.75')).toBeTruthy();
    // The order is part of the check: the tab's effect asks for the earned points before it loads
    // the first page.
    expect(server.requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['GET', '/wallet/temporary/point', 'Bearer demo-token-7f3a9c2e51b84d06'],
      ['GET', '/wallet/temporary?type=0&page=0', 'Bearer demo-token-7f3a9c2e51b84d06'],
    ]);
  });

  it('pages through 75 credits, asking each page once, and stops at a short page', async () => {
    // Each page held back long enough for the member to reach the end again meanwhile.
    local.server.state.faults.push({ path: '/wallet/temporary', delayMs: 800, times: 3 });
    await openShare();
    await waitFor(() => expect(screen.queryByTestId('points.progress')).toBeNull());
    await scrollToEnd();
    // The end reached again while page 1 is out asks for nothing more.
    await scrollToEnd();
    await scrollToEnd();
    // The spinner shows that page 1 is still out, so the repeated scrolls above really did happen
    // during a request.
    expect(screen.getByTestId('points.progress')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('points.progress')).toBeNull());
    await scrollToEnd();
    await waitFor(() => expect(historyRequests()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('points.progress')).toBeNull());
    // The 75 credits come as 30, 30 and 15. Since 15 is below POINT_PAGE_SIZE, `hasMore` is false
    // and this last scroll must add no request.
    await scrollToEnd();
    expect(historyRequests()).toEqual([
      '/wallet/temporary?type=0&page=0',
      '/wallet/temporary?type=0&page=1',
      '/wallet/temporary?type=0&page=2',
    ]);
    const list = screen.getByTestId('points.list');
    expect(list.props.data).toHaveLength(75);
    // The length alone would miss a page added twice in place of another; 75 distinct ids rule
    // that out.
    expect(new Set(list.props.data.map((item: { id: number }) => item.id)).size).toBe(75);
  });

  it('filters on a chip, dropping a page of the earlier filter that comes back late', async () => {
    await openShare();
    await waitFor(() => expect(screen.queryByTestId('points.progress')).toBeNull());
    // Queued only after page 0 has arrived, and for one request, so the delay falls on page 1 of
    // the old filter and the new filter's reply overtakes it.
    local.server.state.faults.push({ path: '/wallet/temporary', delayMs: 800, times: 1 });
    await scrollToEnd();
    await fireEvent.press(screen.getByTestId('points.chip.1'));
    await waitFor(() => expect(screen.getByTestId('points.list').props.data).toHaveLength(12));
    // The held-back page 1 of "Tất cả" arrives after the tap: it must not show.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 850)));
    expect(screen.getByTestId('points.list').props.data).toHaveLength(12);
    expect(historyRequests()).toEqual([
      '/wallet/temporary?type=0&page=0',
      '/wallet/temporary?type=0&page=1',
      '/wallet/temporary?type=1&page=0',
    ]);
    expect(screen.getByTestId('points.chip.1')).toHaveStyle({ backgroundColor: '#FF9800' });
    // Each chip tap asks for the earned points again.
    expect(local.server.requests.filter((r) => r.path === '/wallet/temporary/point')).toHaveLength(2);
  });

  it('pages on a chip whose first page is as long as the list it replaced, whose end had been reached', async () => {
    const credits = local.server.state.pointCredits[DEMO_MEMBER_ID];
    // With every credit one day old, the recent filter matches them all, so its first page is a
    // full 30 rows, the same length as the list it replaces.
    for (const credit of credits) credit.daysAgo = 1;
    await openShare();
    await waitFor(() => expect(screen.queryByTestId('points.progress')).toBeNull());
    // The end of "Tất cả" is reached, and its page 1 is still out when the member picks another chip.
    local.server.state.faults.push({ path: '/wallet/temporary', delayMs: 800, times: 1 });
    await scrollToEnd();
    await fireEvent.press(screen.getByTestId('points.chip.1'));
    await waitFor(() => expect(historyRequests()).toContain('/wallet/temporary?type=1&page=0'));
    await waitFor(() => expect(screen.queryByTestId('points.progress')).toBeNull());
    // Both lists hold 30 rows, so their length cannot tell them apart. CreditList is keyed by the
    // filter choice and mounts anew, which lets the end be reached again.
    expect(screen.getByTestId('points.list').props.data).toHaveLength(30);
    await scrollToEnd();
    await waitFor(() => expect(historyRequests()).toContain('/wallet/temporary?type=1&page=1'));
    expect(historyRequests()).toEqual([
      '/wallet/temporary?type=0&page=0',
      '/wallet/temporary?type=0&page=1',
      '/wallet/temporary?type=1&page=0',
      '/wallet/temporary?type=1&page=1',
    ]);
  });

  it('draws each credit: its picture, points, time and whether it moved on', async () => {
    // Type 2 has its own picture, while 0 and 3 must both fall back to the usual one. The second
    // credit has no date and the others do.
    const credits: PointCreditSeed[] = [
      { id: 1, point: 1500, type: 2, transferred: true, daysAgo: 1, note: null },
      { id: 2, point: 20, type: 0, transferred: false, daysAgo: null, note: 'ghi chú' },
      { id: 3, point: 5, type: 3, transferred: true, daysAgo: 2, note: null },
    ];
    local.server.state.pointCredits[DEMO_MEMBER_ID] = credits;
    await openShare();
    const first = await screen.findByTestId('points.row.1');
    expect(within(first).getByTestId('picture.pig-2')).toBeTruthy();
    // The time depends on the day the test runs, so only its form is matched; `\s` also matches
    // the no-break space before the unit.
    expect(first).toHaveTextContent(/Được cộng điểm1\.500\sđiểm\d\d:\d\d \d\d\/\d\d\/\d{4}Đã chuyển/);
    const second = screen.getByTestId('points.row.2');
    expect(within(second).getByTestId('picture.pig')).toBeTruthy();
    // With no date, the status follows the amount directly, proving that the time is left blank.
    expect(second).toHaveTextContent('Được cộng điểm20\u00A0điểmChưa chuyển ví chính');
    expect(within(screen.getByTestId('points.row.3')).getByTestId('picture.pig')).toBeTruthy();
  });

  it('shows the refusal in the failure dialog once, and the earned amount as "0 VND"', async () => {
    // The reply has an error but no point, so one answer yields both the dialog message and the
    // fallback amount.
    local.server.state.earnedPointReplies[DEMO_MEMBER_ID] = {
      message: EARNED_POINT_REFUSAL,
      data: { error: true },
    };
    await openShare();
    expect(await screen.findByTestId('points.earned')).toHaveTextContent('0 VND');
    expect(screen.getByTestId('dialog.failure.message')).toHaveTextContent(EARNED_POINT_REFUSAL);
    await fireEvent.press(screen.getByTestId('points.chip.1'));
    await waitFor(() =>
      expect(local.server.requests.filter((r) => r.path === '/wallet/temporary/point')).toHaveLength(2),
    );
    await waitFor(() => expect(screen.queryByTestId('points.progress')).toBeNull());
    // The second reply is a refusal too, but `refusalShown` lets only the first one open a dialog
    // while the tab stays mounted.
    expect(screen.getAllByTestId('dialog.failure')).toHaveLength(1);
  });

  // The patterns match both wallet endpoints, so the amount and the history fail together. Only
  // the amount's failure is logged, as fetchHistoryPage swallows its own; hence one line at most
  // is expected.
  it.each<[string, () => void, string[]]>([
    [
      'a 500',
      () => local.server.state.faults.push({ path: /^\/wallet\/temporary/, status: 500 }),
      ['[earned points] HTTP 500: Request failed with status code 500'],
    ],
    [
      'a refused token',
      () =>
        local.server.state.faults.push({ path: /^\/wallet\/temporary/, status: 401, body: { message: 'x' } }),
      ['[earned points] HTTP 401: Request failed with status code 401'],
    ],
    [
      'a page of HTML',
      () =>
        local.server.state.faults.push({ path: /^\/wallet\/temporary/, status: 200, body: '<html></html>' }),
      ['[earned points] ReplyShapeError: the reply body is not an object'],
    ],
    [
      'a wrong shape',
      () => {
        // A text point takes the fallback branch without throwing, so nothing is logged. The
        // fractional point below makes fromJson throw, which empties the whole page.
        local.server.state.earnedPointReplies[DEMO_MEMBER_ID] = { data: { point: '1500' } };
        local.server.state.pointCredits[DEMO_MEMBER_ID] = [
          { id: 1, point: 1.5, type: 0, transferred: true, daysAgo: 1, note: null },
        ];
      },
      [],
    ],
  ])('shows "0 VND" and no history, silently, on %s', async (_what, shape, logged) => {
    // Catches the warnings so they can be compared exactly, and has to be in place before the
    // screen opens and its requests fail.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    shape();
    await openShare();
    expect(await screen.findByTestId('points.earned')).toHaveTextContent('0 VND');
    expect(await screen.findByTestId('points.empty')).toHaveTextContent('Không có dữ liệu giao dịch.');
    expect(screen.queryByTestId('dialog.failure')).toBeNull();
    expect(warn.mock.calls).toEqual(logged.map((line) => [line]));
    warn.mockRestore();
  });

  it('starts the points tab afresh after a visit to PCNB', async () => {
    const { server } = await openShare();
    await waitFor(() => expect(screen.queryByTestId('points.progress')).toBeNull());
    await fireEvent.press(screen.getByTestId('points.chip.1'));
    await waitFor(() => expect(historyRequests()).toHaveLength(2));
    await fireEvent.press(screen.getByTestId('share.tab.pcnb'));
    // The points tab is unmounted, not hidden, so its filter and pages go with it.
    expect(screen.queryByTestId('points')).toBeNull();
    await screen.findByTestId('pcnb');
    // Empties the log so that the check below sees only what the return visit asks for.
    server.clearRequests();
    await fireEvent.press(screen.getByTestId('share.tab.points'));
    await waitFor(() => expect(screen.queryByTestId('points.progress')).toBeNull());
    expect(historyRequests()).toEqual(['/wallet/temporary?type=0&page=0']);
    // The first chip is selected again although the second was chosen before leaving, since the
    // filter lives in the tab's own state.
    expect(screen.getByTestId('points.chip.0')).toHaveStyle({ backgroundColor: '#FF9800' });
  });
});
