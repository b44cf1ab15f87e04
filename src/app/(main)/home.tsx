import { StyleSheet, View } from 'react-native';

import { NavBarTop } from '@/components/nav/NavBarTop';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { useConfig } from '@/core/user/slices';
import { configRecord } from '@/core/user/userContextValues';
import { MyNextMatchFloater } from '@/features/wallet/MyNextMatchFloater';

export default function PageHome() {
  const { getConfig } = useConfig();
  const before = configRecord(getConfig, 'ticketConfig').myNextMatchFloaterBefore;
  return (
    <View style={styles.page}>
      <NavBarTop />
      <PlaceholderScreen name="PageHome" />
      {typeof before === 'number' && before !== 0 ? <MyNextMatchFloater before={before} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
