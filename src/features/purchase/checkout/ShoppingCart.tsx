import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomActionBar } from '@/components/BottomActionBar';
import { Button } from '@/components/Button';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { NavBarTop } from '@/shell/NavBarTop';
import { ShoppingCartCountdown } from '@/shell/strips/ShoppingCartCountdown';
import { Debug } from '@/components/Debug';
import { useMatchByPerformance } from '@/features/match/matchData';
import { familyKey, t, type TextKey } from '@/core/i18n';
import { logError, logWarning } from '@/core/log';
import { TIMING } from '@/core/timing';
import type { SeatFormEntry } from '@/core/user/cart/reducer';
import { useCart, useSession, useTheme, useToast } from '@/core/user/slices';
import { formatPrice } from '@/core/utils';
import { routeParamText } from '@/core/routeParams';

import { MatchHeaderSlim } from '../MatchHeaderSlim';
import {
  entriesToSend,
  getActiveSections,
  payCheck,
  pickupDetails,
  storeSeatFormEntry,
  termsAccepted,
  isNothingToPay,
  totalWithGift,
  useCheckoutBasket,
  type Id,
  type Section,
} from '../checkout';
import { CartOverview } from './CartOverview';
import { DiscountPZ, DiscountPZLinks } from './DiscountPZ';
import { OptionalServiceItem, type OptionalService } from './OptionalServiceItem';
import { PaymentSections } from './PaymentSections';
import { TicketItem, TicketItemText } from './TicketItem';
import { useSectionFlow } from './useSectionFlow';

const sectionTitles: Record<Section, TextKey> = {
  tickets: 'ticketing.shoppingCart.tickets',
  charity: 'ticketing.shoppingCart.charity',
  payment: 'ticketing.shoppingCart.payment',
  paymentForm: 'ticketing.shoppingCart.paymentForm',
  overview: 'ticketing.shoppingCart.review',
};

/** The checkout of the cart: numbered sections, one open at a time, and a bar that continues or pays. */
export function ShoppingCart() {
  const params = useLocalSearchParams<{
    isMatch?: string;
    isSeasonTicket?: string;
    matchesId?: string;
    allowedSectors?: string;
  }>();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { appTheme, fonts } = useTheme();
  const { user } = useSession();
  const { showToast } = useToast();
  const { shoppingCart, seatFormData, setSeatFormData, payShoppingCart, cleanShoppingCart } = useCart();
  const performanceId = shoppingCart.performanceId ? String(shoppingCart.performanceId) : null;
  const { basket, isValidating, mutate, key } = useCheckoutBasket(shoppingCart.isPresale, user?.token);
  const { match } = useMatchByPerformance(performanceId);

  const [paymentId, setPaymentId] = useState<Id | null>(null);
  const [acceptedTerms, setTermStates] = useState<Id[]>([]);
  const [isBusy, setIsBusy] = useState(false);
  const [isDiscountProcessing, setIsDiscountProcessing] = useState(false);
  const [pzIndex, setPzIndex] = useState<number | null>(null);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const toastedError = useRef<unknown>(null);

  const sections = getActiveSections(basket);
  const isSeasonTicket = routeParamText(params.isSeasonTicket) !== '';
  const noPayment = isNothingToPay(basket?.price);
  const buyerItems = basket?.pickupType?.form;

  const reload = useCallback(() => mutate(), [mutate]);

  // Worked out afresh with every basket, from the last reported list.
  const termsOk = termsAccepted(basket?.terms, acceptedTerms);
  const flow = useSectionFlow({
    sections,
    hasItems: (basket?.seatsCount ?? 0) > 0,
    noPayment,
    paymentId,
    buyerItems,
    titleOf: (name) =>
      name === 'tickets' && isSeasonTicket
        ? t('ticketing.shoppingCart.seasonTickets')
        : t(sectionTitles[name]),
  });
  const { shownSection, isBeforeOverview, section, gotoNextSection, openSection, paymentFormData } = flow;

  useEffect(() => {
    if (!basket?.error || isValidating || toastedError.current === basket) return;
    toastedError.current = basket;
    logError('shopping cart error', basket);
    showToast({
      type: 'error',
      title: t('ticketing.shoppingCart.error.unexpected'),
      body: t(familyKey('ticketing.shoppingCart.error.', basket.error)),
    });
    // Dropped from the cache without a new request, so the toast shows once per reply.
    void mutate(undefined, { revalidate: false });
    if (basket.error === 'multiple-performances') {
      cleanShoppingCart();
      router.navigate('/ticketing');
    }
    // The accepted list is read as it is when a basket arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [basket, isValidating]);

  useEffect(() => () => clearTimeout(busyTimer.current), []);

  const storeSeatFormData = useCallback(
    (entry: SeatFormEntry) => setSeatFormData((list) => storeSeatFormEntry(list, entry)),
    [setSeatFormData],
  );

  const closeDiscountPZ = useCallback(() => {
    setPzIndex(null);
    void mutate();
  }, [mutate]);

  if (shoppingCart.count < 1) return <Redirect href="/ticketing" />;

  const handlePay = () => {
    setIsBusy(true);
    const entries = entriesToSend(basket, seatFormData);
    const failure = payCheck({ basket, seatFormData, paymentId, paymentFormData, termsOk });
    if (failure) {
      logWarning(failure.warning);
      showToast({ type: 'error', body: t(familyKey('ticketing.shoppingCart.error.', failure.toast)) });
      openSection(failure.open);
      setIsBusy(false);
      return;
    }
    payShoppingCart(
      paymentId,
      acceptedTerms,
      entries,
      pickupDetails(basket?.pickupType),
      buyerItems ? paymentFormData : undefined,
    );
    setSeatFormData(entries);
    busyTimer.current = setTimeout(() => setIsBusy(false), TIMING.checkout.payBusy);
  };

  const matchesId = routeParamText(params.matchesId) || (match?.id !== undefined ? String(match.id) : '');
  const backLink = performanceId
    ? {
        pathname: '/ticketing/buy/[performanceId]' as const,
        params: {
          performanceId,
          isMatch: routeParamText(params.isMatch),
          isSeasonTicket: routeParamText(params.isSeasonTicket),
          allowedSectors: routeParamText(params.allowedSectors),
          matchesId,
        },
      }
    : '/ticketing';
  const title = shoppingCart.isPackage
    ? t('match.buy.titlePackage')
    : isSeasonTicket
      ? t('match.buy.titleSeason')
      : t('match.buy.title');
  const items = (basket?.seatsCount ?? 0) > 0 ? (basket?.seats ?? []) : [];
  const floatingPadding = appTheme.offsetForFloatingPadding ?? 20;

  return (
    <View
      style={[styles.page, { backgroundColor: appTheme.appBackground }]}
      testID="screen-PageTicketingShoppingCart"
    >
      <NavBarTop
        canGoBack
        goBackLink={backLink}
        headerTitle={title}
        hideShoppingCartNotification
        showCloseOnRight
        onClosePress={() => router.navigate('/ticketing')}
      />
      <ScrollView
        contentContainerStyle={{
          paddingBottom: 100 + insets.bottom + (isBeforeOverview ? 100 : 0) + floatingPadding,
        }}
      >
        {match?.id !== undefined && <MatchHeaderSlim matchData={match} />}
        <Debug>
          {`isPresale ${String(shoppingCart.isPresale)}, isPackage ${String(shoppingCart.isPackage)}, match ${matchesId}, performance ${performanceId}, section ${String(shownSection)}, key ${JSON.stringify(key)}`}
        </Debug>
        <ShoppingCartCountdown />
        {section(
          'tickets',
          isValidating && !basket && !isDiscountProcessing ? (
            <View style={styles.spinner}>
              <WorkingSpinner size={64} />
            </View>
          ) : (
            <>
              {items.map((ticket) => (
                <TicketItem
                  key={String(ticket.id)}
                  ticket={ticket}
                  performanceId={shoppingCart.performanceId}
                  shoppingCartData={basket}
                  shoppingCartDataMutate={reload}
                  shoppingCartDiscountProcessing={setIsDiscountProcessing}
                  showAddForm={basket?.seatsRequireFormData}
                  seatsForm={basket?.seatsForm}
                  seatFormData={seatFormData}
                  onSeatFormUpdate={storeSeatFormData}
                />
              ))}
              <DiscountPZLinks projects={basket?.discountsPZ} onOpen={setPzIndex} />
              {!!basket?.optionalServices?.length && (
                <>
                  <Text style={[fonts.title.h4, styles.servicesTitle]}>
                    {t('ticketing.services.addServiceTitle')}
                  </Text>
                  {basket.optionalServices.map((service, index) => (
                    <OptionalServiceItem
                      key={String(service.id ?? index)}
                      service={service as OptionalService}
                      shoppingCartDataMutate={reload}
                    />
                  ))}
                </>
              )}
            </>
          ),
          items.map((ticket) => <TicketItemText key={String(ticket.id)} ticket={ticket} />),
        )}
        <PaymentSections
          flow={flow}
          checkout={basket}
          paymentId={paymentId}
          onSelectPaymentId={setPaymentId}
          noPayment={noPayment}
        />
        {section(
          'overview',
          basket ? (
            <CartOverview
              price={basket.price}
              terms={basket.terms}
              charityData={basket.charity}
              onTermState={setTermStates}
            />
          ) : null,
          null,
        )}
      </ScrollView>
      <DiscountPZ
        isVisible={pzIndex !== null}
        data={pzIndex !== null ? basket?.discountsPZ?.[pzIndex] : undefined}
        seats={basket?.seats}
        onClose={closeDiscountPZ}
      />
      <BottomActionBar background={appTheme.appBackground} height={100} testID="cart-bottom-bar">
        <View style={styles.barTotals}>
          <Text style={[fonts.body.base, styles.count]}>
            {t(isSeasonTicket ? 'ticketing.seasonTicket.count' : 'ticketing.ticket.count', {
              count: shoppingCart.count,
            })}
          </Text>
          <Text style={fonts.body.base} testID="cart-total">
            {`${t('ticketing.ticket.price')}: ${formatPrice(totalWithGift(basket?.price, shoppingCart.charityAmount))}`}
          </Text>
        </View>
        {isBeforeOverview ? (
          <Button
            title={t('ticketing.shoppingCart.continueBtn')}
            primary={!appTheme.isDarkApp}
            secondary={appTheme.isDarkApp === true}
            onPress={gotoNextSection}
            testID="cart-continue"
          />
        ) : (
          <Button
            title={t('ticketing.shoppingCart.orderAndPayBtn')}
            primary={!appTheme.isDarkApp}
            secondary={appTheme.isDarkApp === true}
            big
            disabled={!basket || !!basket.error}
            isWorking={isBusy}
            onPress={isBusy ? undefined : handlePay}
            testID="cart-pay"
          />
        )}
      </BottomActionBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { alignItems: 'center', paddingVertical: 20 },
  barTotals: { flexShrink: 1 },
  count: { textDecorationLine: 'underline' },
  servicesTitle: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
});
