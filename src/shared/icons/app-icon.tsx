import { StyleSheet, Text, View } from 'react-native';

import { MATERIAL_FAMILY } from './icon-family';
import { MATERIAL_CODE_POINTS } from './material-subset';
import { OrvexGlyphView } from './orvex-glyph-view';
import { orvexGlyph } from './orvex-glyphs';

export type IconFont = 'material' | 'orvex';

export interface AppIconProps {
  /** The glyph's code point in its font. */
  codePoint: number;
  /** 'material' is the standard icon font; 'orvex' the app's own set of menu and tab glyphs. */
  font?: IconFont;
  size?: number;
  color?: string;
  testID?: string;
}

/* The default icon colour of the light theme: black at 87 %. */
const DEFAULT_COLOR = 'rgba(0, 0, 0, 0.87)';
const DEFAULT_SIZE = 24;

/** An icon by code point. A code point with no glyph takes its room and shows nothing. */
export function AppIcon({
  codePoint,
  font = 'material',
  size = DEFAULT_SIZE,
  color = DEFAULT_COLOR,
  testID,
}: AppIconProps) {
  if (font === 'material') {
    if (MATERIAL_CODE_POINTS.has(codePoint)) {
      // The glyph is the first of the text's children, as the icon library draws its own icons: the
      // screen tests tell an icon from a line of text that way.
      const children = [String.fromCodePoint(codePoint), null];
      return (
        <Text selectable={false} style={[styles.glyph, { fontSize: size, color }]} testID={testID}>
          {children}
        </Text>
      );
    }
  } else {
    const glyph = orvexGlyph(codePoint);
    if (glyph) return <OrvexGlyphView paths={glyph.paths} size={size} color={color} testID={testID} />;
  }
  return <View style={{ width: size, height: size }} testID={testID} />;
}

const styles = StyleSheet.create({
  glyph: { fontFamily: MATERIAL_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
