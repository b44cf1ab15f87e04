import { StyleSheet, View } from 'react-native';

import { NavBarTop } from '@/components/nav/NavBarTop';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function PageHome() {
  return (
    <View style={styles.page}>
      <NavBarTop />
      <PlaceholderScreen name="PageHome" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
