import { useNavigation } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation';
import { useAuthUser, useUserRepository } from '@/core/session';
import { useAppConfig } from '@/core/settings';
import { HomeTab } from '@/home/home-tab/home-tab';
import type { Category } from '@/shared/models';
import {
  HomeShellProvider,
  ShellLayerHost,
  ShellPageShown,
  useShellLayer,
  type HomeShell,
} from '@/shared/shell';
import { AppText, colors } from '@/shared/theme';
import { HomeAppBar } from '@/shared/views/home-app-bar';

import { askToLeaveApp } from './exit-dialog';
import { DrawerContent, DrawerFrame } from './home-drawer';
import { HOME_TABS, HomeTabBar } from './home-tab-bar';
import { lazyScreen } from '../routes/lazy-screen';
import { openCategory } from './open-category';
import { TabFrame } from './tab-frame';

const SHOPPING_TAB = 2;

/*
 * The other tabs' code is not needed for the first screen: each comes in a chunk of its own on the web,
 * asked for once the shell has been drawn on the screen, so that a tab chosen later draws at once.
 */
const DepositWithdrawTab = lazyScreen(() =>
  import('@/money/deposit-withdraw/deposit-withdraw-tab').then((m) => m.DepositWithdrawTab),
);
const ShoppingWebView = lazyScreen(() => import('./shopping-web-view').then((m) => m.ShoppingWebView));
const AccountTab = lazyScreen(() => import('@/members/account-tab/account-tab').then((m) => m.AccountTab));
const LATER_TABS = [DepositWithdrawTab, ShoppingWebView, AccountTab];

/** The title bar follows the tab: "Mua sắm" on the shopping page, "Trang chủ" on every other. */
export function titleOfTab(index: number): string {
  return index === SHOPPING_TAB ? 'Mua sắm' : 'Trang chủ';
}

/**
 * One page of the shell, kept once built: a hidden page stays mounted with its state, and redrawing the
 * shell redraws none of the pages (the page element is the same every time).
 */
const KeptPage = memo(function KeptPage({
  page,
  visible,
  index,
}: {
  page: ReactElement;
  visible: boolean;
  index: number;
}) {
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      testID={`home.page.${index}`}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      <ShellPageShown value={visible}>
        <TabFrame index={index} visible={visible}>
          {page}
        </TabFrame>
      </ShellPageShown>
    </View>
  );
});

function SignedOutShell() {
  return (
    <View style={styles.frame} testID="home">
      <HomeAppBar title="Trang chủ" onMenu={() => {}} />
      <View style={styles.notice}>
        <AppText testID="home.signed-out">Cần đăng nhập hoặc đăng ký.</AppText>
      </View>
    </View>
  );
}

function SignedInShell() {
  const focus = useNavigation();
  const navigation = useAppNavigation();
  const repository = useUserRepository();
  const { siteBaseUrl } = useAppConfig();
  const layer = useShellLayer();
  const [index, setIndex] = useState(0);
  // A page is built the first time its tab is chosen, and kept from then on.
  const [built, setBuilt] = useState<readonly boolean[]>(() => HOME_TABS.map((_, at) => at === 0));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [pages] = useState(() => [
    <HomeTab key="home" />,
    <DepositWithdrawTab key="deposit-withdraw" />,
    <ShoppingWebView key="shopping" />,
    <AccountTab key="account" />,
  ]);

  const shell = useMemo<HomeShell>(
    () => ({
      openCategory: (category: Category) =>
        HomeScreen.openCategory({ navigation, repository }, category, siteBaseUrl),
    }),
    [navigation, repository, siteBaseUrl],
  );

  useEffect(() => {
    // After the frame that shows the shell: the frame's callback runs before it is painted, a task it
    // queues after.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        for (const tab of LATER_TABS) tab.preload();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const select = useCallback((at: number) => {
    setIndex(at);
    setBuilt((was) => (was[at] ? was : was.map((b, i) => b || i === at)));
  }, []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  /*
   * The phone's back action, while the shell is the screen shown: what a page shows on the layer goes
   * first, then the drawer; on the bare shell, the member is asked before the app closes.
   */
  const drawerOpenNow = useRef(drawerOpen);
  useLayoutEffect(() => {
    drawerOpenNow.current = drawerOpen;
  }, [drawerOpen]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!focus.isFocused()) return false;
      if (layer.back()) return true;
      if (drawerOpenNow.current) {
        setDrawerOpen(false);
        return true;
      }
      void askToLeaveApp().then((leave) => {
        if (leave) BackHandler.exitApp();
      });
      return true;
    });
    return () => subscription.remove();
  }, [focus, layer]);

  return (
    <ShellLayerHost layer={layer}>
      <HomeShellProvider value={shell}>
        <View style={styles.frame} testID="home">
          <HomeAppBar title={titleOfTab(index)} onMenu={() => setDrawerOpen(true)} />
          <View style={styles.pages}>
            {pages.map((page, at) =>
              built[at] ? <KeptPage key={at} page={page} visible={at === index} index={at} /> : null,
            )}
          </View>
          <HomeTabBar index={index} onSelect={select} />
          <DrawerFrame open={drawerOpen} onClose={closeDrawer}>
            <DrawerContent onOpenCategory={shell.openCategory} />
          </DrawerFrame>
        </View>
      </HomeShellProvider>
    </ShellLayerHost>
  );
}

/**
 * The home shell, "/home": the title bar with the drawer's menu button, the four pages switched by the
 * bottom tabs, and the guard that asks before the back action leaves the app. Without a signed-in
 * member it shows only a notice.
 */
export function HomeScreen() {
  const member = useAuthUser();
  return member ? <SignedInShell /> : <SignedOutShell />;
}

/** What a tap on a service category does (the drawer's categories and the home tab's menu). */
HomeScreen.openCategory = openCategory;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
