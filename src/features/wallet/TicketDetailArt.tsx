import Svg, { Circle, Path, Rect } from 'react-native-svg';

type ArtProps = { width: number; color: string };

const HEIGHT = 30;

/** The card's top edge: a club-red band with a torn paper edge below it, drawn with the card. */
export function TicketDetailTop({ width, color }: ArtProps) {
  const teeth = Math.max(1, Math.round(width / 16));
  const step = width / teeth;
  const edge = Array.from({ length: teeth }, (_, i) => `L${(i + 0.5) * step} 24 L${(i + 1) * step} 30`).join(
    ' ',
  );
  return (
    <Svg width={width} height={HEIGHT} viewBox={`0 0 ${width} ${HEIGHT}`}>
      <Rect width={width} height={HEIGHT} fill={color} />
      <Path d={`M0 0 H${width} V10 H0 Z`} fill="#D71A28" />
      <Path d={`M0 30 ${edge} V30 Z`} fill={color} opacity={0.6} />
    </Svg>
  );
}

/** The perforation between two sections: notches at both sides and a dashed line. */
export function TicketDetailSpacer({ width, color }: ArtProps) {
  return (
    <Svg width={width} height={HEIGHT} viewBox={`0 0 ${width} ${HEIGHT}`}>
      <Rect width={width} height={HEIGHT} fill={color} />
      <Circle cx={0} cy={15} r={12} fill="#F4F5F5" />
      <Circle cx={width} cy={15} r={12} fill="#F4F5F5" />
      <Path d={`M20 15 H${width - 20}`} stroke="#C9CED6" strokeWidth={2} strokeDasharray="6 6" />
    </Svg>
  );
}

/** The bottom edge: the card colour ending in a club-red band. */
export function TicketDetailBottom({ width, color }: ArtProps) {
  return (
    <Svg width={width} height={HEIGHT} viewBox={`0 0 ${width} ${HEIGHT}`}>
      <Rect width={width} height={HEIGHT} fill={color} />
      <Path d={`M0 20 H${width} V30 H0 Z`} fill="#D71A28" />
    </Svg>
  );
}
