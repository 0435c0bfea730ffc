import type { OrvexGlyphViewProps } from './orvex-glyph-view';

/**
 * The browser draws the glyph as its own SVG: the same elements and attributes the SVG library writes
 * on the web, without the library, which the screens that draw no glyph of this set then need not load.
 */
export function OrvexGlyphView({ paths, size, color, testID }: OrvexGlyphViewProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" data-testid={testID}>
      {paths.map((d) => (
        <path
          key={d}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}
