import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NavBarTop } from '@/shell/NavBarTop';
import { TabView } from '@/components/TabView';
import { t } from '@/core/i18n';
import { useConfig } from '@/core/user/slices';

import { TicketsSeasonAddNew, TicketsSeasonBringExisting } from './SeasonTicketPanels';

/** Adding a season ticket by its number and code, or receiving one by a transfer code. */
export function SeasonTicketIndex() {
  const { tab, transferCode } = useLocalSearchParams<{ tab?: string; transferCode?: string }>();
  // A screen opened by a link can render before the texts are installed; it waits for them.
  const { appReady } = useConfig();
  const [activeTab, setActiveTab] = useState(tab ?? 'tabAddNew');
  // The parameter wins before the first render and whenever it changes.
  const [seenTab, setSeenTab] = useState(tab);
  if (tab !== seenTab) {
    setSeenTab(tab);
    if (tab !== undefined) setActiveTab(tab);
  }

  if (!appReady) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="screen-PageSeasonTicketIndex">
      <NavBarTop canGoBack headerTitle={t('ticketing.seasonTicket.title')} />
      <TabView
        primary
        activeTabId={activeTab}
        onTabPress={setActiveTab}
        tabs={[
          { id: 'tabAddNew', title: t('ticketing.seasonTicket.tabs.addNew') },
          { id: 'tabBringExisting', title: t('ticketing.seasonTicket.tabs.bringExisting') },
        ]}
      />
      <ScrollView overScrollMode="never" bounces={false} keyboardShouldPersistTaps="handled">
        {activeTab === 'tabAddNew' ? (
          <TicketsSeasonAddNew />
        ) : activeTab === 'tabBringExisting' ? (
          <TicketsSeasonBringExisting transferCode={transferCode} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
