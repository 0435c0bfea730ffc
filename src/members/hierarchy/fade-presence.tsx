import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Shows its children while `visible`, fading them in and out over `durationMs`; on the way out they stay
 * mounted until the fade has ended. Built on React Native's own Animated, so that the web build needs no
 * animation library of its own.
 */
export function FadePresence({
  visible,
  fadeIn,
  durationMs,
  style,
  testID,
  children,
}: {
  visible: boolean;
  /** Whether a first showing fades in too (otherwise the children appear at once). */
  fadeIn: boolean;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const [mounted, setMounted] = useState(visible);
  const opacity = useRef(new Animated.Value(visible && !fadeIn ? 1 : 0)).current;

  useEffect(() => {
    if (visible) setMounted(true);
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => fade.stop();
  }, [visible, durationMs, opacity]);

  if (!mounted && !visible) return null;
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
