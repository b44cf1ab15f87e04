import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import useSWR from 'swr';

import { NavBarTop } from '@/shell/NavBarTop';
import { FailureView } from '@/components/FailureView';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { isRecord, isText, textOf } from '@/core/guards';
import { t } from '@/core/i18n';
import { logWarning } from '@/core/log';
import { readState } from '@/core/readState';
import { storageGetItem, storageKeys, storageSetItem } from '@/core/storage';
import type { NotificationTopic, NotificationTopicSettings } from '@/core/types/settings';
import { notificationTopicsKey, reportPushTopics } from '@/core/user/push';
import { useConfig, useTheme, useToast } from '@/core/user/slices';
import { push } from '@/platform/push';

import { SettingsItem } from './SettingsItem';

const ALL = '_all';

const topicName = (item: NotificationTopic) => (isText(item.topic) ? item.topic : undefined);

const isChosen = (record: NotificationTopicSettings, topic: string) => record[topic] !== false;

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
  const { showToast } = useToast();
  const { data, error, isLoading, mutate } = useSWR<unknown>(appReady ? notificationTopicsKey : null);
  const topics = Array.isArray(data) ? (data.filter(isRecord) as NotificationTopic[]) : undefined;
  const topicsState = readState({
    hasData: topics !== undefined,
    failure: error,
    isLoading: !appReady || isLoading,
  });
  const [record, setRecord] = useState<NotificationTopicSettings | null>(null);
  const latest = useRef<NotificationTopicSettings | null>(null);
  // The last choice the backend took (or the stored one it was last sent): a refused report falls back to it.
  const taken = useRef<NotificationTopicSettings | null>(null);
  const flips = useRef(0);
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
      const read = isRecord(stored) ? ({ ...stored } as NotificationTopicSettings) : { [ALL]: true };
      taken.current ??= read;
      take(read);
    });
    return () => {
      isMounted = false;
    };
  }, [data, inStore, take]);

  // The switches show only what the backend took: the device's subscriptions follow them back.
  const handleRefused = (refused: NotificationTopicSettings) => {
    const back = taken.current ?? { [ALL]: true };
    for (const item of topics ?? []) {
      const topic = topicName(item);
      if (topic && isChosen(refused, topic) !== isChosen(back, topic))
        changeSubscription(topic, isChosen(back, topic));
    }
    take({ ...back });
    showToast({ type: 'error', body: t('error.requestRefused') });
  };

  const handleFlip = (name: string, isOn: boolean) => {
    const current = latest.current;
    if (!current) return;
    const next = { ...current, [name]: isOn };
    const flip = ++flips.current;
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
    void inReports(() => reportPushTopics(next)).then((isTaken) => {
      if (isTaken) taken.current = next;
      // A later flip reports the whole choice again, so only the latest one's refusal turns the switches back.
      else if (flips.current === flip) handleRefused(next);
    });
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
        {record && topicsState === 'failed' ? (
          <FailureView failure={error} onRetry={() => void mutate()} />
        ) : record && topicsState !== 'loading' ? (
          <View style={styles.rows}>
            {error ? <FailureView failure={error} onRetry={() => void mutate()} /> : null}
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
                  isEnabled={!topic || isChosen(record, topic)}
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
