import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation, type AppNavigation, type BareRoutePath } from '@/core/navigation';
import { useAuthUser } from '@/core/session';
import { AppText, colors } from '@/shared/theme';

/*
 * A plain index of the screens that have no entry of their own on the dashboard or in the drawer yet,
 * at the foot of the dashboard. It goes once each screen is reached the member's way.
 */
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

export function ScreenIndex() {
  const navigation = useAppNavigation();
  const memberId = useAuthUser()?.id ?? null;
  const links: RouteLink[] = [
    ...directRoutes.map((path) => ({ path, open: (n: AppNavigation) => n.push(path) })),
    { path: '/connect', open: (n) => n.push('/connect', true) },
  ];
  if (memberId !== null) {
    links.push({ path: '/connect-search', open: (n) => n.push('/connect-search', memberId) });
  }
  return (
    <View style={styles.routes} testID="home.screen-index">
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
  );
}

const styles = StyleSheet.create({
  routes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 10, marginTop: 16 },
  route: {
    borderWidth: 1,
    borderColor: colors.fieldOutline,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  routeText: { color: colors.mutedBlue, fontSize: 12 },
});
