export { AppIcon } from './app-icon';
export type { AppIconProps, IconFont } from './app-icon';
export { MATERIAL_CODE_POINTS } from './material-subset';
export { orvexGlyph, ORVEX_GLYPH_NAMES } from './orvex-glyphs';
export type { OrvexGlyphName } from './orvex-glyphs';
export { iconFonts } from './icon-fonts';
export { MATERIAL_FAMILY } from './icon-family';
