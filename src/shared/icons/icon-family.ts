/**
 * The family the standard icons are drawn in. It is the family name the icon library's own components
 * use too, so that they draw with the app's cut-down font (loaded at start-up) and never fetch the whole one.
 */
export const MATERIAL_FAMILY = 'material';
