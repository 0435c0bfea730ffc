import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;

/* Code point → name; several names can share a glyph, and any of them draws it. */
const namesByCodePoint = new Map<number, MaterialIconName>();
for (const [name, codePoint] of Object.entries(MaterialIcons.glyphMap) as [MaterialIconName, number][]) {
  if (!namesByCodePoint.has(codePoint)) namesByCodePoint.set(codePoint, name);
}

/** The MaterialIcons name of a code point of the standard icon font, or undefined when it has none. */
export function materialIconName(codePoint: number): MaterialIconName | undefined {
  return namesByCodePoint.get(codePoint);
}
