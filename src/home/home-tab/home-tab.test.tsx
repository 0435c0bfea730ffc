/*
 * Mounts the real home tab on a local back end, inside a small shell, and checks what it shows,
 * which pages it opens and when it asks for the fund. Stage hands its setters out through module
 * variables, so a test can mount, hide or show the tab from outside React. renderHome waits for
 * the app session, clears the request log and only then mounts the tab, so the order of these
 * steps decides what the request counts mean.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { useBlocState } from '@/core/bloc';
import { useAppNavigation, type AppNavigation } from '@/core/navigation';
import { useUserRepository } from '@/core/session';
import {
  AppBlocProvided,
  AppEventStart,
  AppStateFailed,
  AppStateInitialized,
  type AppState,
} from '@/shared/app-session';
import { closeAllDialogs } from '@/shared/feedback';
import type { Category } from '@/shared/models';
import {
  HomeShellProvider,
  ShellLayerHost,
  ShellPageShown,
  useShellLayer,
  type HomeShell,
} from '@/shared/shell';

import { withLocalBackEnd } from '../../../jest/local-back-end';
import { renderScreen } from '../../../jest/render-screen';
import { HomeTab } from './home-tab';

/* Counts the draws of the store carousel and of the news cards, which are otherwise the real ones. */
const draws = { carousel: 0, newsCard: 0 };
// babel-jest lifts the mocks above the imports, so the tab gets the counting wrapper, while the
// module's other exports stay real.
jest.mock('./store-carousel', () => {
  const actual = jest.requireActual('./store-carousel');
  const Real = actual.StoreCarousel;
  return {
    ...actual,
    StoreCarousel: (props: object) => {
      draws.carousel++;
      return <Real {...props} />;
    },
  };
});
// The real NewsCard is a memo component and the count sits outside it, so a redraw asked for by
// the row is counted even if the memo would then skip it.
jest.mock('./news-card', () => {
  const actual = jest.requireActual('./news-card');
  const Real = actual.NewsCard;
  return {
    ...actual,
    NewsCard: (props: object) => {
      draws.newsCard++;
      return <Real {...props} />;
    },
  };
});

const backEnd = withLocalBackEnd();
const FUND = '/system/fund/retirement';
const fundRequests = () => backEnd.server.requests.filter((r) => r.path === FUND).length;

/**
 * Does nothing until Stage has rendered and put its own setter here.
 */
let showHome: (shown: boolean) => void = () => {};
/** Shows or hides the tab as the shell does when another tab is chosen. */
let showTab: (shown: boolean) => void = () => {};
let appState: AppState | null = null;
let navigation: AppNavigation | null = null;

/** The shell around the tab: its layer, and a dispatcher that notes each category and opens "/health" for 9. */
function TestShell({ opened, children }: { opened: (number | null)[]; children: ReactNode }) {
  const nav = useAppNavigation();
  // Kept for the tests that go back with pop(), for which they press no control.
  navigation = nav;
  const layer = useShellLayer();
  // The memo keeps one shell value between draws; a new one would give the tab a new tap handler
  // and so redraw its whole header.
  const shell = useMemo<HomeShell>(
    () => ({
      openCategory: async (category: Category) => {
        // Repeated ids are kept, so the list is the exact order of the taps that reached the
        // shell.
        opened.push(category.id);
        if (category.id === 9) nav.push('/health');
      },
    }),
    [nav, opened],
  );
  return (
    <ShellLayerHost layer={layer}>
      <HomeShellProvider value={shell}>{children}</HomeShellProvider>
    </ShellLayerHost>
  );
}

/** Starts the app session (unless told not to) and mounts the tab once the test says so. */
function Stage({ start }: { start: boolean }) {
  const bloc = AppBlocProvided.use();
  const repository = useUserRepository();
  appState = useBlocState(bloc);
  // False here unmounts the tab altogether, while a false tabShown leaves it mounted and only
  // tells it that it is hidden.
  const [shown, setShown] = useState(false);
  showHome = setShown;
  const [tabShown, setTabShown] = useState(true);
  showTab = setTabShown;
  useEffect(() => {
    if (start) bloc.add(new AppEventStart(repository));
  }, [bloc, repository, start]);
  return shown ? (
    <ShellPageShown value={tabShown}>
      <HomeTab />
    </ShellPageShown>
  ) : null;
}

/** Renders the tab in its shell; the request log then holds only what the tab asked for. */
async function renderHome({ start = true, until = AppStateInitialized as AppStateClass } = {}) {
  const opened: (number | null)[] = [];
  const rendered = await renderScreen(
    <TestShell opened={opened}>
      <Stage start={start} />
    </TestShell>,
  );
  // Without a started session there is no state to wait for. With one, the wait comes before the
  // clearing, or the session's own requests would be counted as the tab's.
  if (start) await waitFor(() => expect(appState).toBeInstanceOf(until));
  backEnd.server.clearRequests();
  await act(async () => showHome(true));
  return { ...rendered, opened };
}

type AppStateClass = typeof AppStateInitialized | typeof AppStateFailed;

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const tabShown = (shown: boolean) => act(async () => showTab(shown));
/**
 * The prefix's dots are escaped and the id may be negative: "home.category" finds
 * "home.category.4" and "home.category.-1", but no testID with a further part after the number.
 * Each tile must hold exactly one text, or getByText throws.
 */
const namesIn = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.-?\\d+$`))
    .map((tile) => within(tile).getByText(/./).props.children as string);

let warn: jest.SpyInstance;
// The module variables outlive a test, so they are reset here, and open dialogs are closed.
// console.warn is silenced and recorded, so that a test can compare the logged lines.
beforeEach(() => {
  closeAllDialogs();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  appState = null;
  navigation = null;
});

describe('HomeTab', () => {
  // The first row never starts the session, so renderHome does not use its awaited state. The
  // second makes "/news" answer 500, which is enough to fail the whole session.
  it.each([
    ['has not started', false, AppStateInitialized, () => {}, []],
    [
      'failed',
      true,
      AppStateFailed,
      () => backEnd.server.state.faults.push({ path: '/news', status: 500 }),
      ['[app start] HTTP 500: Request failed with status code 500'],
    ],
  ] as const)(
    'keeps both sections spinning while the session %s',
    async (_case, start, until, arrange, logged) => {
      // The fault has to be in place before the session sends its requests.
      arrange();
      await renderHome({ start, until });
      expect(screen.getByTestId('home.stores.progress')).toBeTruthy();
      expect(screen.getByTestId('home.news.progress')).toBeTruthy();
      // The fund has a bloc and a request of its own, so its amount appears even while the
      // session's sections wait.
      expect(await screen.findByTestId('home.fund.amount')).toHaveTextContent('1.500.000 VND');
      expect(warn.mock.calls).toEqual(logged.map((line) => [line]));
    },
  );

  it("shows the member's points, the stores and five posts in three rows, leaving the session's list whole", async () => {
    await renderHome();
    expect(screen.getByTestId('home.points.value')).toHaveTextContent('125.000');
    expect(screen.getByTestId('home.carousel')).toBeTruthy();
    expect(screen.getAllByRole('link')).toHaveLength(5);
    // Five posts give the rows 1-2, 3-4 and 5 alone, so just one right half is empty.
    expect(screen.getAllByTestId('home.news.empty-half')).toHaveLength(1);
    expect((appState as AppStateInitialized).news).toHaveLength(5);
    expect(await screen.findByTestId('home.fund.amount')).toHaveTextContent('1.500.000 VND');
  });

  it('says so when there are no stores and no posts', async () => {
    // An initialized session with empty lists has to give the two notes; the spinners stand for a
    // session that is not ready.
    backEnd.server.state.stores = [];
    backEnd.server.state.news = [];
    await renderHome();
    expect(screen.getByTestId('home.stores.empty')).toHaveTextContent('Hiện không có điểm liên kết');
    expect(screen.getByTestId('home.news.none')).toHaveTextContent('Hiện không có tin mới!');
    expect(screen.queryByTestId('home.carousel')).toBeNull();
  });

  it.each([
    ['home.wallet', '/wallet'],
    ['home.points', '/share'],
    ['home.banner.develop', '/develop'],
  ])('%s opens %s', async (testID, path) => {
    const { currentRoute } = await renderHome();
    await tap(testID);
    expect(currentRoute().path).toBe(path);
  });

  it('asks for the fund each time the tab is shown, and for nothing else', async () => {
    const { currentRoute, repository } = await renderHome();
    await screen.findByTestId('home.fund.amount');
    expect(fundRequests()).toBe(1);
    // A member announcement, and the tab told again that it is shown, start nothing.
    await act(async () => void (await repository.getAuthCode()));
    await tabShown(true);
    expect(fundRequests()).toBe(1);
    // Hidden by another tab, then shown again: one more.
    await tabShown(false);
    await tabShown(true);
    await waitFor(() => expect(fundRequests()).toBe(2));
    // Covered by a pushed page (laid out meanwhile: nothing), then back: one more.
    await tap('home.wallet');
    await tabShown(false);
    await tabShown(true);
    // Being told that it is shown is not enough while another route covers the tab: the count
    // stays at 2 until the pop uncovers it.
    expect(fundRequests()).toBe(2);
    await act(async () => navigation!.pop());
    expect(currentRoute().path).toBe('/home');
    await waitFor(() => expect(fundRequests()).toBe(3));
    // The one "/auth/get-code" comes from the test's own getAuthCode call, so the tab itself sent
    // nothing but the three fund requests.
    expect(backEnd.server.requests.map((r) => r.path)).toEqual([FUND, '/auth/get-code', FUND, FUND]);
  });

  it('shows the failure dialog of a reply with an error, then "0 VND"', async () => {
    backEnd.server.state.retirementFund = { message: 'Quỹ đang bảo trì.', data: { error: 'maintenance' } };
    await renderHome();
    expect(await screen.findByTestId('dialog.failure')).toHaveTextContent(/Thất bại.*Quỹ đang bảo trì\./);
    expect(screen.getByTestId('home.fund.amount')).toHaveTextContent('0 VND');
  });

  it('drops a reply that comes after the tab has gone', async () => {
    // The late reply carries an error, which would bring up the failure dialog if the tab still
    // listened.
    backEnd.server.state.faults.push({
      path: FUND,
      status: 200,
      delayMs: 100,
      body: { message: 'Muộn.', data: { error: 1 } },
    });
    await renderHome();
    expect(screen.getByTestId('home.fund.progress')).toBeTruthy();
    await act(async () => showHome(false));
    // The reply is due after 100 ms, so a wait of 300 lets it arrive while the tab is already
    // unmounted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // One request did go out, so the missing dialog is not due to a fund that was never asked for.
    expect(fundRequests()).toBe(1);
    expect(screen.queryByTestId('dialog.failure')).toBeNull();
  });

  it('lays out the seven tiles, hands each to the shell, and opens the sheet of nine for "Xem thêm"', async () => {
    const { opened, currentRoute } = await renderHome();
    expect(namesIn('home.category')).toEqual([
      'Doanh nghiệp',
      'Game',
      'Trực tuyến',
      'Tem',
      'Vòng quay',
      'Sức khỏe',
      'Xem thêm',
    ]);
    await tap('home.category.4');
    await tap('home.category.-1');
    // The tile with the id -1 opens the sheet within the tab and does not reach the shell, so only
    // the 4 is noted.
    expect(opened).toEqual([4]);
    expect(namesIn('home.more-sheet.category')).toEqual([
      'Doanh nghiệp',
      'Game',
      'Trực tuyến',
      'Vòng quay',
      'Tem',
      'Điểm liên kết',
      'Sức khỏe',
      'Vận tải',
      'Mạng xã hội',
    ]);
    await tap('home.more-sheet.category.4');
    // The sheet's tiles use the same handler as the tab's, so a second 4 is added, and the sheet
    // stays open for the next tap.
    expect(opened).toEqual([4, 4]);

    // A page opened from the sheet comes above it; back, the sheet is still there.
    await tap('home.more-sheet.category.9');
    expect(currentRoute().path).toBe('/health');
    await act(async () => navigation!.pop());
    expect(currentRoute().path).toBe('/home');
    expect(screen.getByTestId('home.more-sheet')).toBeTruthy();
    await tap('home.more-sheet.outside');
    expect(screen.queryByTestId('home.more-sheet')).toBeNull();
  });

  it('redraws neither the stores nor the news when the tab is hidden and shown again', async () => {
    await renderHome();
    await screen.findByTestId('home.fund.amount');
    // A copy is needed because the counters go on changing in place. They are not reset between
    // tests, so only the comparison with this moment means anything.
    const before = { ...draws };
    expect(before.carousel).toBeGreaterThan(0);
    await tabShown(false);
    await tabShown(true);
    await waitFor(() => expect(fundRequests()).toBe(2));
    await screen.findByTestId('home.fund.amount');
    // By now the fund has been asked for again and its amount is back, so equal counts show that a
    // reload of the fund leaves the carousel and the news cards alone.
    expect(draws).toEqual(before);
  });
});
