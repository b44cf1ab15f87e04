import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { NavBarTop } from '@/shell/NavBarTop';
import { t } from '@/core/i18n';
import { useConfig, useTheme } from '@/core/user/slices';
import { shown } from '@/features/wallet/ticketCards';

/** The unfinished screen for a ticket's look that only its route reaches; it changes nothing. */
export function SeasonTicketSkipass() {
  const { seasonTicketId } = useLocalSearchParams<{ seasonTicketId?: string }>();
  const { appReady } = useConfig();
  const { fonts, appTheme } = useTheme();
  if (!appReady) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="screen-PageTicketingSeasonTicketManageSkipass">
      <NavBarTop canGoBack headerTitle={t('ticketing.seasonTicket.manage.lookChange')} />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={[fonts.body.base, { color: appTheme.baseDarkText }]}>{shown(seasonTicketId)}</Text>
        <Button secondary title={t('ticketing.seasonTicket.manage.selectLook')} onPress={() => {}} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 20, gap: 20, alignItems: 'center' },
});
