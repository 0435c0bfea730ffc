import { Animated, Easing } from 'react-native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

export const TRANSITION_MS = 200;

const timing = {
  animation: 'timing',
  config: { duration: TRANSITION_MS, easing: Easing.linear },
} as const;

/** The splash fades in. */
export function fadeIn({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

/** Every other page slides in from one full page width to the right; touches follow the page. */
export function slideFromRight({ current, layouts }: StackCardInterpolationProps) {
  const translateX = Animated.multiply(
    current.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' }),
    layouts.screen.width,
  );
  return { cardStyle: { transform: [{ translateX }] } };
}

/** The transition of a route, chosen by its name; it runs backwards over the same path on pop. */
export function transitionFor(routeName: string): StackNavigationOptions {
  return {
    gestureEnabled: false,
    transitionSpec: { open: timing, close: timing },
    cardStyleInterpolator: routeName === '/' ? fadeIn : slideFromRight,
  };
}
