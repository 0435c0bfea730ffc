import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation, type RoutePath } from '@/core/navigation';
import { AppText, colors } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

/**
 * A screen that is not built yet: its title bar, its route and what it was opened with, and optionally
 * the shared views it is going to use.
 */
export function PlaceholderScreen({
  path,
  title,
  detail,
  children,
}: {
  path: RoutePath;
  title: string;
  detail?: string;
  children?: ReactNode;
}) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page} testID="placeholder">
      <GradientAppBar title={title} hideBack={!navigation.canGoBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText testID="placeholder.path" style={styles.path}>
          {path}
        </AppText>
        {detail ? <AppText testID="placeholder.detail">{detail}</AppText> : null}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, alignItems: 'stretch', paddingVertical: 24, gap: 8 },
  path: { fontSize: 16, color: colors.mutedBlue, textAlign: 'center' },
});
