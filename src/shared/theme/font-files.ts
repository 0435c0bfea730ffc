import type { FontSource } from 'expo-font';

/**
 * The text faces by family, as the phone reads them: TTF files cut down to Latin and Vietnamese by
 * scripts/subset-fonts.ts.
 */
export const textFontFiles: Record<string, FontSource> = {
  Montserrat_400Regular: require('../../../assets/fonts/Montserrat_400Regular.ttf'),
  Montserrat_500Medium: require('../../../assets/fonts/Montserrat_500Medium.ttf'),
  Montserrat_600SemiBold: require('../../../assets/fonts/Montserrat_600SemiBold.ttf'),
  Montserrat_700Bold: require('../../../assets/fonts/Montserrat_700Bold.ttf'),
};
