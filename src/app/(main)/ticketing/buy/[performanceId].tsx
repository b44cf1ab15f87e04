import { Redirect } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppVersionCheck } from '@/components/AppVersionCheck';
import { NavBarTop } from '@/shell/NavBarTop';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { t } from '@/core/i18n';
import { useConfig, useTheme } from '@/core/user/slices';
import { useMatchMeta } from '@/features/match/matchData';
import { AnotherMatchPopup } from '@/features/purchase/AnotherMatchPopup';
import { CartBar } from '@/features/purchase/CartBar';
import { PriorityValidate } from '@/features/purchase/PriorityValidate';
import { PurchaseErrorView } from '@/features/purchase/PurchaseErrorView';
import { purchaseTitleKey, zoomOutBottom } from '@/features/purchase/purchaseRules';
import { PurchaseView } from '@/features/purchase/PurchaseView';
import { usePurchaseRoute, usePurchaseScreen } from '@/features/purchase/usePurchaseScreen';
import { VenueQueue } from '@/features/purchase/VenueQueue';
import { ZoomHomeButton } from '@/features/purchase/ZoomHomeButton';

export default function PageTicketingBuyPerformanceId() {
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
      {screen.isLoading ? <LoadingOverlay testID="purchase-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
