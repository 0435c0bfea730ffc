import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text } from 'react-native-svg';

import { fonts } from '@/shared/theme';

import { drawGradientColours } from './draw-style';

const FONT_SIZE = 30;
/** Montserrat's bold digits and colon are about two thirds of the font size wide. */
const CHARACTER_WIDTH = FONT_SIZE * 0.68;

/** The countdown in bold 30-point letters filled with the draw's orange-to-red gradient. */
export function CountdownText({ text, testID }: { text: string; testID?: string }) {
  const width = Math.ceil(text.length * CHARACTER_WIDTH) + 8;
  const height = Math.ceil(FONT_SIZE * 1.3);
  return (
    <View testID={testID} accessible accessibilityRole="timer" accessibilityLabel={text}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="countdownFill" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={drawGradientColours[0]} />
            <Stop offset="1" stopColor={drawGradientColours[1]} />
          </LinearGradient>
        </Defs>
        <Text
          x={width / 2}
          y={FONT_SIZE}
          textAnchor="middle"
          fontSize={FONT_SIZE}
          fontFamily={fonts.bold}
          fontWeight="bold"
          fill="url(#countdownFill)"
        >
          {text}
        </Text>
      </Svg>
    </View>
  );
}
