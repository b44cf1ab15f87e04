import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavBarTop } from '@/shell/NavBarTop';
import { TabView, type TabItem } from '@/components/TabView';
import { useIsReady } from '@/core/hooks/useIsReady';
import { t } from '@/core/i18n';
import { useConfig, useSession, useTheme } from '@/core/user/slices';

import { NotificationsList } from './NotificationsList';
import { useNotificationTopics } from './notifications';

export function NotificationsScreen() {
  const { appTheme } = useTheme();
  const { appReady } = useConfig();
  const { isSessionRestored } = useSession();
  const isReady = useIsReady() && appReady;
  const topics = useNotificationTopics(isReady);
  const [activeTab, setActiveTab] = useState('');
  const bottom = appTheme.offsetForFloatingPadding ?? 20;
  const tabs: TabItem[] = [
    { id: '', title: t('notifications.list.tab.all') },
    ...(topics ?? [])
      .filter((topic) => typeof topic.topic === 'string')
      .map((topic) => ({ id: String(topic.topic), title: String(topic.title ?? topic.topic) })),
  ];

  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="notifications-screen">
      <NavBarTop canGoBack headerTitle={t('notifications.list.title')} notificationShowSettings />
      <TabView tabs={tabs} activeTabId={activeTab} onTabPress={setActiveTab} allowScroll />
      {/* The list reads with the session, so it waits until the stored one is known. */}
      {appReady && isSessionRestored ? <NotificationsList topic={activeTab} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
