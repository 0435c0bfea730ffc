import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/shared/theme';

/**
 * Laid over a screen's body while it waits: a light grey barrier that takes every touch, so nothing
 * under it can be used, with a spinner in the middle.
 */
export function LoadingOverlay() {
  return (
    <View style={StyleSheet.absoluteFill} testID="loading-overlay">
      <View
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onStartShouldSetResponder={() => true}
        accessibilityViewIsModal
      />
      <View style={styles.center} pointerEvents="none">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    </View>
  );
}

export function loadingOverlay() {
  return <LoadingOverlay />;
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.grey, opacity: 0.2 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
