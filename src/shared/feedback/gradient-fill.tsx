/*
 * Hands the gradient's colours and stops to the platform's linear gradient unchanged, while its
 * begin and end alignments pass through `toUnitPoint` first; the props type is shared with the web
 * variant, which measures its view instead.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { toUnitPoint, type AlignedGradient } from '@/shared/theme';

export interface GradientFillProps {
  gradient: AlignedGradient;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A view painted with an aligned gradient (clamped beyond its begin and end points). */
export function GradientFill({ gradient, style, children, testID }: GradientFillProps) {
  return (
    <LinearGradient
      colors={gradient.colors}
      locations={gradient.stops}
      start={toUnitPoint(gradient.begin)}
      end={toUnitPoint(gradient.end)}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
