import dayjs from 'dayjs';
import { useRouter } from 'expo-router';
import { memo, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FailureView } from '@/components/FailureView';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { InfoBox } from '@/components/InfoBox';
import { t } from '@/core/i18n';
import { readState } from '@/core/readState';
import { storageGetItem, storageKeys } from '@/core/storage';
import { useSession, useTheme } from '@/core/user/slices';

import {
  handleNotificationTouch,
  lastReadTime,
  useNotificationsList,
  type NotificationItem,
} from './notifications';

type NotificationRowProps = { entry: NotificationItem; onPress: (entry: NotificationItem) => void };

/** One inbox entry: picture or icon, heading, text and how long ago it was sent; new ones carry a border. */
// Rows of long lists: a list's redraw leaves a row alone while its record stays the same.
export const NotificationRow = memo(function NotificationRow({ entry, onPress }: NotificationRowProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const window = useWindowDimensions();
  const override = appTheme.notificationIconOverride || undefined;
  const sent = entry.sent ? dayjs(entry.sent) : undefined;
  const dateColor = (appTheme.isDarkApp ? appTheme.articleDateColor : undefined) ?? colorScheme.grey._400;

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(entry)}
      style={[
        styles.row,
        { borderRightColor: entry.isNew === true ? colorScheme.primary.base : 'transparent' },
      ]}
      testID={`notification-${String(entry.id ?? '')}`}
    >
      <View style={styles.picture}>
        {entry.image ? (
          <Image
            source={entry.image}
            useProxy
            width={64}
            contentFit="contain"
            style={styles.picture}
            testID="notification-image"
          />
        ) : (
          <Icon
            name={override ?? entry.icon}
            size={26}
            color={appTheme.isDarkApp ? colorScheme.white.base : '#000000'}
            testID="notification-icon"
          />
        )}
      </View>
      <View style={{ width: window.width - 140 }}>
        <Text numberOfLines={2} style={fonts.title.h5}>
          {entry.title}
        </Text>
        <Text numberOfLines={3} style={fonts.body.base}>
          {entry.body}
        </Text>
        <Text style={[fonts.body.tiny, { color: dateColor }]}>{sent?.isValid() ? sent.fromNow() : ''}</Text>
      </View>
    </Pressable>
  );
});

/** The inbox of one topic ("" for all); entries newer than the last visit are marked. */
export function NotificationsList({ topic }: { topic: string }) {
  const router = useRouter();
  const window = useWindowDimensions();
  const { user, resetNotificationsCount } = useSession();
  const [lastRead, setLastRead] = useState<string>();
  const token = user?.isLoggedIn ? user.token : undefined;
  const { entries, isBusy, failure, retry } = useNotificationsList(topic, lastRead, token);
  const state = readState({ hasData: Boolean(entries?.length), failure, isLoading: isBusy });

  // Once per visit: the badge clears and the last visit's time is read.
  useEffect(() => {
    resetNotificationsCount();
    let isCurrent = true;
    storageGetItem(storageKeys.notificationsLastRead.key).then((stored) => {
      if (isCurrent) setLastRead(lastReadTime(stored));
    });
    return () => {
      isCurrent = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failureView = failure ? (
    <View style={styles.empty}>
      <FailureView failure={failure} onRetry={retry} />
    </View>
  ) : null;
  if (state === 'failed') return failureView;
  if (state === 'empty') {
    return (
      <View style={styles.empty}>
        <InfoBox type="info" noTitle icon="faInfoCircle" body={t('notifications.list.noData')} />
      </View>
    );
  }
  return (
    <FlatList
      data={entries ?? []}
      keyExtractor={(entry, index) => String(entry.id ?? `none-${index}`)}
      style={{ width: window.width - 40, alignSelf: 'center' }}
      contentContainerStyle={styles.list}
      ListHeaderComponent={failureView}
      renderItem={({ item }) => (
        <NotificationRow entry={item} onPress={(entry) => handleNotificationTouch(entry, router, user)} />
      )}
      testID="notifications-list"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 20, borderRightWidth: 2 },
  picture: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  list: { gap: 30, paddingTop: 20, paddingBottom: 220 },
  empty: { paddingTop: 20, alignItems: 'center' },
});
