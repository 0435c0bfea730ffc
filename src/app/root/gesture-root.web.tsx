import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser handles touches and clicks itself: a plain view stands in for the gesture root, which keeps
 * the gesture library (and the animation library it brings along) out of the web bundle.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
