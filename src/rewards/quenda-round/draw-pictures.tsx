import Svg, { Circle, Defs, G, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';

/*
 * The draw screen's own drawings: the wheel's lit frame, the wheel itself, the pointer, the arrows on
 * each side of the countdown, and the picture of a winner without one.
 */

const SEGMENTS = 12;
const segmentColours = ['#FF5252', '#FFC107', '#7C4DFF', '#00BFA5', '#FF9800', '#448AFF'];

function polar(radius: number, turn: number): [number, number] {
  const angle = turn * 2 * Math.PI - Math.PI / 2;
  return [100 + radius * Math.cos(angle), 100 + radius * Math.sin(angle)];
}

/** The wheel's frame: a gold ring with lamps, drawn on a 200 square. */
export function WheelFrame({ size }: { size: number }) {
  const lamps = Array.from({ length: 16 }, (_, i) => polar(93, i / 16));
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Defs>
        <LinearGradient id="frameGold" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFE082" />
          <Stop offset="0.5" stopColor="#FFB300" />
          <Stop offset="1" stopColor="#E65100" />
        </LinearGradient>
      </Defs>
      <Circle cx={100} cy={100} r={93} fill="none" stroke="url(#frameGold)" strokeWidth={12} />
      <Circle cx={100} cy={100} r={86} fill="none" stroke="#B71C1C" strokeWidth={2} />
      {lamps.map(([x, y], i) => (
        <Circle key={i} cx={x} cy={y} r={3} fill={i % 2 === 0 ? '#FFFDE7' : '#FFF176'} />
      ))}
    </Svg>
  );
}

/** The wheel: coloured slices around a gold hub, drawn on a 200 square that turns about its centre. */
export function WheelDisc({ size }: { size: number }) {
  const slices = Array.from({ length: SEGMENTS }, (_, i) => {
    const [x1, y1] = polar(85, i / SEGMENTS);
    const [x2, y2] = polar(85, (i + 1) / SEGMENTS);
    return {
      d: `M100 100 L${x1.toFixed(2)} ${y1.toFixed(2)} A85 85 0 0 1 ${x2.toFixed(2)} ${y2.toFixed(2)} Z`,
      colour: segmentColours[i % segmentColours.length],
    };
  });
  const dots = Array.from({ length: SEGMENTS }, (_, i) => polar(62, (i + 0.5) / SEGMENTS));
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Defs>
        <RadialGradient id="hub" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#FFF8E1" />
          <Stop offset="1" stopColor="#FFA000" />
        </RadialGradient>
      </Defs>
      <G>
        {slices.map((slice, i) => (
          <Path key={i} d={slice.d} fill={slice.colour} stroke="#FFFFFF" strokeWidth={1.5} />
        ))}
        {dots.map(([x, y], i) => (
          <Circle key={i} cx={x} cy={y} r={5} fill="#FFFFFF" opacity={0.85} />
        ))}
        <Circle cx={100} cy={100} r={16} fill="url(#hub)" stroke="#FFFFFF" strokeWidth={2} />
      </G>
    </Svg>
  );
}

/** The pointer, tip down; the screen turns it by half a turn so that it points up at the wheel. */
export function WheelPin({ width }: { width: number }) {
  return (
    <Svg width={width} height={width * 1.4} viewBox="0 0 40 56">
      <Defs>
        <LinearGradient id="pinRed" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FF8A65" />
          <Stop offset="1" stopColor="#C62828" />
        </LinearGradient>
      </Defs>
      <Path d="M20 56 L4 22 A16 16 0 1 1 36 22 Z" fill="url(#pinRed)" stroke="#FFFFFF" strokeWidth={2} />
      <Circle cx={20} cy={17} r={6} fill="#FFFFFF" />
    </Svg>
  );
}

/** A double chevron beside the countdown; `pointing` says which way it points. */
export function CountdownArrow({ pointing }: { pointing: 'left' | 'right' }) {
  return (
    <Svg width={28} height={24} viewBox="0 0 28 24">
      <G transform={pointing === 'left' ? 'translate(28 0) scale(-1 1)' : undefined}>
        <Path d="M2 2 L12 12 L2 22" fill="none" stroke="#FF9800" strokeWidth={3.5} />
        <Path d="M14 2 L24 12 L14 22" fill="none" stroke="#F44336" strokeWidth={3.5} />
      </G>
    </Svg>
  );
}

/** The picture of a winner who has none: a grey figure on a light disc. */
export function DefaultUserPicture({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID={testID}>
      <Circle cx={18} cy={18} r={18} fill="#E0E0E0" />
      <Circle cx={18} cy={14} r={6.5} fill="#9E9E9E" />
      <Path d="M6 31 C8 23 28 23 30 31 A18 18 0 0 1 6 31 Z" fill="#9E9E9E" />
    </Svg>
  );
}
