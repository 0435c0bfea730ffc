import Svg, { Path } from 'react-native-svg';

export interface OrvexGlyphViewProps {
  /** The glyph's outline paths, on a 24-unit grid. */
  paths: readonly string[];
  size: number;
  color: string;
  testID?: string;
}

/** One glyph of the app's own icon set, its outlines stroked in the given colour. */
export function OrvexGlyphView({ paths, size, color, testID }: OrvexGlyphViewProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      {paths.map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
