import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The side art of a ticket card in vector form: a club-red edge and pale diagonal stripes. */
export function TicketSideArt() {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 90 240"
      preserveAspectRatio="xMinYMin slice"
      style={styles.fill}
    >
      <Defs>
        <LinearGradient id="ticketSideEdge" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#D71A28" />
          <Stop offset="1" stopColor="#7A1026" />
        </LinearGradient>
      </Defs>
      <Rect width="90" height="240" fill="#DFE0E2" />
      <Path d="M7 0h13L90 117v22z" fill="#F2F3F5" />
      <Path d="M7 120h13L90 237v22z" fill="#F2F3F5" />
      <Rect width="7" height="240" fill="url(#ticketSideEdge)" />
    </Svg>
  );
}

const styles = StyleSheet.create({ fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } });
