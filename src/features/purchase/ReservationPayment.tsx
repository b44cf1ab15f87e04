import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { InfoBox } from '@/components/InfoBox';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { t, type TextKey } from '@/core/i18n';
import { logWarning } from '@/core/log';
import { detailState } from '@/core/readState';
import { decodeRouteParam } from '@/core/routeParams';
import { TIMING } from '@/core/timing';
import { useCart, useConfig, useTheme, useToast } from '@/core/user/slices';
import { FailedScreen, NotFoundScreen } from '@/shell/RecordScreens';
import { LoadingPage } from '@/shell/LoadingPage';

import { getActiveSections, pickupDetails, type Id, type Section } from './checkout';
import { CartOverview } from './checkout/CartOverview';
import { DiscountPZ, DiscountPZLinks } from './checkout/DiscountPZ';
import { PaymentSections } from './checkout/PaymentSections';
import { useSectionFlow } from './checkout/useSectionFlow';
import { ReservationFrame } from './ReservationFrame';
import { ServiceItem, SeatItem } from './ReservationPaySeatItem';
import { acceptedTermIds, reservationPrice, seatCountOf } from './reservationPayment';
import { isReservationId } from './reservationPrep';
import { useReservationPayment } from './useReservationPrep';

const sectionTitles: Record<Section, TextKey> = {
  tickets: 'ticketing.reservations.seats',
  charity: 'ticketing.shoppingCart.charity',
  payment: 'ticketing.reservations.payment',
  paymentForm: 'ticketing.shoppingCart.paymentForm',
  overview: 'ticketing.reservations.review',
};

const noTerms: never[] = [];
const ignoreTerms = () => {};

/** Pays a reservation made elsewhere (a presale, a seat held for the fan): its seats, the gift, the payment and the buyer. */
export function PageTicketingReservationReservationId() {
  const params = useLocalSearchParams<{ reservationId?: string; isPresale?: string; terms?: string }>();
  const reservationId = decodeRouteParam(params.reservationId);
  const isPresale = decodeRouteParam(params.isPresale);
  const terms = decodeRouteParam(params.terms);
  const { fonts } = useTheme();
  const { appReady } = useConfig();
  const { showToast } = useToast();
  const { payReservation } = useCart();
  const canRead = appReady && isReservationId(reservationId);
  const { detail, reply, failure, isValidating, reload } = useReservationPayment(
    canRead ? reservationId : null,
    isPresale,
  );

  const [paymentId, setPaymentId] = useState<Id | null>(null);
  const [pzIndex, setPzIndex] = useState<number | null>(null);
  const [isBusy, setIsBusy] = useState(false);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(busyTimer.current), []);

  const sections = getActiveSections(detail);
  const noPayment = detail?.priceValue !== undefined && (detail.priceValue.total ?? 0) <= 0;
  const buyerItems = detail?.pickupType?.form;
  const seats = Array.isArray(detail?.seats) ? detail.seats : [];
  const flow = useSectionFlow({
    sections,
    hasItems: seats.length > 0,
    noPayment,
    paymentId,
    buyerItems,
    titleOf: (name) => t(sectionTitles[name]),
  });
  const { section, isBeforeOverview, gotoNextSection, paymentFormData } = flow;

  const handlePay = () => {
    setIsBusy(true);
    if (paymentId === null || paymentId === '') {
      logWarning('[PAY] - no payment method selected');
      showToast({ type: 'error', body: t('ticketing.shoppingCart.error.noPayment') });
      flow.openSection('payment');
      setIsBusy(false);
      return;
    }
    if (buyerItems && !paymentFormData) {
      logWarning('[PAY] - no payment data provided');
      showToast({ type: 'error', body: t('ticketing.shoppingCart.error.noPaymentData') });
      flow.openSection('paymentForm');
      setIsBusy(false);
      return;
    }
    payReservation(
      reservationId,
      paymentId,
      acceptedTermIds(terms),
      undefined,
      pickupDetails(detail?.pickupType),
      buyerItems ? paymentFormData : undefined,
      { isPresale, amount: detail?.priceValue?.total },
    );
    busyTimer.current = setTimeout(() => setIsBusy(false), TIMING.checkout.payBusy);
  };

  // Nothing payable is drawn without a reservation: a refused id, a reply naming none (the 404 of another
  // account's id, `{}`), or no seats to pay for.
  const state = detailState({
    isValidId: isReservationId(reservationId),
    record: seats.length > 0 ? detail : undefined,
    reply,
    failure,
  });
  if (state === 'notFound') return <NotFoundScreen title={t('ticketing.reservations.title')} />;
  if (state === 'failed')
    return (
      <FailedScreen
        title={t('ticketing.reservations.title')}
        failure={failure}
        onRetry={() => void reload()}
      />
    );
  if (state === 'loading')
    return (
      <LoadingPage
        headerTitle={t('ticketing.reservations.title')}
        testID="screen-PageTicketingReservationReservationId"
      />
    );

  const summary = `${t('ticketing.reservations.priceAndSeats', {
    seatCount: seatCountOf(detail),
    price: detail?.price || '-',
  })}${detail?.feePrice ? t('ticketing.reservations.feeNoteAfterPrice', { feePrice: detail.feePrice }) : ''}`;

  return (
    <ReservationFrame
      title={t('ticketing.reservations.title')}
      testID="screen-PageTicketingReservationReservationId"
      debugLines={[
        `reservationId: ${reservationId}`,
        `reservationNumber: ${String(detail?.reservationNumber ?? '')}`,
        `isPresale: ${isPresale}`,
        `isPayed: ${String(detail?.isPayed ?? '')}`,
        `terms: ${terms}`,
      ]}
      popups={
        <DiscountPZ
          reservationId={reservationId}
          isVisible={pzIndex !== null}
          data={pzIndex !== null ? detail?.discountsPZ?.[pzIndex] : undefined}
          seats={seats as never}
          onClose={() => {
            setPzIndex(null);
            void reload();
          }}
        />
      }
      barTestID="reservation-bottom-bar"
      bar={
        isBeforeOverview ? (
          <Button
            primary
            title={t('ticketing.shoppingCart.continueBtn')}
            onPress={gotoNextSection}
            testID="reservation-continue"
          />
        ) : detail?.isPayed === true ? (
          <Button outline title={t('ticketing.reservations.alreadyPayed')} testID="reservation-paid" />
        ) : (
          <Button
            primary
            big
            title={t('ticketing.shoppingCart.orderAndPayBtn')}
            isWorking={isBusy}
            onPress={isBusy ? undefined : handlePay}
            testID="reservation-pay"
          />
        )
      }
    >
      {section(
        'tickets',
        isValidating ? (
          <View style={styles.spinner} testID="reservation-loading">
            <WorkingSpinner size={64} />
          </View>
        ) : (
          <>
            {seats.map((seat, index) =>
              seat.isService ? (
                <ServiceItem key={String(seat.id ?? index)} seat={seat} isLast={index === seats.length - 1} />
              ) : (
                <SeatItem
                  key={String(seat.id ?? index)}
                  seat={seat}
                  isLast={index === seats.length - 1}
                  reservationId={reservationId}
                  reloadReservation={reload}
                />
              ),
            )}
            <DiscountPZLinks projects={detail?.discountsPZ} onOpen={setPzIndex} />
          </>
        ),
        <Text style={[fonts.body.base, styles.summary]} testID="reservation-summary">
          {summary}
        </Text>,
      )}
      <PaymentSections
        flow={flow}
        checkout={detail}
        paymentId={paymentId}
        onSelectPaymentId={setPaymentId}
        noPayment={noPayment}
        paymentNote={
          detail?.isPayed === true ? (
            <InfoBox
              type="success"
              icon="faCheck"
              noTitle
              body={t('ticketing.reservations.alreadyPayed')}
              style={styles.box}
            />
          ) : undefined
        }
      />
      {section(
        'overview',
        <CartOverview
          price={reservationPrice(detail)}
          terms={noTerms}
          charityData={detail?.charity}
          onTermState={ignoreTerms}
        />,
        null,
      )}
    </ReservationFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', paddingVertical: 20 },
  summary: { paddingHorizontal: 20 },
  box: { alignSelf: 'center', marginVertical: 10 },
});
