import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { useAppNavigation, type RoutePath } from '@/core/navigation';
import { showStoreDetailSheet, StoreTile } from '@/shared/stores';
import { AppText, colors } from '@/shared/theme';
import { HomeAppBar } from '@/shared/views';

import { AppBlocProvided, AppStateInitialized } from '../app-bloc';

/** The screens that open without an argument, reachable from here until the drawer and tabs come. */
const directRoutes: RoutePath[] = [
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

/**
 * The home shell. Until its drawer and tabs come, it shows the partner stores loaded at start, each
 * opening its card in a bottom sheet, and a way to every screen that needs no argument.
 */
export function HomeScreen() {
  const state = useBlocState(AppBlocProvided.use());
  const navigation = useAppNavigation();
  const stores = state instanceof AppStateInitialized ? state.partnerStores : [];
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
        {directRoutes.map((path) => (
          <Pressable
            key={path}
            testID={`home.route.${path}`}
            onPress={() => navigation.push(path)}
            style={styles.route}
          >
            <AppText style={styles.routeText}>{path}</AppText>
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
