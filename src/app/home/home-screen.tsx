import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { useAppNavigation, type AppNavigation, type BareRoutePath } from '@/core/navigation';
import { useAuthUser } from '@/core/session';
import { showStoreDetailSheet, StoreTile } from '@/shared/stores';
import { AppText, colors } from '@/shared/theme';
import { HomeAppBar } from '@/shared/views';

import { AppBlocProvided, AppStateInitialized } from '../app-bloc';

/** The screens that open without an argument, reachable from here until the drawer and tabs come. */
const directRoutes: BareRoutePath[] = [
  '/account',
  '/account-detail',
  '/share',
  '/hierarchy-link',
  '/commission',
  '/wallet',
  '/wallet-edit',
  '/transfer',
  '/transfer-history',
  '/quenda',
  '/new-game',
  '/cotuong',
  '/country',
  '/contact',
  '/contact-history',
  '/about',
  '/develop',
  '/health',
  '/setting',
  '/comingSoon',
];

interface RouteLink {
  path: string;
  open(navigation: AppNavigation): void;
}

/** The screens opened with an argument, opened with what the home shell has at hand. */
function argumentLinks(memberId: number | null): RouteLink[] {
  const links: RouteLink[] = [{ path: '/connect', open: (navigation) => navigation.push('/connect', true) }];
  if (memberId !== null) {
    links.push({
      path: '/connect-search',
      open: (navigation) => navigation.push('/connect-search', memberId),
    });
  }
  return links;
}

/**
 * The home shell. Until its drawer and tabs come, it shows the partner stores loaded at start, each
 * opening its card in a bottom sheet, a way to every screen that needs no argument, and to the store
 * screens, whose arguments it has at hand.
 */
export function HomeScreen() {
  const state = useBlocState(AppBlocProvided.use());
  const navigation = useAppNavigation();
  const member = useAuthUser();
  const stores = state instanceof AppStateInitialized ? state.partnerStores : [];
  const links: RouteLink[] = [
    ...directRoutes.map((path) => ({ path, open: (n: AppNavigation) => n.push(path) })),
    ...argumentLinks(member?.id ?? null),
  ];
  return (
    <ScrollView style={styles.page} testID="placeholder">
      <HomeAppBar title="Trang chủ" onMenu={() => {}} />
      <AppText testID="placeholder.path" style={styles.path}>
        /home
      </AppText>
      <View style={styles.list}>
        {stores.slice(0, 5).map((store) => (
          <Pressable
            key={store.id}
            testID={`home.store.${store.id}`}
            onPress={() => showStoreDetailSheet(store)}
          >
            <StoreTile store={store} />
          </Pressable>
        ))}
      </View>
      <View style={styles.routes}>
        {links.map((link) => (
          <Pressable
            key={link.path}
            testID={`home.route.${link.path}`}
            onPress={() => link.open(navigation)}
            style={styles.route}
          >
            <AppText style={styles.routeText}>{link.path}</AppText>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  path: { fontSize: 16, color: colors.mutedBlue, textAlign: 'center', marginVertical: 12 },
  list: { paddingHorizontal: 10 },
  routes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 10 },
  route: {
    borderWidth: 1,
    borderColor: colors.fieldOutline,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  routeText: { color: colors.mutedBlue },
});
