import { ScrollView, StyleSheet, View } from 'react-native';

import { AppVersionCheck } from '@/components/AppVersionCheck';
import { NavBarTop } from '@/shell/NavBarTop';
import { SkeletonBuyMatchInfo } from '@/components/skeleton/Skeletons';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';
import { Debug } from '@/components/Debug';
import { useMatchMeta } from '@/features/match/matchData';
import { usePerformanceStates } from '@/features/match/performanceStates';

import {
  canShowBuyButton,
  matchBuyAfterLogin,
  matchBuyParams,
  matchPerformanceId,
  saleState,
} from './preBuy';
import { GuaranteeBox, MatchBuyTeams, PerformanceAbout, PerformanceFacts, SaleAction } from './PreBuyParts';
import { useBuyPress, usePerformanceDetail, usePreBuyGate, useRouteTexts } from './usePreBuy';

const routeKeys = ['matchId', 'perfId', 'isPresale', 'allowedSectors', 'isPackage'] as const;

export function MatchBuyScreen() {
  const route = useRouteTexts(routeKeys);
  const { appTheme } = useTheme();
  const isReady = usePreBuyGate(matchBuyAfterLogin(route));
  const meta = useMatchMeta(isReady && route.matchId ? route.matchId : null);
  const performanceId = matchPerformanceId(route.perfId, meta.meta);
  const { detail, isLoading: isDetailLoading } = usePerformanceDetail(performanceId, isReady);
  const { states, isLoading: isStatesLoading } = usePerformanceStates();
  const state = saleState(states, detail);
  const { isWorking, handleBuyTickets } = useBuyPress(matchBuyParams(route, performanceId));
  const isLoadingFirst = meta.isLoading || isDetailLoading || isStatesLoading;
  const buyIcon = appTheme.matchSmallItemBtnIcon ?? 'faTicket';

  return (
    <View style={[styles.page, { backgroundColor: appTheme.appBackground }]} testID="screen-PageMatchBuy">
      <AppVersionCheck type="ticketing" />
      <NavBarTop canGoBack headerTitle={t('match.buy.title')} />
      <ScrollView contentContainerStyle={styles.column}>
        <Debug multiline>
          {`eventId: ${String(detail?.eventId ?? '')}`}
          {`performanceId: ${performanceId}`}
          {`matchId: ${route.matchId}`}
          {`state: ${state.title}`}
          {`isPresale: ${route.isPresale}`}
          {`isPackage: ${route.isPackage}`}
          {`allowedSectors: ${route.allowedSectors}`}
        </Debug>
        {meta.meta ? <MatchBuyTeams meta={meta.meta} /> : null}
        {detail ? (
          <>
            <PerformanceFacts detail={detail} />
            <SaleAction
              state={state}
              showBuy={canShowBuyButton(state, route.isPresale)}
              title={t('match.buyTicket')}
              icon={buyIcon}
              isWorking={isWorking}
              onBuy={() => void handleBuyTickets()}
            />
            <PerformanceAbout html={detail.description} headingStyle="h1" />
          </>
        ) : (
          <SkeletonBuyMatchInfo />
        )}
        {isReady && !isLoadingFirst ? (
          <GuaranteeBox type={appTheme.isDarkApp ? 'success' : 'success-light'} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingBottom: 40 },
});
