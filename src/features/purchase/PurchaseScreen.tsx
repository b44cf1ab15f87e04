import { Redirect } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppVersionCheck } from '@/components/AppVersionCheck';
import { NavBarTop } from '@/shell/NavBarTop';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { t } from '@/core/i18n';
import { useConfig, useTheme } from '@/core/user/slices';
import { useMatchMeta } from '@/features/match/matchData';

import { AnotherMatchPopup } from './AnotherMatchPopup';
import { CartBar } from './CartBar';
import { PriorityValidate } from './PriorityValidate';
import { PurchaseErrorView } from './PurchaseErrorView';
import { purchaseTitleKey, zoomOutBottom } from './purchaseRules';
import { PurchaseView } from './PurchaseView';
import { usePurchaseRoute, usePurchaseScreen } from './usePurchaseScreen';
import { VenueQueue } from './VenueQueue';
import { ZoomHomeButton } from './ZoomHomeButton';

export function PerformanceBuyScreen() {
  const route = usePurchaseRoute();
  const screen = usePurchaseScreen(route);
  const { appReady } = useConfig();
  const { meta } = useMatchMeta(appReady ? route.matchesId : null);
  const { appTheme } = useTheme();
  const insets = useSafeAreaInsets();
  const { record, errorState, workedOut, shoppingCart } = screen;
  const isCartBarShown = shoppingCart.count > 0;

  if (screen.signInFirst)
    return <Redirect href={{ pathname: '/auth', params: { afterLogin: screen.signInFirst } }} />;

  if (screen.isQueueShown) {
    return (
      <View
        style={[styles.page, { backgroundColor: appTheme.appBackground }]}
        testID="screen-PageTicketingBuyPerformanceId"
      >
        {screen.isReady ? (
          <VenueQueue
            performanceId={route.performanceId}
            onQueueFinished={screen.handleQueueFinished}
            onClose={screen.handleLeavePurchase}
          />
        ) : null}
      </View>
    );
  }

  return (
    <View
      style={[styles.page, { backgroundColor: appTheme.appBackground }]}
      testID="screen-PageTicketingBuyPerformanceId"
    >
      <LoadingOverlay isLoading={screen.isLoading} testID="purchase-loading">
        <AppVersionCheck type="ticketing" />
        <NavBarTop
          headerTitle={t(purchaseTitleKey(workedOut.isPackage, route.isSeasonTicket))}
          hideShoppingCartNotification
          hideLiveMatchNotification="all"
          showCloseOnRight
          onClosePress={screen.handleLeavePurchase}
        />
        {screen.isPriorityShown ? (
          <PriorityValidate
            performanceId={route.performanceId}
            items={screen.priorityItems}
            handleSubmit={screen.handlePrioritySubmit}
          />
        ) : errorState ? (
          <PurchaseErrorView
            errorState={errorState}
            canBuyOnWeb={workedOut.isPresale !== 'true'}
            onWebBuy={() => void screen.handleWebBuy()}
            onLeave={screen.handleGoHome}
          />
        ) : (
          <PurchaseView route={route} screen={screen} matchData={meta} />
        )}
        {!errorState && !screen.isPriorityShown ? (
          <AnotherMatchPopup
            isVisible={screen.isAnotherMatchInCart}
            onContinue={screen.handleContinueOtherPurchase}
            onEmpty={screen.handleEmptyCart}
          />
        ) : null}
        {!errorState && !screen.isPriorityShown && record && !screen.isMuseum ? (
          <ZoomHomeButton
            onPress={screen.handleZoomToHome}
            bottom={zoomOutBottom(insets.bottom, isCartBarShown)}
            right={5}
            testID="purchase-zoom-home"
          />
        ) : null}
        {isCartBarShown && !screen.isPriorityShown ? (
          <CartBar
            count={shoppingCart.count}
            price={shoppingCart.price}
            isSeasonTicket={route.isSeasonTicket}
            onContinue={screen.handleGoToCart}
          />
        ) : null}
      </LoadingOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
