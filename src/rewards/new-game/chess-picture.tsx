import Svg, { Circle, G, Line, Rect, Text } from 'react-native-svg';

const GRID = [20, 40, 60, 80];

/** The games card's picture: a corner of a Chinese-chess board with the red general on it. */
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
      <Text x={50} y={58} fontSize={22} fontWeight="bold" fill="#C62828" textAnchor="middle">
        帥
      </Text>
      <Circle cx={20} cy={80} r={12} fill="#FFF8E1" stroke="#212121" strokeWidth={2} />
      <Text x={20} y={85} fontSize={12} fontWeight="bold" fill="#212121" textAnchor="middle">
        車
      </Text>
    </Svg>
  );
}
