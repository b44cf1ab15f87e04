import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import useSWR from 'swr';

import { ErrorBlock } from '@/components/ErrorBlock';
import { RenderHTML } from '@/components/html/RenderHTML';
import { Image } from '@/components/Image';
import { NavBarTop } from '@/shell/NavBarTop';
import { SkeletonNotificationDetail } from '@/components/skeleton/Skeletons';
import { useIsReady } from '@/core/hooks/useIsReady';
import { t } from '@/core/i18n';
import { logError } from '@/core/log';
import { isRecord, isText } from '@/core/guards';
import { detailState } from '@/core/readState';
import { decodeRouteParam } from '@/core/routeParams';
import { useConfig, useSession, useTheme } from '@/core/user/slices';
import { NotFoundScreen } from '@/shell/RecordScreens';

import { isNotificationId, isFlagOn, notificationDetailKey, type NotificationDetail } from './notifications';

export function NotificationDetailScreen() {
  const { notificationId } = useLocalSearchParams<{ notificationId: string }>();
  const { fonts } = useTheme();
  const { appReady } = useConfig();
  const { resetNotificationsCount } = useSession();
  const window = useWindowDimensions();
  const isReady = useIsReady() && appReady;
  const id = decodeRouteParam(notificationId);
  const isValidId = isNotificationId(id);
  const { data, error, isLoading, isValidating } = useSWR<NotificationDetail>(
    isReady && isValidId ? notificationDetailKey(id) : null,
  );
  const hasFailed = Boolean(error) && !isLoading && !isValidating;
  // A reply with neither heading nor text (the 404 body of an id the backend does not know) is no notification.
  const record = isRecord(data) && (isText(data.title) || isText(data.body)) ? data : undefined;
  const state = detailState({ isValidId, record, reply: data, failure: error });

  useEffect(() => {
    resetNotificationsCount();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (hasFailed) logError('📲 [notification] error loading detail', error);
  }, [hasFailed, error]);

  const header = <NavBarTop canGoBack headerTitle={t('notifications.detail.title')} />;
  if (state === 'notFound') return <NotFoundScreen title={t('notifications.detail.title')} />;
  if (hasFailed) {
    return (
      <View style={styles.page} testID="notification-detail-error">
        {header}
        <View style={styles.page}>
          <ErrorBlock fullpage icon="faWifiExclamation" label={t('notifications.detail.error')} />
        </View>
      </View>
    );
  }
  const detail = error ? undefined : record;
  const pictureSize = window.width - 40;
  return (
    <View style={styles.page} testID="notification-detail">
      {header}
      <View style={styles.column}>
        {!detail ? (
          <SkeletonNotificationDetail />
        ) : (
          <>
            {isFlagOn(detail.data, 'hideTitle') ? (
              <View style={styles.gap} />
            ) : (
              <Text style={[fonts.title.h3, styles.title]}>{detail.title}</Text>
            )}
            <ScrollView overScrollMode="never" bounces={false} contentContainerStyle={styles.content}>
              {detail.body ? (
                <RenderHTML
                  html={`<div class="body">${detail.body}</div>`}
                  contentWidth={window.width - 5}
                  style={styles.body}
                  allowExtendedStyles
                  initialHeight={1200}
                />
              ) : null}
              {isFlagOn(detail.data, 'showImageInBody') && detail.image ? (
                <Image
                  source={detail.image}
                  useProxy
                  width={pictureSize}
                  contentFit="contain"
                  contentPosition="top"
                  style={[styles.picture, { width: pictureSize, height: pictureSize }]}
                  testID="notification-detail-image"
                />
              ) : null}
            </ScrollView>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'flex-start' },
  title: { margin: 20 },
  gap: { height: 20 },
  content: { alignItems: 'center' },
  body: { marginBottom: 20 },
  picture: { marginBottom: 20 },
});
