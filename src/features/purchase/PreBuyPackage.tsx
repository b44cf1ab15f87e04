import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppVersionCheck } from '@/components/AppVersionCheck';
import { NavBarTop } from '@/shell/NavBarTop';
import { SkeletonBuyMatchInfo } from '@/components/skeleton/Skeletons';
import { t } from '@/core/i18n';
import { useConfig, useTheme } from '@/core/user/slices';
import { Debug } from '@/components/Debug';
import { useMatchPackage } from '@/features/match/matchData';
import { usePerformanceStates } from '@/features/match/performanceStates';

import {
  canShowBuyButton,
  PACKAGE_AFTER_LOGIN,
  packageBuyParams,
  packageMatchIds,
  packageTeams,
  saleState,
} from './preBuy';
import { GuaranteeBox, PackageBuyTeams, PerformanceAbout, SaleAction } from './PreBuyParts';
import { useBuyPress, usePerformanceDetail, usePreBuyGate, useRouteTexts } from './usePreBuy';

const routeKeys = ['performanceId', 'matchesId', 'isPresale', 'allowedSectors'] as const;

const capitalised = (text: string) =>
  text.replace(/(^|\s)(\p{L})/gu, (_all, gap: string, letter: string) => gap + letter.toUpperCase());

export function MatchBuyPackageScreen() {
  const route = useRouteTexts(routeKeys);
  const { appTheme, fonts } = useTheme();
  const { backendConfig } = useConfig().configuration;
  const isReady = usePreBuyGate(PACKAGE_AFTER_LOGIN);
  const { matches } = useMatchPackage(isReady ? packageMatchIds(route.matchesId) : []);
  const teams = packageTeams(matches, backendConfig.onlineMatchConfig?.teamId);
  const { detail } = usePerformanceDetail(route.performanceId, isReady);
  const { states } = usePerformanceStates();
  const state = saleState(states, detail);
  const { isWorking, handleBuyTickets } = useBuyPress(packageBuyParams(route));

  return (
    <View
      style={[styles.page, { backgroundColor: appTheme.appBackground }]}
      testID="screen-PageMatchBuyPackage"
    >
      <AppVersionCheck type="ticketing" />
      <NavBarTop canGoBack headerTitle={t('match.buy.titlePackage')} />
      <ScrollView contentContainerStyle={styles.column}>
        <Debug multiline>
          {`eventId: ${String(detail?.eventId ?? '')}`}
          {`performanceId: ${route.performanceId}`}
          {`matchesId: ${route.matchesId}`}
          {`state: ${state.title}`}
          {`isPresale: ${route.isPresale}`}
          {'isPackage: true'}
          {`allowedSectors: ${route.allowedSectors}`}
        </Debug>
        {teams.count ? <PackageBuyTeams ownTeam={teams.ownTeam} opponents={teams.opponents} /> : null}
        {detail ? (
          <>
            <View style={styles.titles}>
              <Text accessibilityRole="header" style={[fonts.title.h2, { color: appTheme.appText }]}>
                {capitalised(t('ticketing.package.title'))}
              </Text>
              {teams.count ? (
                <Text style={[fonts.body.base, { color: appTheme.appText }]}>
                  {t('ticketing.package.ticketTitle', { count: teams.count })}
                </Text>
              ) : null}
            </View>
            <SaleAction
              state={state}
              showBuy={canShowBuyButton(state, route.isPresale)}
              title={t('ticketing.package.buyPackage')}
              isWorking={isWorking}
              onBuy={() => void handleBuyTickets()}
            />
            <PerformanceAbout html={detail.description} headingStyle="h2" />
          </>
        ) : (
          <SkeletonBuyMatchInfo />
        )}
        <GuaranteeBox type="success-light" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingBottom: 40 },
  titles: { paddingHorizontal: 20, paddingTop: 20, gap: 5 },
});
