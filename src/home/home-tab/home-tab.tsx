import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useBlocState } from '@/core/bloc';
import { useAppNavigation, type AppNavigation, type BareRoutePath } from '@/core/navigation';
import { useAuthUser } from '@/core/session';
import { AppBlocProvided, AppStateInitialized } from '@/shared/app-session';
import { Category } from '@/shared/models';
import { ShellOverlay, useHomeShell } from '@/shared/shell';
import { showStoreDetailSheet, StoreTile } from '@/shared/stores';
import { AppText, colors } from '@/shared/theme';

/** The screens that open without an argument, reachable from here until the dashboard comes. */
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

/** The screens opened with an argument, opened with what the home tab has at hand. */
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

/** The entry that opens the sheet of further services; it never reaches the dispatcher. */
const MORE_ID = -1;

const entry = (id: number, name: string) => new Category({ id, name });

/** The service entries of the menu, and those of its "more" sheet, in their orders. */
const menuEntries = () => [
  entry(12, 'Doanh nghiệp'),
  entry(2, 'Game'),
  entry(99, 'Trực tuyến'),
  entry(4, 'Tem'),
  entry(98, 'Vòng quay'),
  entry(9, 'Sức khỏe'),
  entry(MORE_ID, 'Xem thêm'),
];
const sheetEntries = () => [
  entry(12, 'Doanh nghiệp'),
  entry(2, 'Game'),
  entry(99, 'Trực tuyến'),
  entry(98, 'Vòng quay'),
  entry(4, 'Tem'),
  entry(100, 'Điểm liên kết'),
  entry(9, 'Sức khỏe'),
  entry(10, 'Vận tải'),
  entry(11, 'Mạng xã hội'),
];

function EntryTile({
  category,
  testID,
  onPress,
}: {
  category: Category;
  testID: string;
  onPress: (category: Category) => void;
}) {
  return (
    <Pressable testID={testID} onPress={() => onPress(category)} style={styles.entry}>
      <AppText style={styles.entryText} numberOfLines={1}>
        {category.name}
      </AppText>
    </Pressable>
  );
}

/** The sheet of further services, drawn over the whole shell; a route opened from it covers it. */
function MoreSheet({ onOpen, onClose }: { onOpen: (category: Category) => void; onClose: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.sheetScreen} testID="home.more-sheet">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.sheetBarrier]}
        accessibilityLabel="Đóng"
        testID="home.more-sheet.outside"
        onPress={onClose}
      />
      <View style={[styles.sheet, { height: height / 2 }]}>
        <AppText weight="bold" style={styles.sheetTitle}>
          Khám phá Orvex Quenda
        </AppText>
        <View style={styles.entries}>
          {sheetEntries().map((category) => (
            <EntryTile
              key={category.id}
              category={category}
              testID={`home.more-sheet.${category.id}`}
              onPress={onOpen}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The home tab, the shell's first page. Until the dashboard comes, it shows the partner stores loaded
 * at start (each opening its card in a bottom sheet), the service entries, which go to the shell's
 * category dispatcher, and a way to every screen.
 */
export function HomeTab() {
  const state = useBlocState(AppBlocProvided.use());
  const navigation = useAppNavigation();
  const shell = useHomeShell();
  const member = useAuthUser();
  const [moreOpen, setMoreOpen] = useState(false);
  const closeMore = useCallback(() => {
    setMoreOpen(false);
    return true;
  }, []);

  const openEntry = (category: Category) => {
    if (category.id === MORE_ID) setMoreOpen(true);
    else void shell.openCategory(category);
  };
  const links: RouteLink[] = [
    ...directRoutes.map((path) => ({ path, open: (n: AppNavigation) => n.push(path) })),
    ...argumentLinks(member?.id ?? null),
  ];
  return (
    <View style={styles.page} testID="placeholder">
      <ScrollView style={styles.page}>
        <AppText testID="placeholder.path" style={styles.path}>
          /home
        </AppText>
        {state instanceof AppStateInitialized ? (
          <View style={styles.list}>
            {state.partnerStores.slice(0, 5).map((store) => (
              <Pressable
                key={store.id}
                testID={`home.store.${store.id}`}
                onPress={() => showStoreDetailSheet(store)}
              >
                <StoreTile store={store} />
              </Pressable>
            ))}
          </View>
        ) : (
          <ActivityIndicator color={colors.primary} style={styles.progress} testID="home-tab.progress" />
        )}
        <View style={styles.entries}>
          {menuEntries().map((category) => (
            <EntryTile
              key={category.id}
              category={category}
              testID={`home.category.${category.id}`}
              onPress={openEntry}
            />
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
      {moreOpen ? (
        <ShellOverlay onBack={closeMore}>
          <MoreSheet onOpen={openEntry} onClose={closeMore} />
        </ShellOverlay>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  path: { fontSize: 16, color: colors.mutedBlue, textAlign: 'center', marginVertical: 12 },
  list: { paddingHorizontal: 10 },
  progress: { marginVertical: 16 },
  entries: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 10 },
  entry: {
    borderRadius: 5,
    backgroundColor: colors.primarySwatch[50],
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  entryText: { color: colors.primarySwatch[800] },
  routes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 10 },
  route: {
    borderWidth: 1,
    borderColor: colors.fieldOutline,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  routeText: { color: colors.mutedBlue },
  sheetScreen: { flex: 1, justifyContent: 'flex-end' },
  sheetBarrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    backgroundColor: '#EEEEEE',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 8,
  },
  sheetTitle: { fontSize: 18, margin: 8, marginBottom: 10 },
});
