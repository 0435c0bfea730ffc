import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/shared/feedback';
import { AppText, colors } from '@/shared/theme';

/**
 * A step's area: its content scrolling with an inset, and over everything the busy overlay while the
 * step's request runs.
 */
export function StepFrame({
  busy,
  inset = 20,
  scroll = true,
  testID,
  children,
}: {
  busy: boolean;
  inset?: number;
  scroll?: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.area} testID={testID}>
      {scroll ? (
        <ScrollView
          contentContainerStyle={{ padding: inset }}
          keyboardShouldPersistTaps="handled"
          style={styles.area}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.area, { padding: inset }]}>{children}</View>
      )}
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

/** A step's label above its field. */
export function StepLabel({ text, color = colors.mutedBlue }: { text: string; color?: string }) {
  return (
    <AppText weight="bold" style={[styles.label, { color }]}>
      {text}
    </AppText>
  );
}

export const stepStyles = StyleSheet.create({
  gap: { height: 10 },
});

const styles = StyleSheet.create({
  area: { flex: 1 },
  label: { fontSize: 14 },
});
