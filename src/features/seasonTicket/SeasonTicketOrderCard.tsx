import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { NavBarTop } from '@/shell/NavBarTop';
import { t } from '@/core/i18n';
import { useConfig, useTheme } from '@/core/user/slices';

import { useSettingsStore } from './useSettingsStore';

/** Asks for a printed card of the season ticket beside the one in the app. */
export function SeasonTicketOrderCard() {
  const { seasonTicketId = '' } = useLocalSearchParams<{ seasonTicketId?: string }>();
  const window = useWindowDimensions();
  const { appReady } = useConfig();
  const { fonts, appTheme } = useTheme();
  const { isWorking, store } = useSettingsStore(seasonTicketId);

  const handleAskForCard = () =>
    store(
      { seasonTicketId, askPhysical: true },
      {
        failed: t('ticketing.seasonTicket.manage.physicalCard.failed'),
        done: {
          title: t('ticketing.seasonTicket.manage.physicalCard.successTitle'),
          body: t('ticketing.seasonTicket.manage.physicalCard.successBody'),
        },
      },
    );

  if (!appReady) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="screen-PageTicketingSeasonTicketManageOrderCard">
      <NavBarTop canGoBack headerTitle={t('ticketing.seasonTicket.manage.physicalCard.title')} />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={[fonts.body.base, { color: appTheme.baseDarkText }]}>
          {t('ticketing.seasonTicket.manage.physicalCard.orderInfo')}
        </Text>
        <Button
          primary
          title={t('ticketing.seasonTicket.manage.physicalCard.orderButton')}
          isWorking={isWorking}
          onPress={handleAskForCard}
          style={{ width: window.width - 40 }}
          testID="season-order-card"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 20, gap: 20, alignItems: 'center' },
});
