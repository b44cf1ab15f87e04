import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

/** The side art of a ticket card in vector form: a club-red edge and pale diagonal stripes. */
export function TicketSideArt() {
  return (
    <View style={styles.fill}>
      <Svg width="100%" height="100%" viewBox="0 0 90 240" preserveAspectRatio="xMinYMin slice">
        <Rect width="90" height="240" fill="#DFE0E2" />
        <Path d="M7 0h13L90 117v22z" fill="#F2F3F5" />
        <Path d="M7 120h13L90 237v22z" fill="#F2F3F5" />
        <Rect width="7" height="120" fill="#D71A28" />
        <Rect y="120" width="7" height="120" fill="#A8141F" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } });
