import type { FontSource } from 'expo-font';

import { MATERIAL_FAMILY } from './icon-family';

/** The icon font by family, as the phone reads it: only the icons the app uses (scripts/subset-fonts.ts). */
export const iconFonts: Record<string, FontSource> = {
  [MATERIAL_FAMILY]: require('../../../assets/fonts/MaterialIcons.ttf'),
};
