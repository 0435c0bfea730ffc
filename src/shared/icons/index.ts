export { AppIcon } from './app-icon';
export type { AppIconProps, IconFont } from './app-icon';
export { materialIconName } from './material-glyphs';
export type { MaterialIconName } from './material-glyphs';
export { orvexGlyph, ORVEX_GLYPH_NAMES } from './orvex-glyphs';
export type { OrvexGlyphName } from './orvex-glyphs';
export { iconFonts } from './icon-fonts';
