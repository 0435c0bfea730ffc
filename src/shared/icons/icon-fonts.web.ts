import { FontDisplay, type FontSource } from 'expo-font';

import { MATERIAL_FAMILY } from './icon-family';

/**
 * The icon font by family, as the browser reads it: only the icons the app uses (scripts/subset-fonts.ts),
 * as WOFF2. An icon stays invisible until its font is in: drawn in a fallback face it would be a box.
 */
export const iconFonts: Record<string, FontSource> = {
  [MATERIAL_FAMILY]: {
    uri: require('../../../assets/fonts/MaterialIcons.woff2'),
    display: FontDisplay.BLOCK,
  },
};
