export { colors, gradients, toUnitPoint, fonts } from './theme';
export type { AlignedGradient } from './theme';
export { AppText } from './app-text';
export type { FontWeight } from './app-text';
