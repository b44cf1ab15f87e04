import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppVersionCheck } from '@/components/AppVersionCheck';
import { Button } from '@/components/Button';
import { InfoBox } from '@/components/InfoBox';
import { NavBarTop } from '@/components/nav/NavBarTop';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { t, type TextKey } from '@/core/i18n';
import { logWarning } from '@/core/log';
import { decodeRouteParam } from '@/core/routeParams';
import { TIMING } from '@/core/timing';
import { useCart, useConfig, useTheme, useToast } from '@/core/user/slices';
import { Debug } from '@/features/debug/Debug';
import { getActiveSections, type Id, type Section } from '@/features/purchase/checkout';
import { CartOverview } from '@/features/purchase/checkout/CartOverview';
import { DiscountPZ, DiscountPZLinks } from '@/features/purchase/checkout/DiscountPZ';
import { BuyerFormSummary, FillPaymentForm } from '@/features/purchase/checkout/FillPaymentForm';
import { SelectCharity, SelectedCharityLine } from '@/features/purchase/checkout/SelectCharity';
import { SelectPayment } from '@/features/purchase/checkout/SelectPayment';
import { CheckoutSection, useSectionFlow } from '@/features/purchase/checkout/useSectionFlow';
import { ServiceItem, SeatItem } from '@/features/purchase/ReservationPaySeatItem';
import { acceptedTermIds, reservationPrice, seatCountOf } from '@/features/purchase/reservationPayment';
import { isReservationId } from '@/features/purchase/reservationPrep';
import { useReservationPayment } from '@/features/purchase/useReservationPrep';

const sectionTitles: Record<Section, TextKey> = {
  tickets: 'ticketing.reservations.seats',
  charity: 'ticketing.shoppingCart.charity',
  payment: 'ticketing.reservations.payment',
  paymentForm: 'ticketing.shoppingCart.paymentForm',
  overview: 'ticketing.reservations.review',
};

const noTerms: never[] = [];
const ignoreTerms = () => {};

export default function PageTicketingReservationReservationId() {
  const params = useLocalSearchParams<{ reservationId?: string; isPresale?: string; terms?: string }>();
  const reservationId = decodeRouteParam(params.reservationId);
  const isPresale = decodeRouteParam(params.isPresale);
  const terms = decodeRouteParam(params.terms);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { appTheme, fonts } = useTheme();
  const { appReady } = useConfig();
  const { showToast } = useToast();
  const { payReservation } = useCart();
  const canRead = appReady && isReservationId(reservationId);
  const { detail, isValidating, reload } = useReservationPayment(canRead ? reservationId : null, isPresale);

  const [paymentId, setPaymentId] = useState<Id | null>(null);
  const [pzIndex, setPzIndex] = useState<number | null>(null);
  const [isBusy, setIsBusy] = useState(false);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(busyTimer.current), []);

  const sections = getActiveSections(detail);
  const noPayment = detail?.priceValue !== undefined && (detail.priceValue.total ?? 0) <= 0;
  const buyerItems = detail?.pickupType?.form;
  const seats = Array.isArray(detail?.seats) ? detail.seats : [];
  const flow = useSectionFlow({ sections, hasItems: seats.length > 0, noPayment, paymentId, buyerItems });
  const { shownSection, isBeforeOverview, toggle, gotoNextSection, buyerForm, paymentFormData } = flow;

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
    const { form: _form, ...pickupType } = detail?.pickupType ?? {};
    payReservation(
      reservationId,
      paymentId,
      acceptedTermIds(terms),
      undefined,
      pickupType,
      buyerItems ? paymentFormData : undefined,
      { isPresale, amount: detail?.priceValue?.total },
    );
    busyTimer.current = setTimeout(() => setIsBusy(false), TIMING.checkout.payBusy);
  };

  const section = (name: Section, full: ReactNode, summary: ReactNode) => (
    <CheckoutSection
      name={name}
      sections={sections}
      title={t(sectionTitles[name])}
      shownSection={shownSection}
      onToggle={toggle}
      full={full}
      summary={summary}
    />
  );

  const summary = `${t('ticketing.reservations.priceAndSeats', {
    seatCount: seatCountOf(detail),
    price: detail?.price || '-',
  })}${detail?.feePrice ? t('ticketing.reservations.feeNoteAfterPrice', { feePrice: detail.feePrice }) : ''}`;

  return (
    <View
      style={[styles.page, { backgroundColor: appTheme.appBackground }]}
      testID="screen-PageTicketingReservationReservationId"
    >
      <AppVersionCheck type="ticketing" />
      <NavBarTop
        headerTitle={t('ticketing.reservations.title')}
        hideShoppingCartNotification
        showCloseOnRight
        onClosePress={() => router.navigate('/ticketing')}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: 120 + insets.bottom }}>
        <Debug multiline>
          {`reservationId: ${reservationId}`}
          {`reservationNumber: ${String(detail?.reservationNumber ?? '')}`}
          {`isPresale: ${isPresale}`}
          {`isPayed: ${String(detail?.isPayed ?? '')}`}
          {`terms: ${terms}`}
        </Debug>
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
                  <ServiceItem
                    key={String(seat.id ?? index)}
                    seat={seat}
                    isLast={index === seats.length - 1}
                  />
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
        {section(
          'charity',
          <SelectCharity charityData={detail?.charity} />,
          <SelectedCharityLine charityData={detail?.charity} />,
        )}
        {section(
          'payment',
          detail?.isPayed === true ? (
            <InfoBox
              type="success"
              icon="faCheck"
              noTitle
              body={t('ticketing.reservations.alreadyPayed')}
              style={styles.box}
            />
          ) : (
            <SelectPayment
              payOptions={detail?.payOptions}
              paymentId={paymentId}
              onSelectPaymentId={setPaymentId}
              noPayment={noPayment}
            />
          ),
          <SelectPayment
            payOptions={detail?.payOptions}
            paymentId={paymentId}
            onlySelected
            noPayment={noPayment}
          />,
        )}
        {section(
          'paymentForm',
          buyerItems ? (
            <FillPaymentForm
              ref={buyerForm}
              form={buyerItems}
              values={paymentFormData}
              onSubmit={flow.setPaymentFormData}
            />
          ) : null,
          <BuyerFormSummary form={buyerItems} values={paymentFormData} />,
        )}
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
      </ScrollView>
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
      <View
        style={[styles.bar, { paddingBottom: insets.bottom + 20, backgroundColor: appTheme.appBackground }]}
        testID="reservation-bottom-bar"
      >
        {isBeforeOverview ? (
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
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { alignItems: 'center', paddingVertical: 20 },
  summary: { paddingHorizontal: 20 },
  box: { alignSelf: 'center', marginVertical: 10 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20, paddingTop: 10 },
});
