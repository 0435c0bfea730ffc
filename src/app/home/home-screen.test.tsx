/**
 * The home shell as a member sees it: the title following the tabs, pages kept across switches, the
 * drawer built from the app session, the layer the pages draw sheets on, and the exit guard.
 */
import '@test/home-shell-mocks';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { BackHandler, DeviceEventEmitter, NativeModules, Pressable, Text } from 'react-native';

import * as homeTab from '@/home/home-tab/home-tab';
import { closeAllDialogs } from '@/shared/feedback';
import { Category } from '@/shared/models';
import { ShellOverlay, useHomeShell } from '@/shared/shell';
import { withLocalBackEnd } from '@test/local-back-end';
import { renderScreen } from '@test/render-screen';

import { DEMO_MEMBER_ID, memberJson } from '../../../devserver/server';
import { AppBloc, AppEventStart } from '../app-bloc';
import { HomeScreen } from './home-screen';

/*
 * The later tabs' code is loaded once for the whole file: each is wrapped where it is defined, so that
 * the test counts its draws whichever test loaded it first.
 */
const mockTabDraws = { depositWithdraw: 0, shopping: 0, account: 0 };
// Jest lifts these mock calls above the imports, and it lets a factory refer to an outer variable
// only if its name begins with "mock". The counters are touched when a tab is drawn, by which time
// they have been initialised.
jest.mock('@/money/deposit-withdraw/deposit-withdraw-tab', () => {
  const actual = jest.requireActual('@/money/deposit-withdraw/deposit-withdraw-tab');
  return {
    ...actual,
    // Calls the real component as a plain function, so its hooks belong to this wrapper and each
    // draw of the tab adds exactly one to the count.
    DepositWithdrawTab: () => {
      mockTabDraws.depositWithdraw++;
      return actual.DepositWithdrawTab();
    },
  };
});
// The shopping page is mocked by the same relative path that resolves to the shell's own module;
// the other exports stay real.
jest.mock('./shopping-web-view', () => {
  const actual = jest.requireActual('./shopping-web-view');
  return {
    ...actual,
    ShoppingWebView: () => {
      mockTabDraws.shopping++;
      return actual.ShoppingWebView();
    },
  };
});
jest.mock('@/members/account-tab/account-tab', () => {
  const actual = jest.requireActual('@/members/account-tab/account-tab');
  return {
    ...actual,
    AccountTab: () => {
      mockTabDraws.account++;
      return actual.AccountTab();
    },
  };
});

/**
 * The back end that the tests share. Its state holds the categories and members served, and a list
 * of faults that replace the answer for a path.
 */
const local = withLocalBackEnd();

/**
 * Emits the event through which React Native reports Android's back button. The async act lets the
 * resulting updates settle before the next expectation.
 */
const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const title = () => screen.getByTestId('home-app-bar.title');
/** A tap beside the open drawer (screen readers stay inside the drawer, so the barrier is hidden from them). */
const tapBesideDrawer = () =>
  fireEvent.press(screen.getByTestId('drawer.scrim', { includeHiddenElements: true }));

let exitApp: jest.SpiedFunction<typeof BackHandler.exitApp>;
// Replaced by an empty function, so that a test can count attempts to leave without anything being
// closed.
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
// Some tests end with the exit question still open; closing it here keeps it out of the next test.
// Restoring the mocks also gives back the real home tab and console.
afterEach(async () => {
  await act(async () => closeAllDialogs());
  jest.restoreAllMocks();
});

/** The shell with the app session started (or left before its start), and the repository it ran with. */
async function renderShell({ start = true, signedIn = true } = {}) {
  // Made here, not by the render helper, so the test decides when the start event is added. With
  // start false the bloc stays uninitialized.
  const appBloc = new AppBloc();
  const rendered = await renderScreen(<HomeScreen />, { blocs: { appBloc }, signedIn });
  if (start) {
    // The event needs the repository that rendering returned, so it can't be added earlier.
    // Waiting for idle lets the whole start handler finish, whether it ends in success or failure.
    await act(async () => {
      appBloc.add(new AppEventStart(rendered.repository));
      await appBloc.idle();
    });
  }
  return { ...rendered, appBloc };
}

/**
 * Returns the panel so that callers can limit their queries to what is inside the drawer.
 */
async function openDrawer() {
  await tap('home-app-bar.menu');
  return screen.getByTestId('drawer.panel');
}

describe('tabs', () => {
  it('titles the shell "Mua sắm" on the shopping tab and "Trang chủ" on every other', async () => {
    await renderShell({ start: false });
    expect(title()).toHaveTextContent('Trang chủ');
    // The order enters the shopping tab twice, from different tabs, and leaves it twice, so the
    // title is checked in both directions.
    for (const [tab, shown] of [
      [2, 'Mua sắm'],
      [1, 'Trang chủ'],
      [2, 'Mua sắm'],
      [3, 'Trang chủ'],
      [0, 'Trang chủ'],
    ] as const) {
      await tap(`home.tab.${tab}`);
      expect(title()).toHaveTextContent(shown);
      // Looks at all four labels after each switch: the new tab must take the selected colour and
      // the former one must lose it.
      for (const other of [0, 1, 2, 3]) {
        expect(screen.getByTestId(`home.tab.${other}.label`)).toHaveStyle({
          color: other === tab ? '#2019E3' : '#9E9E9E',
        });
      }
    }
  });

  it('builds each page once, on its first showing, and neither redraws nor remounts it on a switch', async () => {
    // A spy without an implementation of its own: the real home tab is still drawn and its calls
    // are counted.
    const home = jest.spyOn(homeTab, 'HomeTab');
    // The counters live as long as the file, so draws from earlier tests are cleared first.
    for (const tab of Object.keys(mockTabDraws) as (keyof typeof mockTabDraws)[]) mockTabDraws[tab] = 0;
    const count = () => ({ home: home.mock.calls.length, ...mockTabDraws });
    await renderShell({ start: false });
    // Before any switch only the first page has been drawn.
    expect(count()).toEqual({ home: 1, depositWithdraw: 0, shopping: 0, account: 0 });

    for (const tab of [1, 2, 3]) await tap(`home.tab.${tab}`);
    expect(count()).toEqual({ home: 1, depositWithdraw: 1, shopping: 1, account: 1 });
    // Revisits the tabs in mixed order. A redraw or a remount would both call the component again,
    // so unchanged counts rule out either.
    for (const tab of [0, 2, 1, 3, 2, 0]) await tap(`home.tab.${tab}`);
    expect(count()).toEqual({ home: 1, depositWithdraw: 1, shopping: 1, account: 1 });

    // Every page is still in the tree; only the selected one is shown.
    for (const tab of [0, 1, 2, 3]) {
      // The hidden elements are included because pages that aren't selected have display none. The
      // last tap was on tab 0, so its page alone must lack that style.
      const page = expect(screen.getByTestId(`home.page.${tab}`, { includeHiddenElements: true }));
      (tab === 0 ? page.not : page).toHaveStyle({ display: 'none' });
    }
  });

  it("opens the site's page of partner businesses on the shopping tab, letting every navigation through", async () => {
    // Keeps the console quiet and records the lines that are compared at the end.
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const { server } = await renderShell({ start: false });
    await tap('home.tab.2');
    const view = screen.getByTestId('shopping.web-view');
    const page = `${server.url}/doanh-nghiep-lien-ket`;
    expect(view.props.source).toEqual({ uri: page });
    expect(view.props).toMatchObject({ javaScriptEnabled: true, mediaPlaybackRequiresUserAction: true });

    // An address on another host than the page's own, to show that navigation isn't confined to
    // the site.
    const elsewhere = 'https://cua-hang.example/san-pham/1';
    // Calls the handlers as the native web view would, since no page is loaded in the test.
    await act(async () => {
      view.props.onLoadingStart({ nativeEvent: { url: page } });
      view.props.onLoadingFinish({ nativeEvent: { url: page } });
      view.props.onShouldStartLoadWithRequest({
        nativeEvent: { url: elsewhere, lockIdentifier: 7, isTopFrame: true },
      });
    });
    // The verdict goes back through the native module: true allows the navigation, and 7 is the
    // lock identifier from the request above, which ties the answer to it.
    expect(NativeModules.RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(
      true,
      7,
    );
    expect(info.mock.calls.map(([line]) => line)).toEqual([
      `Page started loading: ${page}`,
      `Page finished loading: ${page}`,
      `allowing navigation to NavigationRequest{url: ${elsewhere}, isMainFrame: true}`,
    ]);
  });
});

describe('drawer', () => {
  // The start event is never added here, so the drawer stays at its progress indicator and the
  // member header must be absent, even though a member is signed in.
  it('holds only a progress indicator while the app session is starting', async () => {
    await renderShell({ start: false });
    const drawer = await openDrawer();
    expect(within(drawer).getByTestId('drawer.progress')).toBeTruthy();
    expect(within(drawer).queryByTestId('drawer.header')).toBeNull();
  });

  it('lists the member, the fixed rows and the categories in order, with the dividers between', async () => {
    // Set before the shell is rendered, because the categories are fetched once, during app start.
    // None of 4, 13 and 99 is among the ids that AppBloc leaves out, so all three reach the
    // drawer.
    local.server.state.categories = [
      { id: 4, name: 'Tem', icon: `${local.server.url}/images/categories/icon-4.svg` },
      { id: 13, name: 'Bất động sản', icon: null },
      { id: 99, name: 'Trực tuyến', icon: `${local.server.url}/images/categories/icon-99.svg` },
    ];
    await renderShell();
    const drawer = await openDrawer();
    expect(within(drawer).getByTestId('drawer.name')).toHaveTextContent('demo');
    expect(within(drawer).getByTestId('drawer.email')).toHaveTextContent('demo@orvex.vn');
    expect(within(drawer).getByTestId('drawer.avatar.image').props.source).toMatchObject([
      { uri: `${local.server.url}/images/avatars/1.svg` },
    ]);
    // Matches come back in tree order, so comparing their ids checks the order as well as the
    // presence of rows. The pattern leaves out the header and its parts.
    const rows = within(drawer).getAllByTestId(/^drawer\.(row|category|divider)/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'drawer.row.home',
      'drawer.row.country',
      'drawer.divider',
      'drawer.category.4',
      'drawer.category.13',
      'drawer.category.99',
      'drawer.divider',
      'drawer.row.contact',
      'drawer.row.about',
    ]);
    // This category has no icon, yet its row must still carry its title.
    expect(within(drawer).getByTestId('drawer.category.13')).toHaveTextContent('Bất động sản');
  });

  // Both dividers are drawn whatever the number of categories, so an empty list leaves them next
  // to each other.
  it('shows the two dividers side by side when the back end sends no category', async () => {
    local.server.state.categories = [];
    await renderShell();
    const drawer = await openDrawer();
    const rows = within(drawer).getAllByTestId(/^drawer\.(row|category|divider)/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'drawer.row.home',
      'drawer.row.country',
      'drawer.divider',
      'drawer.divider',
      'drawer.row.contact',
      'drawer.row.about',
    ]);
  });

  it.each<[string, string | null]>([
    ['no avatar', null],
    ['an empty avatar', ''],
  ])(
    'shows the default picture for a member with %s, following the member as it changes',
    async (_case, avatar) => {
      // Begins with a member who has a picture, so the default one seen later must come from the
      // change and not from the first draw.
      const { repository, user } = await renderShell();
      const drawer = await openDrawer();
      expect(within(drawer).getByTestId('drawer.avatar.image')).toBeTruthy();
      const member = local.server.state.members.find((m) => m.id === DEMO_MEMBER_ID)!;
      // A fault with status 200 acts as a prepared answer: the member as the back end would send
      // it, with only the avatar replaced. It is queued after the start, so that the read caused
      // by setUser gets it.
      local.server.state.faults.push({
        path: `/user/info-user/${DEMO_MEMBER_ID}`,
        status: 200,
        body: { data: { user: { ...memberJson(local.server.state, member), avatar } } },
      });
      await act(async () => repository.setUser(user!));
      expect(within(drawer).getByTestId('drawer.avatar.default')).toBeTruthy();
      expect(within(drawer).queryByTestId('drawer.avatar.image')).toBeNull();
    },
  );

  it('shows why the app session failed, in red, and leaves the pages usable', async () => {
    // Silences the warning and records it, since the logged line is part of what is checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Categories are the first thing AppBloc loads for a member, so this fault ends the start
    // before news and stores are asked for.
    local.server.state.faults.push({ path: '/category', status: 500 });
    await renderShell();
    const drawer = await openDrawer();
    expect(within(drawer).getByTestId('drawer.error')).toHaveTextContent('Lỗi máy chủ.');
    expect(warn.mock.calls).toEqual([['[app start] HTTP 500: Request failed with status code 500']]);
    expect(within(drawer).getByTestId('drawer.error')).toHaveStyle({ color: '#F44336' });
    // The open drawer covers the shell, so it is closed before a tab is tapped.
    await tapBesideDrawer();
    await tap('home.tab.3');
    expect(screen.getByTestId('home.page.3')).not.toHaveStyle({ display: 'none' });
    expect(title()).toHaveTextContent('Trang chủ');
  });

  // The first three rows navigate by themselves; the two category rows go through the shell's
  // dispatcher, which picks the route by category. The categories are those the back end serves
  // unless told otherwise.
  it.each([
    ['drawer.row.country', '/country'],
    ['drawer.row.contact', '/contact'],
    ['drawer.row.about', '/about'],
    ['drawer.category.4', '/quenda'],
    ['drawer.category.13', '/comingSoon'],
  ])('%s pushes %s over the shell, the drawer left open under it', async (row, path) => {
    const { currentRoute } = await renderShell();
    await openDrawer();
    await tap(row);
    expect(currentRoute()).toEqual({ path, params: { arg: undefined } });
    await pressBack();
    expect(currentRoute().path).toBe('/home');
    // The rows don't close the drawer, so it is there again once the pushed route has gone.
    expect(screen.getByTestId('drawer.panel')).toBeTruthy();
  });

  it('"Trang chủ" puts a fresh shell in place of the whole stack', async () => {
    const { currentRoute } = await renderShell();
    // Builds the page of tab 3 first. A new shell has not shown that tab yet, so the page's
    // absence further down tells it from the old shell.
    await tap('home.tab.3');
    await openDrawer();
    await tap('drawer.row.home');
    await waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull());
    expect(currentRoute().path).toBe('/home');
    expect(title()).toHaveTextContent('Trang chủ');
    expect(screen.queryByTestId('home.page.3')).toBeNull();
    // The exit question, and not an earlier route, shows that nothing is left in the stack beneath
    // the new shell.
    await pressBack();
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
  });

  it('closes on a tap beside it and on the back action, before any exit question', async () => {
    await renderShell();
    await openDrawer();
    await tapBesideDrawer();
    // The panel leaves the tree only when its closing slide has ended, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull());
    await openDrawer();
    await pressBack();
    await waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull());
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });
});

/**
 * A first page that uses what the shell hands its pages: a sheet on the layer, whose entry goes through
 * the shell's category dispatcher.
 */
function SheetPage() {
  const shell = useHomeShell();
  const [open, setOpen] = useState(false);
  // Returning true tells the layer that the back action has been dealt with, so it goes no
  // further. The callback keeps its identity across renders.
  const close = useCallback(() => {
    setOpen(false);
    return true;
  }, []);
  return (
    <>
      <Pressable testID="page.open-sheet" onPress={() => setOpen(true)} />
      {open ? (
        <ShellOverlay onBack={close}>
          <Text testID="page.sheet">sheet</Text>
          <Pressable
            testID="page.sheet.health"
            onPress={() => void shell.openCategory(new Category({ id: 9, name: 'Sức khỏe' }))}
          />
        </ShellOverlay>
      ) : null}
    </>
  );
}

describe('the layer over the shell', () => {
  it('keeps a sheet a page opened under the route pushed from it, and gives it the back action first', async () => {
    // The shell draws this page in place of the real home tab, giving the test a sheet it can
    // open.
    jest.spyOn(homeTab, 'HomeTab').mockImplementation(SheetPage);
    const { currentRoute } = await renderShell();
    await tap('page.open-sheet');
    expect(within(screen.getByTestId('shell.layer')).getByTestId('page.sheet')).toBeTruthy();
    await tap('page.sheet.health');
    expect(currentRoute().path).toBe('/health');

    // Three back presses undo one thing each: the pushed route, then the sheet, and then, with
    // nothing left to close, the exit question appears.
    await pressBack();
    expect(currentRoute().path).toBe('/home');
    expect(screen.getByTestId('page.sheet')).toBeTruthy();
    await pressBack();
    expect(screen.queryByTestId('page.sheet')).toBeNull();
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    await pressBack();
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
  });
});

describe('exit guard', () => {
  it('asks before the back action leaves the app, and leaves only on "Có"', async () => {
    const { currentRoute } = await renderShell();
    await pressBack();
    const dialog = screen.getByTestId('exit-dialog');
    expect(dialog).toHaveTextContent(/Xác nhận thoát ứng dụng!/);
    expect(dialog).toHaveTextContent(/Bạn có thật sự muốn thoát ứng dụng\?/);
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.props.testID),
    ).toEqual(['exit-dialog.no', 'exit-dialog.yes']);

    // The first of three ways to say no; after each the dialog must be gone and the shell still
    // there.
    await tap('exit-dialog.no');
    expect(screen.queryByTestId('exit-dialog')).toBeNull();

    // A tap outside, and the back action itself, answer no as well.
    await pressBack();
    await tap('dialog.barrier.0');
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    // The first press opens the question, the second answers it.
    await pressBack();
    await pressBack();
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    // Checked after all three refusals, so a single wrong exit among them would fail here.
    expect(exitApp).not.toHaveBeenCalled();
    expect(currentRoute().path).toBe('/home');

    await pressBack();
    await tap('exit-dialog.yes');
    // Exactly one call: the refusals before it added none.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // The shell stays mounted under the pushed route, but its guard must not take a back action
  // meant for that route.
  it('leaves a route pushed over the shell to the stack', async () => {
    const { currentRoute } = await renderShell();
    await openDrawer();
    await tap('drawer.row.about');
    expect(currentRoute().path).toBe('/about');
    await pressBack();
    expect(currentRoute().path).toBe('/home');
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });

  it('is not there without a member, and neither are the drawer and tabs', async () => {
    await renderShell({ signedIn: false, start: false });
    expect(screen.getByTestId('home.signed-out')).toHaveTextContent('Cần đăng nhập hoặc đăng ký.');
    expect(title()).toHaveTextContent('Trang chủ');
    // The menu button is still in the bar, but without a member a tap on it must open nothing.
    await tap('home-app-bar.menu');
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(screen.queryByTestId('home.tab-bar')).toBeNull();
    await pressBack();
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    // With no guard in place, the first back press leaves at once.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
