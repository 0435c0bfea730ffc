import { useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { fonts, gradients, toUnitPoint } from '@/shared/theme';

const SIZE = 30;
const HEIGHT = 40;

/**
 * A large bold amount (a balance, a share) painted with the warm gradient of the action buttons
 * (orange to red), drawn as SVG text so that the gradient fills the letters on the phone and on the
 * web alike.
 */
export function GradientAmount({ text, testID }: { text: string; testID?: string }) {
  const id = `amount${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const { colors, begin, end } = gradients.warm;
  const from = toUnitPoint(begin);
  const to = toUnitPoint(end);
  return (
    <View
      style={styles.box}
      onLayout={onLayout}
      testID={testID}
      accessible
      accessibilityRole="text"
      accessibilityLabel={text}
    >
      <Svg width={Math.max(width, 1)} height={HEIGHT}>
        <Defs>
          <LinearGradient id={id} x1={from.x} y1={from.y} x2={to.x} y2={to.y}>
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <SvgText
          x={0}
          y={SIZE}
          fontSize={SIZE}
          fontFamily={fonts.bold}
          fontWeight="bold"
          fill={`url(#${id})`}
        >
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: HEIGHT },
});
