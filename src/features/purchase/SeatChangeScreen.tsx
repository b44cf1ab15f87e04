import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { InputPickerSelect, type PickerValue } from '@/components/forms/InputPickerSelect';
import { InfoBox } from '@/components/InfoBox';
import { NavBarTop } from '@/shell/NavBarTop';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { isId } from '@/core/guards';
import { t } from '@/core/i18n';
import { logError } from '@/core/log';
import { decodeRouteParam } from '@/core/routeParams';
import { useConfig, useDebug, useTheme } from '@/core/user/slices';
import type { WebViewHandle } from '@/platform/webView.types';
import { Debug } from '@/components/Debug';

import { performanceErrorCode, useVenuePerformance } from './seatChange';
import { SeatChangeBar, SeatChangeConfirm } from './SeatChangeBar';
import { presaleTarget, useSeatChoice } from './useSeatChoice';
import { Venue } from './Venue';
import { postVenueMessage } from './venuePage';
import { ZoomHomeButton } from './ZoomHomeButton';

type Params = {
  [
    name in
      | 'performanceId'
      | 'reservationId'
      | 'idSeasonTicketSeat'
      | 'seatRow'
      | 'seatNumber'
      | 'seatEntrance'
      | 'seatSector'
  ]: string | string[];
};

export function SeatChangeVenueScreen() {
  const params = useLocalSearchParams<Params>();
  const performanceId = decodeRouteParam(params.performanceId);
  const reservationId = decodeRouteParam(params.reservationId);
  const idSeasonTicketSeat = decodeRouteParam(params.idSeasonTicketSeat);
  const oldSeat = {
    row: decodeRouteParam(params.seatRow),
    seat: decodeRouteParam(params.seatNumber),
    entrance: decodeRouteParam(params.seatEntrance),
    sector: decodeRouteParam(params.seatSector),
  };
  const areIdsValid = isId(performanceId) && isId(reservationId);

  const router = useRouter();
  const { appTheme } = useTheme();
  const { configuration, appReady } = useConfig();
  const { showDebug } = useDebug();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Before the configuration is active the backend root is not known yet.
  const { performance, error, isLoading, key } = useVenuePerformance(
    areIdsValid && appReady ? performanceId : null,
    configuration.ticketConfig.showSectorFreeSeats === true,
  );
  const choice = useSeatChoice({ performanceId, reservationId, idSeasonTicketSeat });
  const webView = useRef<WebViewHandle | null>(null);
  const [sector, setSector] = useState<PickerValue>(null);

  const replyError = performance?.error;
  useEffect(() => {
    if (replyError) logError('[seat change] performance error', { reply: performance, path: key });
  }, [replyError, performance, key]);
  const errorCode = !areIdsValid
    ? 'unknown-performance-error'
    : replyError
      ? performanceErrorCode(replyError)
      : null;

  const back = isId(reservationId) ? presaleTarget(reservationId, false) : '/ticketing';
  const handleClose = () =>
    router.navigate(isId(reservationId) ? presaleTarget(reservationId, true) : '/ticketing');
  const zoom = (event: 'zoomToSector' | 'zoomToHome', data: unknown) => {
    if (webView.current) postVenueMessage(webView.current, event, data);
  };
  const handleZoomToHome = () => zoom('zoomToHome', {});
  const handlePriceCategorySelect = (value: PickerValue) => {
    setSector(value);
    zoom('zoomToSector', { sectorId: value ?? null });
  };

  const isMapShown = !errorCode && !!performance && !error;
  return (
    <View
      style={[styles.page, { backgroundColor: appTheme.appBackground }]}
      testID="screen-PageTicketingReservationVenue"
    >
      <LoadingOverlay isLoading={isLoading} testID="seat-change-loading">
        <NavBarTop
          headerTitle={t('ticketing.reservations.changeSeat')}
          hideShoppingCartNotification
          showCloseOnRight
          onClosePress={handleClose}
        />
        {errorCode ? (
          <View style={styles.error}>
            <InfoBox
              type="error"
              icon="faCircleExclamation"
              iconIsSolid
              title={t('match.buy.error.title')}
              body={t(`match.buy.error.${errorCode}`)}
            />
            <Button
              secondary
              title={t('btn.home')}
              onPress={() => router.navigate(back)}
              testID="seat-change-home"
            />
          </View>
        ) : null}
        {isMapShown ? (
          <View style={styles.map}>
            <InputPickerSelect
              value={sector}
              items={performance.priceCategories ?? []}
              placeholder={{ label: t('ticketing.shoppingCart.priceCategorySelect'), value: null }}
              width={window.width - 40}
              onValueChange={handlePriceCategorySelect}
              testID="seat-change-sector"
            />
            <Venue
              performanceId={performanceId}
              venueData={performance}
              venueDataError={error}
              venueDataIsLoading={isLoading}
              webviewWidth={window.width - 40}
              webviewHeight={window.height - insets.top - insets.bottom - 140}
              handleRef={(handle) => (webView.current = handle)}
              handleSelectSeat={choice.selectSeat}
              handleDeselectSeat={choice.deselectSeat}
              disableFallback
            />
          </View>
        ) : null}
        {isMapShown ? (
          <ZoomHomeButton
            onPress={handleZoomToHome}
            bottom={insets.bottom + (choice.chosen ? 115 : 5)}
            right={20}
            testID="seat-change-zoom-home"
          />
        ) : null}
        {choice.chosen ? (
          <SeatChangeBar
            oldSeat={oldSeat}
            chosen={choice.chosen}
            isDisabled={choice.isChanged}
            onChangePress={choice.openConfirm}
          />
        ) : null}
        <SeatChangeConfirm
          isVisible={choice.isConfirmOpen}
          chosen={choice.chosen}
          isWorking={choice.isChanging}
          onConfirm={() => void choice.handleSeatChange()}
          onCancel={choice.closeConfirm}
        />
      </LoadingOverlay>
      {showDebug ? (
        <Debug multiline>
          {`performanceId: ${performanceId}`}
          {`eventId: ${String(performance?.eventId ?? '')}`}
          {`record performanceId: ${String(performance?.performanceId ?? '')}`}
          {`venueId: ${String(performance?.venueId ?? '')}`}
        </Debug>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  error: { paddingTop: 20, gap: 20, alignItems: 'center' },
  map: { alignItems: 'center', gap: 10, paddingTop: 10 },
});
