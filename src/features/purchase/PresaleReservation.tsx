import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { InfoBox } from '@/components/InfoBox';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { t } from '@/core/i18n';
import { detailState } from '@/core/readState';
import { decodeRouteParam } from '@/core/routeParams';
import { TIMING } from '@/core/timing';
import { useConfig, useTheme } from '@/core/user/slices';
import { FailedScreen, NotFoundScreen } from '@/shell/RecordScreens';

import type { Id } from './checkout';
import { Terms } from './checkout/CartOverview';
import { ShoppingCartSectionHead } from './checkout/ShoppingCartSectionHead';
import { SeatItem } from './PresaleSeatItem';
import { ReservationFrame } from './ReservationFrame';
import {
  hasNothingToPrepare,
  isReservationId,
  isSkipassOk as allSeatsComplete,
  isTermsOk as requiredTermsTicked,
  mergeReservation,
  paymentTarget,
  reservationSeats,
  reservationTerms,
} from './reservationPrep';
import { useReservationPrep } from './useReservationPrep';

/** Readies a reservation before its payment: the seats' skipass details and the terms, or straight on when there are none. */
export function PageTicketingReservationPresaleReservationId() {
  const params = useLocalSearchParams<{ reservationId?: string; isPresale?: string; burst?: string }>();
  const reservationId = decodeRouteParam(params.reservationId);
  const isPresale = decodeRouteParam(params.isPresale);
  const burst = decodeRouteParam(params.burst);
  const router = useRouter();
  const { colorScheme } = useTheme();
  const { appReady } = useConfig();
  const canRead = appReady && isReservationId(reservationId);
  const { list, detail, isLoading, isValidating, failure, revalidate } = useReservationPrep(
    canRead ? reservationId : null,
  );
  const reservation = mergeReservation(list, detail, reservationId);

  const [skipassFilled, setSkipassFilled] = useState<string[]>([]);
  const [termsAggreed, setTermStates] = useState<Id[]>([]);
  const isSkipassOk = allSeatsComplete(reservation, skipassFilled);
  const isTermsOk = requiredTermsTicked(reservation, termsAggreed);

  // A seat change returns with a new burst: both reads are asked again shortly after.
  useEffect(() => {
    const timer = setTimeout(() => void revalidate(), TIMING.ticketing.burstRefresh);
    return () => clearTimeout(timer);
    // Each burst once; the reads themselves keep their identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [burst]);

  const handleSkipassFilled = (seatId: string) => (isComplete: boolean) =>
    // The same list when nothing changes: rows report on every rendering.
    setSkipassFilled((filled) =>
      filled.includes(seatId) === isComplete
        ? filled
        : isComplete
          ? [...filled, seatId]
          : filled.filter((id) => id !== seatId),
    );

  const handleContinue = () => {
    if (!isSkipassOk || !isTermsOk) return;
    // The seat change comes back without the flag: the reservation's own then tells.
    const presale = isPresale || (reservation?.isPresale === true ? 'true' : '');
    router.replace(paymentTarget(reservationId, presale, termsAggreed));
  };

  const seats = reservationSeats(reservation);
  // Nothing to prepare is drawn without a reservation: a refused id, replies naming none, or a failed read.
  const state = detailState({
    isValidId: isReservationId(reservationId),
    record: seats.length > 0 ? reservation : undefined,
    reply: list !== undefined && detail !== undefined ? detail : undefined,
    failure,
  });

  // Nothing to prepare: straight on to the payment, once.
  const hasPassedOn = useRef(false);
  useEffect(() => {
    if (state !== 'ready' || !reservation || isValidating || hasPassedOn.current) return;
    if (!isSkipassOk || !isTermsOk || !hasNothingToPrepare(reservation)) return;
    hasPassedOn.current = true;
    handleContinue();
  });

  if (state === 'notFound') return <NotFoundScreen title={t('ticketing.reservations.title')} />;
  if (state === 'failed')
    return (
      <FailedScreen
        title={t('ticketing.reservations.title')}
        failure={failure}
        onRetry={() => void revalidate()}
      />
    );
  const title = isLoading
    ? ' '
    : reservation?.ticketType === 'seasonTicket'
      ? t('ticketing.reservations.titleSeason')
      : t('ticketing.reservations.titleTicket');

  return (
    <ReservationFrame
      title={title}
      testID="screen-PageTicketingReservationPresaleReservationId"
      debugLines={[
        `reservationId: ${reservationId}`,
        `idSeasonTicketSeat: ${String(reservation?.idSeasonTicketSeat ?? '')}`,
        `isPresale: ${isPresale}`,
        `canChangeSeat: ${String(reservation?.canChangeSeat ?? '')}`,
        `isSkipassOk: ${String(isSkipassOk)}`,
        `isTermsOk: ${String(isTermsOk)}`,
      ]}
      bar={
        isLoading ? null : (
          <Button
            primary
            title={t('ticketing.shoppingCart.continueBtn')}
            disabled={!isSkipassOk || !isTermsOk}
            onPress={handleContinue}
            testID="presale-continue"
          />
        )
      }
    >
      {isValidating ? (
        <View style={styles.spinner} testID="presale-loading">
          <WorkingSpinner size={64} />
        </View>
      ) : (
        <>
          <ShoppingCartSectionHead
            number={1}
            title={t('ticketing.reservations.seats')}
            isCollapsed={false}
            hideIcon
          />
          {seats.map((seat, index) => (
            <View key={String(seat.id ?? index)}>
              {index > 0 ? (
                <View style={[styles.divider, { backgroundColor: colorScheme.grey._200 }]} />
              ) : null}
              <SeatItem
                seat={{ ...reservation, ...seat }}
                isLast
                reservationId={reservationId}
                handleSkipassState={handleSkipassFilled(String(seat.id))}
              />
            </View>
          ))}
          {!isSkipassOk ? (
            <InfoBox
              type="warning"
              icon="faExclamation"
              noTitle
              body={t('ticketing.reservations.incompleteSkipass')}
              style={styles.box}
            />
          ) : null}
          {Array.isArray(reservation?.terms) ? (
            <>
              <ShoppingCartSectionHead
                number={2}
                title={t('ticketing.reservations.review')}
                isCollapsed={false}
                hideIcon
              />
              <Terms data={reservationTerms(reservation)} onChange={setTermStates} style={styles.terms} />
            </>
          ) : null}
        </>
      )}
    </ReservationFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', paddingVertical: 40 },
  divider: { height: 1, marginHorizontal: 20 },
  box: { alignSelf: 'center', marginVertical: 10 },
  terms: { paddingHorizontal: 20 },
});
