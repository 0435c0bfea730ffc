import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * The icon font files by family, for the app's start-up font load. Loaded there, together with the text
 * faces, the icon family is registered once before anything draws; an icon that registered it on first
 * show would make the browser fetch the text faces in use again.
 */
export const iconFonts = { ...MaterialIcons.font };
