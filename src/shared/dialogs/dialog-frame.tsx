import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, colors } from '@/shared/theme';

export interface DialogFrameProps {
  title: string;
  children?: ReactNode;
  testID?: string;
}

/**
 * The white card every result and confirmation dialog is drawn in: the title, a thin divider and the
 * body. Everything sits in a vertical scroll view, so a long text scrolls instead of overflowing.
 */
export function DialogFrame({ title, children, testID }: DialogFrameProps) {
  return (
    <View style={styles.card} testID={testID}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false}>
        <AppText weight="bold" style={styles.title}>
          {title}
        </AppText>
        <View style={styles.divider} />
        <View style={styles.body}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden', maxHeight: '100%' },
  scroll: { flexGrow: 0 },
  content: { paddingTop: 16, paddingBottom: 20 },
  title: { fontSize: 18, textAlign: 'center', paddingHorizontal: 16, marginBottom: 12 },
  divider: { height: 1, backgroundColor: colors.black },
  body: { paddingHorizontal: 20, paddingTop: 16 },
});
