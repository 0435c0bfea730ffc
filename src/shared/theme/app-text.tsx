import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fonts } from './theme';

export type FontWeight = 'regular' | 'medium' | 'semiBold' | 'bold';

const weightFamily: Record<FontWeight, string> = fonts;

/**
 * Text in the app's Montserrat family. Android picks a weight by family name, so the weight is chosen
 * here rather than with fontWeight.
 */
export function AppText({ weight = 'regular', style, ...rest }: TextProps & { weight?: FontWeight }) {
  return <Text {...rest} style={[styles.base, { fontFamily: weightFamily[weight] }, style]} />;
}

const styles = StyleSheet.create({
  base: { color: '#212121', fontSize: 14 } satisfies TextStyle,
});
