/*
 * Loops one animated value from 0 to 1 and maps it to the rotation of a view around a still SVG
 * arc, so turning needs no new render. The loop starts on mount and is stopped on unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/shared/theme';

/**
 * A circular activity indicator whose stroke width can be chosen (React Native's own indicator has a
 * fixed, heavier stroke): a three-quarter arc turning once a second.
 */
export function ThinSpinner({
  size,
  strokeWidth,
  color = colors.primary,
  testID,
}: {
  size: number;
  strokeWidth: number;
  color?: string;
  testID?: string;
}) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the restart of the loop shows no jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Half the stroke lies outside the circle's line, so it is taken off to stay within the box:
  // size 33 with stroke 1.5 gives 15.75.
  const radius = (size - strokeWidth) / 2;
  // For that radius it is about 98.96: a dash of 74.22, then a gap too long for a second dash.
  const circumference = 2 * Math.PI * radius;
  return (
    <View testID={testID} accessibilityRole="progressbar" style={{ width: size, height: size }}>
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * 0.75} ${circumference}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
