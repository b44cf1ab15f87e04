import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BottomPopup } from '@/components/BottomPopup';
import { Button } from '@/components/Button';
import { NavBarTop } from '@/shell/NavBarTop';
import { instancePages } from '@/core/config/instance';
import { useLatest } from '@/core/hooks/useLatest';
import { useLater } from '@/core/hooks/useLater';
import { t } from '@/core/i18n';
import { log, logError } from '@/core/log';
import { isRequestFailure, requestText } from '@/core/request';
import { TIMING } from '@/core/timing';
import { useConfig, useSession, useTheme } from '@/core/user/slices';
import { keepAwake } from '@/platform/keepAwake';

import { parseQueueReply, queueAddress, type QueueRequestKind } from './queueRules';

const playField = require('@assets/playFieldBackground.png');

type VenueQueueProps = {
  performanceId: string;
  /** The user is through. */
  onQueueFinished?: () => void;
  /** The user left the queue after confirming. */
  onClose?: () => void;
};

const KEEP_AWAKE_TAG = 'venue-queue';

/**
 * The ticketing company's waiting room before the purchase: asked when it opens and every 15 s. It renders
 * nothing for a user the queue does not hold; a user who saw a place goes on 5 s after the queue lets them in.
 */
export function VenueQueue({ performanceId, onQueueFinished, onClose }: VenueQueueProps) {
  const { colorScheme, appTheme, fonts } = useTheme();
  const { configuration } = useConfig();
  const { user } = useSession();
  const window = useWindowDimensions();
  const [position, setPosition] = useState(-1);
  const [isShown, setIsShown] = useState(false);
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);
  const later = useLater();

  // The request reads the configuration and the session as they are when it goes out.
  const latest = useLatest({ configuration, profileId: user?.profile?.Id });

  useEffect(() => {
    let isGone = false;
    const checkQueueState = async (typ: QueueRequestKind) => {
      const address = queueAddress(
        latest.current.configuration.ticketConfig.qzQueueUrl,
        instancePages.queue,
        typ,
        performanceId,
        latest.current.profileId,
      );
      let reply: string;
      try {
        // The waiting room answers in plain text whatever the status.
        reply = await requestText(address, { timeout: TIMING.queue.poll, accept: () => true });
      } catch (err) {
        // A request that does not answer in time changes nothing; the next tick asks again.
        if (isRequestFailure(err) && err.kind === 'timeout') return;
        logError('[queue] request failed', err);
        if (!isGone) setPosition(0);
        return;
      }
      log('[queue]', address, reply, latest.current.profileId);
      const verdict = parseQueueReply(reply);
      if (!verdict.isRecognised) logError('[queue] reply not understood', reply);
      if (isGone) return;
      setPosition(verdict.position);
      if (verdict.position >= 1) setIsShown(true);
    };
    // Asks at once, then on every tick, also after the position reached 0: only leaving the screen stops it.
    const checkQueueLoop = () => {
      void checkQueueState('2');
      const interval = setInterval(() => void checkQueueState('3'), TIMING.queue.poll);
      return () => {
        isGone = true;
        clearInterval(interval);
      };
    };
    return checkQueueLoop();
  }, [performanceId, latest]);

  useEffect(() => {
    void keepAwake.activate(KEEP_AWAKE_TAG);
    return () => void keepAwake.deactivate(KEEP_AWAKE_TAG);
  }, []);

  // Through: at once for a user who never saw a place, else after a moment on the queue screen.
  const finish = useLatest({ onQueueFinished, isShown });
  useEffect(() => {
    if (position !== 0 || !finish.current.onQueueFinished) return;
    if (!finish.current.isShown) finish.current.onQueueFinished();
    else later(() => finish.current.onQueueFinished?.(), TIMING.queue.finishDelay);
  }, [position, later, finish]);

  if (position < 1 && !isShown) return null;

  const shownNumber = position >= 1 ? position : 1;
  const openConfirm = () => setIsConfirmOpen(true);
  const confirmLeave = () => {
    setIsConfirmOpen(false);
    later(() => onClose?.(), TIMING.queue.leaveDelay);
  };

  return (
    <View style={[styles.page, { backgroundColor: appTheme.appBackground }]} testID="venue-queue">
      <NavBarTop
        headerTitle={t('ticketing.queue.title')}
        hideShoppingCartNotification
        showCloseOnRight
        onClosePress={openConfirm}
      />
      <View style={styles.body}>
        <Text style={[fonts.body.base, styles.info, { width: window.width - 40 }]}>
          {t('ticketing.queue.info')}
        </Text>
        <ImageBackground source={playField} resizeMode="cover" style={[styles.band, { width: window.width }]}>
          <View style={[styles.square, { backgroundColor: colorScheme.primary._500 }]}>
            <Text style={[fonts.body.tiny, styles.upper, { color: colorScheme.white.base }]}>
              {t('ticketing.queue.queueNumber')}
            </Text>
            <Text style={[fonts.title.h2, { color: colorScheme.white.base }]} testID="venue-queue-number">
              {shownNumber}
            </Text>
          </View>
          <Text
            style={[
              fonts.body.tiny,
              styles.upper,
              styles.warning,
              { color: appTheme.isDarkApp ? colorScheme.black.base : colorScheme.white.base },
            ]}
          >
            {t('ticketing.queue.queueNote')}
          </Text>
        </ImageBackground>
        <View style={[styles.bottom, { width: window.width - 40 }]}>
          <Text style={fonts.body.base}>{t('ticketing.queue.note')}</Text>
          <Button
            secondary
            title={t('ticketing.queue.leave')}
            onPress={openConfirm}
            testID="venue-queue-leave"
          />
        </View>
      </View>
      <BottomPopup
        isVisible={isConfirmOpen}
        allowClose={false}
        title={t('ticketing.queue.confirmLeaveTitle')}
        buttonConfirm={t('ticketing.queue.confirmLeaveButton')}
        buttonCancel={t('ticketing.queue.stayButton')}
        onConfirm={confirmLeave}
        onCancel={() => setIsConfirmOpen(false)}
      />
    </View>
  );
}

export default VenueQueue;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center' },
  info: { marginVertical: 20, textAlign: 'center' },
  band: {
    minHeight: 200,
    maxHeight: 350,
    height: 260,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  square: { width: 100, height: 100, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  upper: { textTransform: 'uppercase', textAlign: 'center' },
  warning: { paddingHorizontal: 20 },
  bottom: { marginTop: 'auto', marginBottom: 40, gap: 20 },
});
