/**
 * The state and the ways out of the purchase screen: the route read as text, the record, the values worked
 * out from the cart and the route, the zoom messages to the map and the navigation.
 */
import dayjs from 'dayjs';
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { isWebAddress } from '@/core/guards';
import { logWarning } from '@/core/log';
import type { RecordId } from '@/core/types/purchase';
import { getPerformanceQzUrl } from '@/core/user/ticketingCalls';
import { useCart, useConfig, useSession } from '@/core/user/slices';
import type { WebViewHandle } from '@/platform/webView.types';

import {
  cartTarget,
  isAnotherPerformanceInCart,
  isFlagSet,
  isMuseumVenue,
  isPerformanceRouteId,
  isPriorityPeriodOver,
  quickSectorEntries,
  quickSectorMessages,
  workOut,
  type PurchaseRoute,
} from './purchaseRules';
import type { PrioritySubmit } from './PriorityValidate';
import { seatLimits } from './priorityRules';
import { usePerformanceRecord } from './usePerformanceRecord';
import { useRouteTexts } from './usePreBuy';
import { postVenueMessage } from './venuePage';

const routeKeys = [
  'performanceId',
  'isMatch',
  'isSeasonTicket',
  'isPresale',
  'isPackage',
  'allowedSectors',
  'matchesId',
] as const;

/** The purchase route's parameters, each as decoded text. */
export function usePurchaseRoute(): PurchaseRoute {
  return useRouteTexts(routeKeys);
}

export function usePurchaseScreen(route: PurchaseRoute) {
  const router = useRouter();
  const { configuration, appReady } = useConfig();
  const { user, isSessionRestored } = useSession();
  const { shoppingCart, cleanShoppingCart, setSeatLimit } = useCart();
  const webView = useRef<WebViewHandle | null>(null);

  const isIdValid = isPerformanceRouteId(route.performanceId);
  const { ticketConfig } = configuration;
  const [isPriorityDone, setIsPriorityDone] = useState(false);
  const [prioritySectors, setPrioritySectors] = useState<RecordId[] | null>(null);
  const workedOut = workOut(shoppingCart, route, prioritySectors);
  const [isQueuePassed, setIsQueuePassed] = useState(false);
  const handleQueueFinished = useCallback(() => setIsQueuePassed(true), []);

  // The backend root, the queue address and the session are there only once the configuration is active
  // and the session read.
  const isReady = appReady && isSessionRestored;
  const canLoad = isIdValid && isReady;
  const { record, loadError, isLoading, errorState, receivedAt } = usePerformanceRecord({
    performanceId: canLoad ? route.performanceId : null,
    isPresale: isFlagSet(workedOut.isPresale),
    showSectorFreeSeats: ticketConfig.showSectorFreeSeats === true,
    token: user?.token,
    isQueuePassed,
  });

  // A sale that begins with priority codes asks for them first, unless it is a presale or its period is over.
  const priorityItems = Array.isArray(record?.priorityData) ? record.priorityData : [];
  const isPriorityShown =
    priorityItems.length > 0 &&
    workedOut.isPresale !== 'true' &&
    workedOut.isPresale !== true &&
    !isPriorityDone &&
    !isPriorityPeriodOver(priorityItems, receivedAt);
  const handlePrioritySubmit = ({ performanceSectors, selectedItem, codes }: PrioritySubmit) => {
    const { min, max } = seatLimits(codes, selectedItem);
    setIsPriorityDone(true);
    setPrioritySectors(performanceSectors);
    setSeatLimit(min, max);
  };

  const handleRef = useCallback((handle: WebViewHandle | null) => {
    webView.current = handle;
  }, []);

  const zoomToSector = (sectorId: RecordId | null | undefined) =>
    postVenueMessage(webView.current, 'zoomToSector', { sectorId: sectorId ?? null });
  const handleZoomToHome = () => postVenueMessage(webView.current, 'zoomToHome', {});
  const quickSectors = quickSectorEntries(ticketConfig);
  const handleQuickSector = (value: unknown) => {
    for (const { event, data } of quickSectorMessages(quickSectors, value)) {
      postVenueMessage(webView.current, event, data);
    }
  };

  const handleLeavePurchase = () =>
    router.navigate({ pathname: '/ticketing', params: { burst: dayjs().format() } });
  const handleGoHome = () => router.navigate('/ticketing');
  const handleGoToCart = () => {
    if (shoppingCart.count > 0) router.navigate(cartTarget(route, workedOut));
  };
  const handleContinueOtherPurchase = () => router.replace('/ticketing/shoppingCart');
  const handleEmptyCart = () => cleanShoppingCart(webView.current);
  const handleWebBuy = async () => {
    try {
      const link = await getPerformanceQzUrl(route.performanceId, user);
      if (!isWebAddress(link)) throw new Error('no web address');
      await Linking.openURL(link);
    } catch (err) {
      logWarning('[purchase] no web purchase', err);
    }
  };

  // The waiting room and the seat holds belong to a profile: a signed-out fan signs in first and comes back.
  const { performanceId: _id, ...routeParams } = route;
  const signInFirst =
    isReady && !user?.isLoggedIn
      ? `/ticketing/buy/${encodeURIComponent(route.performanceId)}?${new URLSearchParams(routeParams)}`
      : null;

  return {
    signInFirst,
    isIdValid,
    record,
    loadError,
    isLoading,
    // An id that cannot be a performance is refused without a request.
    errorState: isIdValid ? errorState : ('unknown-performance-error' as const),
    workedOut,
    isQueuePassed,
    isPriorityShown,
    priorityItems,
    handlePrioritySubmit,
    // An id that is no performance id has no place in a queue: its error view shows at once.
    isQueueShown: isIdValid && !isQueuePassed,
    isReady,
    handleQueueFinished,
    isMuseum: !!record && isMuseumVenue(record.venueId, ticketConfig.museumVenueIds),
    isAnotherMatchInCart: isAnotherPerformanceInCart(shoppingCart.performanceId, route.performanceId),
    shoppingCart,
    quickSectors,
    handleRef,
    zoomToSector,
    handleZoomToHome,
    handleQuickSector,
    handleLeavePurchase,
    handleGoHome,
    handleGoToCart,
    handleContinueOtherPurchase,
    handleEmptyCart,
    handleWebBuy,
  };
}

export type PurchaseScreen = ReturnType<typeof usePurchaseScreen>;
