import { useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { cssLinearGradient } from './css-gradient';
import type { GradientFillProps } from './gradient-fill';

export type { GradientFillProps } from './gradient-fill';

/**
 * The web's gradient view: the browser draws a CSS gradient whose stops are placed from the view's
 * measured size, so it matches the phone's drawing.
 */
export function GradientFill({ gradient, style, children, testID }: GradientFillProps) {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const paint = { backgroundImage: cssLinearGradient(gradient, size.width, size.height) } as ViewStyle;
  return (
    <View style={[style, paint]} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}
