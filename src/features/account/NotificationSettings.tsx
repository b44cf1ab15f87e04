import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import useSWR from 'swr';

import { NavBarTop } from '@/shell/NavBarTop';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { isRecord, isText, textOf } from '@/core/guards';
import { t } from '@/core/i18n';
import { logWarning } from '@/core/log';
import { storageGetItem, storageKeys, storageSetItem } from '@/core/storage';
import type { NotificationTopic, NotificationTopicSettings } from '@/core/types/settings';
import { notificationTopicsKey, reportPushTopics } from '@/core/user/push';
import { useConfig, useTheme } from '@/core/user/slices';
import { push } from '@/platform/push';

import { SettingsItem } from './SettingsItem';

const ALL = '_all';

const topicName = (item: NotificationTopic) => (isText(item.topic) ? item.topic : undefined);

function changeSubscription(topic: string, isOn: boolean) {
  (isOn ? push.subscribeToTopic(topic) : push.unsubscribeFromTopic(topic)).catch((err) =>
    logWarning(`[push] ${isOn ? 'subscribe to' : 'unsubscribe from'} ${topic} failed`, err),
  );
}

/** One chain per screen: each task starts after the one before it has ended, however that ended. */
function useSerial() {
  const tail = useRef<Promise<unknown>>(Promise.resolve());
  return useCallback(<T,>(task: () => Promise<T>): Promise<T> => {
    const run = tail.current.then(task, task);
    tail.current = run.catch(() => {});
    return run;
  }, []);
}

/** One switch for every topic and one per push topic; each flip subscribes and reports the whole choice. */
export function NotificationSettings() {
  const { appReady } = useConfig();
  const { appTheme, colorScheme, fonts } = useTheme();
  const { data } = useSWR<unknown>(appReady ? notificationTopicsKey : null);
  const topics = Array.isArray(data) ? (data.filter(isRecord) as NotificationTopic[]) : undefined;
  const [record, setRecord] = useState<NotificationTopicSettings | null>(null);
  const latest = useRef<NotificationTopicSettings | null>(null);
  // Reads and writes of the stored record in order, so a re-read never sees an older value than the last flip.
  const inStore = useSerial();
  // Reports in order, so the last one the backend gets carries the latest choice.
  const inReports = useSerial();

  const take = useCallback(
    (next: NotificationTopicSettings) => {
      latest.current = next;
      setRecord(next);
      void inStore(() => storageSetItem(storageKeys.notificationTopics.key, next)).catch(() => {});
    },
    [inStore],
  );

  // Read at opening and again whenever the topic list arrives or changes.
  useEffect(() => {
    let isMounted = true;
    void inStore(() => storageGetItem(storageKeys.notificationTopics.key)).then((stored) => {
      if (!isMounted) return;
      take(isRecord(stored) ? ({ ...stored } as NotificationTopicSettings) : { [ALL]: true });
    });
    return () => {
      isMounted = false;
    };
  }, [data, inStore, take]);

  const handleFlip = (name: string, isOn: boolean) => {
    const current = latest.current;
    if (!current) return;
    const next = { ...current, [name]: isOn };
    if (name === ALL) {
      // Either way every topic starts from on: with "all" off the user then picks the ones to drop.
      for (const item of topics ?? []) {
        const topic = topicName(item);
        if (!topic) continue;
        next[topic] = true;
        changeSubscription(topic, true);
      }
    } else {
      changeSubscription(name, isOn);
    }
    void inReports(() => reportPushTopics(next));
    take(next);
  };

  const isAll = record?.[ALL] === true;
  const bottom = (appTheme.offsetForFloatingPadding ?? 0) + 80;

  return (
    <View style={styles.page} testID="screen-PageSettingsNotifications">
      <NavBarTop canGoBack headerTitle={t('settings.notifications')} />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: bottom }]}>
        <Text style={[fonts.body.base, { color: colorScheme.grey._700 ?? colorScheme.grey.base }]}>
          {t('notifications.settings.info')}
        </Text>
        {record ? (
          <View style={styles.rows}>
            <SettingsItem
              icon="faBell"
              title={t('notifications.settings.allTopicsTitle')}
              description={t('notifications.settings.allTopicsDescription')}
              isEnabled={isAll}
              onValueChange={(isOn) => handleFlip(ALL, isOn)}
              testID="settings-topic-all"
            />
            {(topics ?? []).map((item, index) => {
              const topic = topicName(item);
              return (
                <SettingsItem
                  key={topic ?? `untitled-${index}`}
                  topic={topic}
                  icon={isText(item.icon) ? item.icon : undefined}
                  title={textOf(item.title)}
                  description={textOf(item.description)}
                  isEnabled={!topic || record[topic] !== false}
                  disabled={isAll}
                  onValueChange={(isOn) => {
                    if (topic) handleFlip(topic, isOn);
                  }}
                  testID={`settings-topic-${topic ?? index}`}
                />
              );
            })}
          </View>
        ) : (
          <View style={styles.centre} testID="settings-topics-loading">
            <WorkingSpinner size={128} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingTop: 30, paddingHorizontal: 20, gap: 20 },
  rows: { gap: 7 },
  centre: { alignItems: 'center' },
});
