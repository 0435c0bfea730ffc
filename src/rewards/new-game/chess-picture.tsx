import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

const GRID = [20, 40, 60, 80];

/** The games card's picture: a corner of a Chinese-chess board with the red general and a black chariot. */
export function ChessPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="new-game.card.picture">
      <Rect width={100} height={100} fill="#F3D9A4" />
      <G stroke="#8D6E63" strokeWidth={1.2}>
        {GRID.map((at) => (
          <Line key={`h${at}`} x1={0} y1={at} x2={100} y2={at} />
        ))}
        {GRID.map((at) => (
          <Line key={`v${at}`} x1={at} y1={0} x2={at} y2={100} />
        ))}
        <Line x1={40} y1={60} x2={80} y2={100} />
        <Line x1={80} y1={60} x2={40} y2={100} />
      </G>
      <Circle cx={50} cy={50} r={24} fill="#FFF8E1" stroke="#C62828" strokeWidth={3} />
      <Circle cx={50} cy={50} r={19} fill="none" stroke="#C62828" strokeWidth={1.2} />
      {/* The general's crown, drawn: a font with the board's own glyphs cannot be counted on. */}
      <Path d="M38 58 L38 44 L44 50 L50 40 L56 50 L62 44 L62 58 Z" fill="#C62828" />
      <Circle cx={20} cy={80} r={12} fill="#FFF8E1" stroke="#212121" strokeWidth={2} />
      <Rect x={14} y={75} width={12} height={10} rx={1.5} fill="#212121" />
      <Circle cx={16.5} cy={86} r={2} fill="#212121" />
      <Circle cx={23.5} cy={86} r={2} fill="#212121" />
    </Svg>
  );
}
