import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { InfoBox, InfoBoxTypes } from '@/components/InfoBox';
import { NavBarTop } from '@/shell/NavBarTop';
import { FailedScreen, NotFoundScreen } from '@/shell/RecordScreens';
import { isWebAddress } from '@/core/guards';
import { failureText } from '@/core/failureText';
import { t } from '@/core/i18n';
import { outsidePath } from '@/core/inAppLink';
import { log, logError } from '@/core/log';
import { requestJson } from '@/core/request';
import { useTickets } from '@/core/tickets/TicketsContext';
import { TIMING } from '@/core/timing';
import { useCart, useConfig, useSession, useTheme, useToast } from '@/core/user/slices';
import { routeParamText } from '@/core/routeParams';
import { Debug } from '@/components/Debug';
import { SelectPayment } from '@/features/purchase/checkout/SelectPayment';
import { ShoppingCartSectionHead } from '@/features/purchase/checkout/ShoppingCartSectionHead';
import { paymentPage } from '@/platform/paymentPage';

import { MyTicketItem } from './MyTicketItem';
import {
  nextOrderSection,
  orderBody,
  orderTotal,
  ownSeatState,
  seatsNamed,
  shownOrderSection,
  useSkipassSale,
  type OrderSection,
  type SkipassChangeSeat,
} from './skipassChange';
import { shown } from './ticketCards';

const ORDER_PATH = '/ticketing/ticket/skipassChange/order';

const eventLine = (seat: SkipassChangeSeat) =>
  seat.match
    ? `${seat.match.homeTeam?.shortname ?? ''} - ${seat.match.awayTeam?.shortname ?? ''}`
    : (seat.performance ?? '');

/** The paid change of a ticket's holder data, or the way on to its free edit. */
export function SkipassChangeOrder() {
  const params = useLocalSearchParams<{ id?: string; saleId?: string }>();
  const id = routeParamText(params.id);
  const saleId = routeParamText(params.saleId);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { appReady } = useConfig();
  const { user, isSessionRestored } = useSession();
  const { appTheme, colorScheme, fonts } = useTheme();
  const { showToast } = useToast();
  const { setAfterPayRedirect } = useCart();
  const { myTickets } = useTickets();
  const {
    sale,
    state: saleState,
    failure: saleFailure,
    retry: retrySale,
  } = useSkipassSale(saleId, user?.token, appReady && isSessionRestored);

  const [stage, setStage] = useState<'seatSelect' | 'payment'>('seatSelect');
  const [openSection, setOpenSection] = useState<OrderSection>(null);
  const [paymentId, setPaymentId] = useState<string | number | null>(null);
  const [isWorking, setIsWorking] = useState(false);
  const sectionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(sectionTimer.current), []);

  const ticket = Array.isArray(myTickets) ? myTickets.find((candidate) => candidate.id === id) : undefined;
  const { ownSeat, changeAllowed, changeRefused, editAllowed } = ownSeatState(sale, ticket);
  // Only the opened ticket's own seat is ever ordered or edited.
  const ownSeatId = ownSeat?.seatId !== undefined ? shown(ownSeat.seatId) : '';
  const chosenList = changeAllowed && ownSeatId ? [ownSeatId] : [];
  const editList = editAllowed && ownSeatId ? [ownSeatId] : [];
  const chosen = seatsNamed(sale, chosenList);
  const section = openSection;
  // The overview needs a method: without one, the payment section opens in its place.
  const openTo = (next: OrderSection) => setOpenSection(shownOrderSection(next, paymentId));
  const isDark = appTheme.isDarkApp === true;

  const handleFinishSeatSelect = () => {
    if (!chosenList.length) {
      logError('No seats selected');
      return;
    }
    setStage('payment');
    sectionTimer.current = setTimeout(() => setOpenSection(1), TIMING.ticketing.skipassSectionOpen);
  };

  const handleFinishEdit = () =>
    router.navigate({
      pathname: '/ticketing/ticket/skipassChange/edit',
      params: { id, saleId, seats: editList.join(',') },
    });

  const toggle = (number: 1 | 2 | 3) => openTo(section === number ? null : number);

  const handlePay = async () => {
    setIsWorking(true);
    let reply: Record<string, unknown>;
    try {
      // Whatever the status, the reply says whether a payment page was opened.
      reply = await requestJson<Record<string, unknown>>('/ticketing/changeSkipass', {
        method: 'POST',
        token: user?.token,
        credentials: 'include',
        body: orderBody(saleId, chosenList, paymentId),
        accept: () => true,
      });
    } catch (err) {
      logError('Error while paying', { err });
      showToast({
        type: 'error',
        title: failureText(err, 'ticketing.ticket.skipassChange.paymentUnhandledError'),
      });
      setIsWorking(false);
      return;
    }
    log('Payment response', reply);
    const paymentLink = reply?.paymentLink;
    // The address comes from the backend: only a web page is opened from it.
    if (!isWebAddress(paymentLink)) {
      logError('Error while paying', reply);
      showToast({ type: 'error', title: t('ticketing.ticket.skipassChange.paymentError') });
      setIsWorking(false);
      return;
    }
    setAfterPayRedirect(ORDER_PATH, { id, saleId });
    router.navigate('/ticketing');
    router.navigate({ pathname: ORDER_PATH, params: { id, saleId } });
    paymentPage.open(paymentLink, (href) => router.navigate(outsidePath(href)));
    setIsWorking(false);
  };

  const reason = ownSeat?.disallowChangeReason;
  const buttonLook = { primary: !isDark, secondary: isDark };

  // Without the sale nothing can be chosen: a sale the backend does not give is not found, a failed read says so.
  const title = t('ticketing.ticket.skipassChange.title');
  if (saleState === 'notFound') return <NotFoundScreen title={title} />;
  if (saleState === 'failed') return <FailedScreen title={title} failure={saleFailure} onRetry={retrySale} />;

  return (
    <View
      style={[styles.page, { backgroundColor: appTheme.appBackground }]}
      testID="screen-TicketSkipassChangeOrder"
    >
      <NavBarTop
        canGoBack
        goBackLink={'/ticketing/?tab=tabMine' as Href}
        headerTitle={t('ticketing.ticket.skipassChange.title')}
      />
      {stage === 'seatSelect' ? (
        <ScrollView contentContainerStyle={[styles.column, { paddingBottom: 20 + insets.bottom }]}>
          <Debug>
            {`id: ${id} | saleId:${saleId} | performanceId: ${ticket?.performanceId ?? ''} | isAllowed: ${changeAllowed ? 'Y' : 'n'} | seats: ${chosenList.join(',')} / ${editList.join(',')}`}
          </Debug>
          <Text style={[fonts.body.base, styles.text, { width: width - 40 }]}>
            {t('ticketing.ticket.skipassChange.info')}
          </Text>
          {ticket && <MyTicketItem ticket={ticket} hideDetail />}
          {changeRefused && (
            <InfoBox
              type={editAllowed ? InfoBoxTypes.successLight : InfoBoxTypes.warning}
              icon={editAllowed ? 'faEdit' : 'faBan'}
              title={
                reason?.title ||
                t(
                  editAllowed
                    ? 'ticketing.ticket.skipassChange.canEdit'
                    : 'ticketing.ticket.skipassChange.notAllowed',
                )
              }
              body={reason?.description || undefined}
            />
          )}
          {changeAllowed && (
            <Button
              {...buttonLook}
              title={t('btn.continue')}
              onPress={handleFinishSeatSelect}
              testID="skipass-order-continue"
            />
          )}
          {editAllowed && (
            <Button
              {...buttonLook}
              title={t('btn.continue')}
              onPress={handleFinishEdit}
              testID="skipass-edit-continue"
            />
          )}
        </ScrollView>
      ) : (
        <>
          <ScrollView contentContainerStyle={{ paddingBottom: 120 + 100 + insets.bottom }}>
            <Debug>{`activeSection:${String(section)} | payment:${String(paymentId ?? '')}`}</Debug>
            <ShoppingCartSectionHead
              number={1}
              title={t('ticketing.ticket.skipassChange.title')}
              isCollapsed={section !== 1}
              onPress={() => toggle(1)}
            />
            <View style={styles.panel} testID="skipass-section-1">
              {section === 1 ? (
                chosen.map((seat) => (
                  <View key={shown(seat.id)}>
                    <Text style={fonts.body.bold.base}>{eventLine(seat)}</Text>
                    <Text style={fonts.body.base}>{seat.name}</Text>
                  </View>
                ))
              ) : (
                <Text style={fonts.body.small}>
                  {t('ticketing.ticket.skipassChange.numberOfticketsToChange', { count: chosenList.length })}
                </Text>
              )}
            </View>
            <View style={[styles.divider, { backgroundColor: colorScheme.grey._200 }]} />
            <ShoppingCartSectionHead
              number={2}
              title={t('ticketing.shoppingCart.payment')}
              isCollapsed={section !== 2}
              onPress={() => toggle(2)}
            />
            <View style={styles.payment} testID="skipass-section-2">
              {section === 2 ? (
                <SelectPayment
                  payOptions={sale?.payOptions}
                  paymentId={paymentId}
                  onSelectPaymentId={setPaymentId}
                />
              ) : (
                <SelectPayment payOptions={sale?.payOptions} paymentId={paymentId} onlySelected />
              )}
            </View>
            <View style={[styles.divider, { backgroundColor: colorScheme.grey._200 }]} />
            <ShoppingCartSectionHead
              number={3}
              title={t('ticketing.shoppingCart.review')}
              isCollapsed={section !== 3}
              onPress={() => toggle(3)}
            />
            {section === 3 && (
              <View style={styles.panel} testID="skipass-section-3">
                {chosen.map((seat) => (
                  <View key={shown(seat.id)} style={styles.line}>
                    <Text style={[fonts.body.base, styles.lineLabel]}>{seat.title}</Text>
                    <Text style={[fonts.body.base, styles.amount]}>{seat.price}</Text>
                  </View>
                ))}
                <View style={[styles.rule, { backgroundColor: colorScheme.grey._200 }]} />
                <View style={styles.line} testID="skipass-total">
                  <Text style={[fonts.body.bold.large, styles.lineLabel]}>
                    {t('ticketing.shoppingCart.priceTotal')}
                  </Text>
                  <Text style={[fonts.body.bold.large, styles.amount]}>
                    {orderTotal(chosen, sale?.currency)}
                  </Text>
                </View>
              </View>
            )}
          </ScrollView>
          <View
            style={[
              styles.bar,
              {
                height: 100 + insets.bottom,
                paddingBottom: insets.bottom,
                backgroundColor: isDark ? colorScheme.primary._400 : colorScheme.primary._100,
              },
            ]}
            testID="skipass-bar"
          >
            {section === 3 ? (
              <Button
                {...buttonLook}
                big
                title={t('ticketing.shoppingCart.orderAndPayBtn')}
                isWorking={isWorking}
                onPress={isWorking ? undefined : () => void handlePay()}
                testID="skipass-pay"
              />
            ) : (
              <Button
                {...buttonLook}
                title={t('ticketing.shoppingCart.continueBtn')}
                onPress={() => openTo(nextOrderSection(section))}
                testID="skipass-continue"
              />
            )}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', gap: 20, paddingTop: 20 },
  text: { alignSelf: 'center' },
  panel: { paddingHorizontal: 20, paddingBottom: 10, gap: 10 },
  payment: { alignItems: 'center', paddingBottom: 10 },
  divider: { height: 1, marginHorizontal: 20 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  lineLabel: { flexShrink: 1 },
  amount: { flexShrink: 0 },
  rule: { height: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
});
