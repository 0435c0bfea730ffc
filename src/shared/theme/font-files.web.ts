import { FontDisplay, type FontSource } from 'expo-font';

/*
 * The text faces by family, as the browser reads them: WOFF2 files cut down to Latin and Vietnamese by
 * scripts/subset-fonts.ts. Text shows at once in the fallback face and takes Montserrat when it arrives,
 * so that the first screen never waits for a font download.
 */
const swap = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

export const textFontFiles: Record<string, FontSource> = {
  Montserrat_400Regular: swap(require('../../../assets/fonts/Montserrat_400Regular.woff2')),
  Montserrat_500Medium: swap(require('../../../assets/fonts/Montserrat_500Medium.woff2')),
  Montserrat_600SemiBold: swap(require('../../../assets/fonts/Montserrat_600SemiBold.woff2')),
  Montserrat_700Bold: swap(require('../../../assets/fonts/Montserrat_700Bold.woff2')),
};
