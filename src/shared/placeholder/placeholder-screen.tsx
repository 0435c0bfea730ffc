import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation, type RoutePath } from '@/core/navigation';
import { AppText, colors } from '@/shared/theme';

/** A screen that is not built yet: its title, its route and what it was opened with. */
export function PlaceholderScreen({
  path,
  title,
  detail,
}: {
  path: RoutePath;
  title: string;
  detail?: string;
}) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page} testID="placeholder">
      <View style={styles.bar}>
        {navigation.canGoBack() ? (
          <Pressable testID="placeholder.back" onPress={navigation.pop} style={styles.back}>
            <AppText style={styles.barText}>‹</AppText>
          </Pressable>
        ) : (
          <View style={styles.back} />
        )}
        <AppText weight="semiBold" numberOfLines={1} style={[styles.barText, styles.title]}>
          {title}
        </AppText>
      </View>
      <View style={styles.body}>
        <AppText testID="placeholder.path" style={styles.path}>
          {path}
        </AppText>
        {detail ? <AppText testID="placeholder.detail">{detail}</AppText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 70, paddingTop: 20, flexDirection: 'row', alignItems: 'center', backgroundColor: '#2019E3' },
  back: { width: 40, alignItems: 'center' },
  barText: { color: colors.white, fontSize: 18 },
  title: { flex: 1, textAlign: 'center', marginRight: 35 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  path: { fontSize: 16, color: colors.mutedBlue },
});
