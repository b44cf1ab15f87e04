/*
 * Shows the seat map of one performance as a page built from text inside a web view, and turns the
 * page's messages into cart changes, a count popup or failure steps. Once the page reports ready,
 * the overlay goes away and availability is polled, each reply being posted into the page. Message
 * handlers read props and cart through a ref of the latest values. Page errors and a bad record
 * share one routine of two steps: first clear the cache and reload the map, then try to leave the
 * screen.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import useSWR from 'swr';

import { Button } from '@/components/Button';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { clearSwrCache } from '@/core/fetcher';
import { isWebAddress } from '@/core/guards';
import { useLatest } from '@/core/hooks/useLatest';
import { useLater } from '@/core/hooks/useLater';
import { t } from '@/core/i18n';
import { log, logError } from '@/core/log';
import { AppManifest } from '@/core/manifest';
import { TIMING } from '@/core/timing';
import type { Performance, SeatAvailability, VenueSeat } from '@/core/types/purchase';
import { getPerformanceQzUrl } from '@/core/user/ticketingCalls';
import { useCart, useConfig, useDebug, useServerConfig, useSession, useTheme } from '@/core/user/slices';
import { WebView } from '@/platform/webView';
import type { WebViewHandle, WebViewLoadRequest } from '@/platform/webView.types';

import { CountPopup } from './CountPopup';
import { countPopupLimits } from './countPopup';
import { availabilityKey, isVenueRecordFailing } from './venueRules';
import { html, parseVenueMessage, postVenueMessage, qzVenueScriptAddress } from './venuePage';

/** Takes the place of a cart operation for seat clicks or unselects. */
export type VenueSeatHandler = (
  webView: WebViewHandle | null,
  seat: VenueSeat,
  performanceId: string,
) => void;

export type VenueProps = {
  performanceId: string;
  isPresale?: unknown;
  isPackage?: unknown;
  venueData?: Performance | null;
  venueDataError?: unknown;
  venueDataIsLoading?: boolean;
  webviewWidth: number;
  webviewHeight: number;
  isDebug?: boolean;
  /** Gets the web view whenever it is created and before every availability update. */
  handleRef?: (webView: WebViewHandle | null) => void;
  /**
   * Each event looks for its own handler and otherwise goes to the cart. Either handler alone
   * turns off the count popup and the preselection of cart seats.
   */
  handleSelectSeat?: VenueSeatHandler;
  handleDeselectSeat?: VenueSeatHandler;
  /** A repeated failure goes back instead of opening the web purchase page. */
  disableFallback?: boolean;
  /** Sector ids, or the JSON text of a list of them. */
  allowedSectors?: unknown;
};

type CountChoice = { sectorId: string | number; categoryId: string | number; count: number } | null;

// The page is given as text; it may load nothing in the top frame but itself.
const isOwnPage = ({ url, isTopFrame }: WebViewLoadRequest) =>
  !isTopFrame || /^(about:(blank|srcdoc)|data:)/i.test(url);

/** The seat map of one performance in a web view; seat clicks become cart changes unless handlers are given. */
export function Venue({
  performanceId,
  isPresale,
  isPackage,
  venueData,
  venueDataError,
  venueDataIsLoading = false,
  webviewWidth,
  webviewHeight,
  isDebug = false,
  handleRef,
  handleSelectSeat,
  handleDeselectSeat,
  disableFallback = false,
  allowedSectors,
}: VenueProps) {
  const { appTheme } = useTheme();
  const { getConfig } = useConfig();
  const { serverConfig } = useServerConfig();
  const { user, userId } = useSession();
  const {
    shoppingCart,
    addSeatToShoppingCart,
    removeSeatToShoppingCart,
    addMultipleTicketsToShoppingCart,
    pushSelectedSeatsToVenue,
    handleMaxNumberOfSeatSelected,
  } = useCart();
  const { useDevVenue } = useDebug();
  const router = useRouter();
  const webView = useRef<WebViewHandle | null>(null);
  const [isOverlayShown, setIsOverlayShown] = useState(true);
  // While true the web view is out of the tree; mounting it again is how the map reloads.
  const [isDropped, setIsDropped] = useState(false);
  // Turned on by the first ready message and left on, also through a reload.
  const [isPollOn, setIsPollOn] = useState(false);
  // Repeats failure.first as state: changing the ref causes no render, and the effect for a
  // failing record needs one to run again.
  const [isFirstStepDone, setIsFirstStepDone] = useState(false);
  const [countChoice, setCountChoice] = useState<CountChoice>(null);
  // Kept in a ref so that a second error in the same tick sees the flags already changed.
  const failure = useRef({ first: false, second: false, isClearing: false });
  const hasSeatHandlers = !!(handleSelectSeat || handleDeselectSeat);

  const later = useLater();

  const qzVenueScript = useMemo(
    () =>
      qzVenueScriptAddress({
        apiRoot: getConfig('apiRoot', 'string'),
        useDevVenue: !!useDevVenue,
        version: AppManifest.version,
        versionCode: AppManifest.android.versionCode,
      }),
    // The development address carries the time; it is taken again only when its inputs change.
    [getConfig, useDevVenue],
  );
  // Picked out of the theme so that the page below depends on the two colours and not on the
  // identity of the theme object: a new theme object with the same colours leaves the page text as
  // it is.
  const { selectedSeatPrimary, selectedSeatSecondary } = appTheme;
  const page = useMemo(
    () =>
      venueData && qzVenueScript
        ? html({
            webviewWidth,
            webviewHeight,
            venueData,
            qzVenueScript,
            customColors: { selectedSeatPrimary, selectedSeatSecondary },
            allowedSectors,
          })
        : null,
    [
      venueData,
      qzVenueScript,
      webviewWidth,
      webviewHeight,
      selectedSeatPrimary,
      selectedSeatSecondary,
      allowedSectors,
    ],
  );
  // The object stays the same as long as the text does, so a plain re-render hands the web view no
  // new source.
  const source = useMemo(() => (page === null ? null : { html: page }), [page]);

  const reloadWebView = useCallback(() => {
    setIsDropped(true);
    setIsOverlayShown(true);
    later(() => setIsDropped(false), TIMING.venue.reloadGap);
  }, [later]);

  // The first call clears the cache, schedules the reload and marks the first step done. The next
  // call that gets past the guard takes the second step: with disableFallback back or to the
  // ticketing home, otherwise to the web purchase page. Later calls do nothing, for the step flags
  // are not reset while the component lives.
  const redirectToFallBack = useCallback(async () => {
    const steps = failure.current;
    // Calls during the first clearing are dropped, so a burst of page errors counts as one
    // failure.
    if (steps.isClearing || steps.second) return;
    if (!steps.first) {
      steps.isClearing = true;
      await clearSwrCache().catch((err) => log('[Venue] clearing the cache failed', err));
      // Both flags must change before setIsFirstStepDone: for a failing record the effect that
      // this state triggers calls the function again and has to get past the guard into the second
      // step.
      steps.isClearing = false;
      steps.first = true;
      later(reloadWebView, TIMING.venue.failureReload);
      setIsFirstStepDone(true);
      return;
    }
    // Set before the first await, so calls that arrive meanwhile stop at the guard.
    steps.second = true;
    if (disableFallback) {
      await clearSwrCache().catch((err) => log('[Venue] clearing the cache failed', err));
      if (router.canGoBack()) router.back();
      else router.replace('/ticketing');
      return;
    }
    let link: string;
    try {
      link = await getPerformanceQzUrl(performanceId, user);
    } catch (err) {
      log('[Venue] no web purchase address', err);
      return;
    }
    if (link && !isWebAddress(link)) {
      log('[Venue] the web purchase address is no web address');
      return;
    }
    router.navigate({
      pathname: '/webbrowser',
      params: {
        link: link ? encodeURIComponent(link) : '',
        title: t('match.buy.title'),
        goBackLink: encodeURIComponent('/ticketing/'),
      },
    });
  }, [disableFallback, later, performanceId, reloadWebView, router, user]);

  // Page messages read the props and the cart as they are when each arrives.
  const latest = useLatest({
    performanceId,
    isPresale,
    isPackage,
    allowedSectors,
    handleSelectSeat,
    handleDeselectSeat,
    hasSeatHandlers,
    shoppingCart,
    redirectToFallBack,
  });

  // A record still loading is not judged, and an absent one is no failure by itself. A missing
  // script address counts like a bad record, since no page is built without it.
  const isRecordFailing =
    !!venueDataError ||
    (!venueDataIsLoading && !!venueData && (isVenueRecordFailing(venueData) || !qzVenueScript));
  useEffect(() => {
    // A failing record takes the next step as soon as the first has finished.
    if (isRecordFailing) void latest.current.redirectToFallBack();
  }, [isRecordFailing, venueData, venueDataError, venueDataIsLoading, isFirstStepDone, latest]);

  // SWR does not fetch for a null key, so polling waits for the ready page, a venue id and the
  // qzApi setting. The id is compared with undefined and null, so that 0 would still count as an
  // id.
  const pollKey =
    isPollOn && venueData?.venueId !== undefined && venueData.venueId !== null && serverConfig?.qzApi
      ? availabilityKey({
          qzApi: serverConfig.qzApi,
          qzLocality: serverConfig.qzLocality,
          venueId: venueData.venueId,
          performanceId,
          userId,
        })
      : null;
  useSWR<SeatAvailability>(pollKey, {
    refreshInterval: TIMING.venue.availabilityPoll,
    onSuccess: (availability) => {
      handleRef?.(webView.current);
      postVenueMessage(webView.current, 'updateSeatsState', availability);
    },
  });

  const handleVenueReady = () => {
    const now = latest.current;
    setIsOverlayShown(false);
    setIsPollOn(true);
    // Compared as text, so that 5001 and "5001" count as the same performance.
    if (!now.hasSeatHandlers && String(now.performanceId) === String(now.shoppingCart.performanceId)) {
      pushSelectedSeatsToVenue(webView.current);
    }
  };

  const handleOnMessageSend = (text: string) => {
    const message = parseVenueMessage(text);
    if (!message) return;
    const now = latest.current;
    const view = webView.current;
    switch (message.event) {
      case 'onSeatClickAsync': {
        // The flag goes onto a copy and the parsed message stays unchanged; the handler or the
        // cart operation gets that copy with all the other seat fields.
        const seat = { ...message.data, selected: true };
        if (now.handleSelectSeat) now.handleSelectSeat(view, seat, now.performanceId);
        else
          addSeatToShoppingCart(
            view,
            seat,
            now.performanceId,
            now.isPresale,
            now.allowedSectors,
            now.isPackage,
          );
        return;
      }
      case 'onSeatUnselectAsync': {
        const seat = { ...message.data, selected: false };
        if (now.handleDeselectSeat) now.handleDeselectSeat(view, seat, now.performanceId);
        else void removeSeatToShoppingCart(view, seat, now.performanceId);
        return;
      }
      case 'onStandingSectorClickAsync': {
        // The seat change moves one seat: it holds nothing by count.
        if (now.hasSeatHandlers) return;
        const { sectorId, categoryId } = message.data;
        // Only the preset is needed here, so no limit is passed; the limit comes in further down,
        // where the popup's available count is computed on each render.
        const { preset } = countPopupLimits({
          items: now.shoppingCart.items,
          performanceId: now.performanceId,
          sectorId,
          categoryId,
          maxAllowedSeats: undefined,
        });
        setCountChoice({ sectorId, categoryId, count: preset });
        return;
      }
      case 'onMaxNumberOfSeatSelectedAsync':
        handleMaxNumberOfSeatSelected(message.data);
        return;
      case 'venueReady':
        handleVenueReady();
        return;
      case 'Error':
        logError('Venue error: ', message);
        void now.redirectToFallBack();
        return;
    }
  };

  // React calls this with the view at mounting and with null at removal; only a view is passed on
  // to handleRef. The callback has to stay stable, because a changed one makes React detach and
  // attach again, which reports the same view once more.
  const setWebView = useCallback(
    (handle: WebViewHandle | null) => {
      webView.current = handle;
      if (handle) handleRef?.(handle);
    },
    [handleRef],
  );

  // Computed from the cart of this render, so a cart change while the popup is open moves the
  // available count too.
  const limits = countChoice
    ? countPopupLimits({
        items: shoppingCart.items,
        performanceId,
        sectorId: countChoice.sectorId,
        categoryId: countChoice.categoryId,
        maxAllowedSeats: venueData?.maxAllowedSeats,
      })
    : null;
  const closeCountPopup = useCallback(() => setCountChoice(null), []);
  const confirmCount = () => {
    if (countChoice && countChoice.count > 0) {
      addMultipleTicketsToShoppingCart(
        performanceId,
        countChoice.sectorId,
        countChoice.categoryId,
        countChoice.count,
        isPresale,
      );
    }
    setCountChoice(null);
  };

  // The popup depends on this as well: a count choice made before a reload is hidden during the
  // gap and comes back with the new view.
  const isWebViewShown = !!source && !venueDataIsLoading && !venueDataError && !isDropped;
  return (
    <View style={{ width: webviewWidth }} testID="venue">
      <LoadingOverlay
        isLoading={isOverlayShown}
        size={128}
        style={{ width: webviewWidth, height: webviewHeight, flex: 0 }}
        testID="venue-loading"
      >
        {isWebViewShown ? (
          <WebView
            ref={setWebView}
            source={source}
            originWhitelist={['*']}
            onShouldStartLoadWithRequest={isOwnPage}
            scrollEnabled={false}
            onMessage={({ data }) => handleOnMessageSend(data)}
            style={{ width: webviewWidth, height: webviewHeight }}
            testID="venue-webview"
          />
        ) : null}
      </LoadingOverlay>
      {isWebViewShown ? (
        <CountPopup
          isVisible={!!countChoice}
          count={countChoice?.count ?? 0}
          available={limits?.available ?? 0}
          onCountChange={(count) => setCountChoice((current) => (current ? { ...current, count } : current))}
          onConfirm={confirmCount}
          onClose={closeCountPopup}
        />
      ) : null}
      {isDebug ? (
        <View style={styles.debug}>
          <Button plain title="Reload" onPress={reloadWebView} testID="venue-debug-reload" />
          <Button
            plain
            title="Zoom Home"
            onPress={() => postVenueMessage(webView.current, 'zoomToHome', {})}
            testID="venue-debug-home"
          />
          <Button
            plain
            title="Zoom to sector 285002783"
            onPress={() => postVenueMessage(webView.current, 'zoomToSector', { sectorId: 285002783 })}
            testID="venue-debug-sector"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  debug: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
