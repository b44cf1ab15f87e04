import dayjs from 'dayjs';
import { useRouter } from 'expo-router';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Banner } from '@/components/Banner';
import { Icon } from '@/components/Icon';
import { InfoBox } from '@/components/InfoBox';
import { NavBarTop } from '@/shell/NavBarTop';
import { FailedScreen } from '@/shell/RecordScreens';
import { RenderHTML } from '@/components/html/RenderHTML';
import { useAfterFirstFrame } from '@/core/hooks/useAfterFirstFrame';
import { useIsReady } from '@/core/hooks/useIsReady';
import { t } from '@/core/i18n';
import { isRecord } from '@/core/guards';
import { storageGetItem, storageKeys } from '@/core/storage';
import { TIMING } from '@/core/timing';
import type { MatchMeta } from '@/core/types/match';
import { useConfig, useSession, useTheme } from '@/core/user/slices';
import { keepAwake } from '@/platform/keepAwake';

import { useMatchArticles, useMatchDetailMeta, useMatchGallery, useTicketsForMatch } from './matchData';
import {
  firstShownTab,
  holdsTicketForMatch,
  initialSelection,
  isCubeWindowOpen,
  isHomeMatch,
  isWholeRound,
  seasonBannerParams,
  selectionReducer,
  shownBody,
  type MatchDetailTab,
  type SeasonInfo,
} from './matchDetailRules';
import { ArticlesSmallItem, type ArticlesSmallItemProps } from '@/features/articles/ArticlesSmallItem';
import { LazyPhotoGallery } from '@/features/articles/lazyPhotoGallery';

import { MatchCubeMessage } from './CubeMessage';
import { MatchRoster } from './lineups/MatchRoster';
import { MatchBetting } from './MatchBetting';
import { MatchDetailHeader } from './MatchDetailHeader';
import { MatchDetailTabView, useMatchTabLists } from './MatchDetailTabView';
import { MatchLiveFeed } from './MatchLiveFeed';
import { Stadium } from './StadiumPlan';
import { MatchSummaryTimeline1 } from './summary/MatchSummaryTimeline1';
import { MatchSummaryTimeline2 } from './summary/MatchSummaryTimeline2';

const keepAwakeTag = 'match-detail';

/** Whether the stored match settings leave the display on: anything but `keepOn` false does. */
export const keepsDisplayOn = (settings: unknown) => !(isRecord(settings) && settings.keepOn === false);

/** Keeps the display on while the screen is open, unless the fan switched it off. */
function useKeepAwake(tabName: string | undefined) {
  useEffect(() => {
    let isOn = false;
    let isGone = false;
    storageGetItem(storageKeys.appSettings.key).then((settings) => {
      if (isGone || !keepsDisplayOn(settings)) return;
      isOn = true;
      void keepAwake.activate(keepAwakeTag);
    });
    return () => {
      isGone = true;
      if (isOn) void keepAwake.deactivate(keepAwakeTag);
    };
  }, [tabName]);
}

export function SeasonBanner({ meta }: { meta: MatchMeta }) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const router = useRouter();
  const season = (meta.season ?? {}) as SeasonInfo;
  const text = t(isWholeRound(meta.round) ? 'match.detail.round' : 'match.detail.roundString', {
    season: String(season.shortname),
    round: String(meta.round ?? ''),
  });
  const color = appTheme.baseLightText;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() =>
        router.push({ pathname: '/match/list', params: seasonBannerParams(season, meta.isFinished) })
      }
      style={[
        styles.seasonBanner,
        {
          backgroundColor: appTheme.matchDetailSubHeaderBackgroundColor ?? colorScheme.primary._400,
        },
      ]}
      testID="match-detail-season"
    >
      <Text style={[fonts.body.bold.base, { color }]}>{text}</Text>
      <Icon name="faChevronRight" isSolid size={14} color={color} />
    </Pressable>
  );
}

type MatchDetailProps = { matchId: string; tabName?: string };

/** One match: season banner, header, odds, the tab bars and the chosen tab's body. */
export function MatchDetail({ matchId, tabName }: MatchDetailProps) {
  const { appTheme, colorScheme } = useTheme();
  const { configuration, appReady } = useConfig();
  const { user, isSessionRestored } = useSession();
  const { width } = useWindowDimensions();
  const isReady = useIsReady() && appReady;
  // The opening frame draws the bare page, as a first open does while the screen's code loads: the tap that
  // opens the screen again paints without building it, and the page comes a frame later.
  const isAfterFirstFrame = useAfterFirstFrame();
  const id = isReady ? matchId : null;

  const [selection, dispatch] = useReducer(selectionReducer, initialSelection);
  const [chosenTab, setTab] = useState<MatchDetailTab | undefined>(undefined);
  const [isScrollEnabled, setScrollEnabled] = useState(true);
  const { meta, error: metaError, retry } = useMatchDetailMeta(id, selection.isLive);
  const articles = useMatchArticles(id);
  const gallery = useMatchGallery(id);
  const tickets = useTicketsForMatch(isSessionRestored ? id : null, user?.token);
  useKeepAwake(tabName);

  const { backendConfig, forms } = configuration;
  const cubeForm = forms.cubeMessage;
  const counts = (meta?._count ?? {}) as Record<string, unknown>;
  const hasArticles = Number(counts.Articles) > 0;
  const hasGallery = Number(counts.gallery) > 0;
  const homeMatch = isHomeMatch(backendConfig.onlineMatchConfig?.teamId, meta?.homeTeam?.id);
  const hasStadium = appTheme.hasStadium === true && homeMatch && !!backendConfig.arenaUrl;
  const hasCubeMessage =
    isRecord(cubeForm) && !selection.isFinished && tickets !== undefined && holdsTicketForMatch(tickets);
  const isTimeToAllowCubeMessage = isCubeWindowOpen(
    dayjs().valueOf(),
    meta?.matchDate,
    isRecord(cubeForm) ? cubeForm.showHoursBefore : undefined,
    selection.isFinished,
  );
  const allTabsEmpty = !(
    meta?.hasFeed ||
    hasArticles ||
    hasGallery ||
    hasCubeMessage ||
    (appTheme.hasStadium === true && homeMatch)
  );
  const tabFlags = { allTabsEmpty, hasArticles, hasGallery, hasStadium, hasCubeMessage };
  const { liveList, isTwoTier } = useMatchTabLists(meta, tabFlags);
  const futureTab = firstShownTab(liveList);

  // The rules run on each arrival of the record, in their order; a cached record counts as one.
  useEffect(() => {
    if (!meta) return;
    dispatch({ type: 'record', record: meta, hasArticles, isTwoTier, barsShown: !allTabsEmpty, futureTab });
    // One arrival is one run; the flags are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [meta]);

  useEffect(() => {
    dispatch({ type: 'bars', barsShown: !allTabsEmpty && !!meta, futureTab });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allTabsEmpty]);

  useEffect(() => {
    if (!tabName) return;
    const timer = setTimeout(
      () => dispatch({ type: 'select', tabIndex: tabName, isTwoTier, fromLink: true }),
      TIMING.match.tabNameDelay,
    );
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabName]);

  const matchInfo =
    meta && !meta.error
      ? `${dayjs(String(meta.matchDate)).format('L LT')} - ${String(meta.homeTeam?.id)} x ${String(meta.awayTeam?.id)}`
      : '';
  const body = shownBody(selection, isTwoTier);
  const bodies: Record<string, () => ReactNode> = {
    tabOnline: () => <MatchLiveFeed matchId={matchId} />,
    tabSummary: () =>
      appTheme.matchSummaryType === 2 ? (
        <MatchSummaryTimeline2 matchId={matchId} awayTeamId={meta?.awayTeam?.id} />
      ) : (
        <MatchSummaryTimeline1 matchId={matchId} />
      ),
    tabRoster: () => <MatchRoster matchId={matchId} />,
    tabStadium: () => (
      <Stadium arena={hasStadium ? (backendConfig.arenaUrl ?? '') : ''} setScrollEnabled={setScrollEnabled} />
    ),
    tabCubeMessage: () => (
      <MatchCubeMessage
        matchId={matchId}
        matchInfo={matchInfo}
        performanceId={meta?.qzId}
        isTimeToAllowCubeMessage={isTimeToAllowCubeMessage}
        hasCubeMessage={hasCubeMessage}
      />
    ),
    tabArticles: () =>
      articles ? (
        <View testID="match-detail-articles">
          {articles.map((article, index) => (
            <ArticlesSmallItem key={String(article.id ?? index)} {...(article as ArticlesSmallItemProps)} />
          ))}
        </View>
      ) : null,
    tabGallery: () =>
      gallery ? (
        <View style={styles.gallery} testID="match-detail-gallery">
          <LazyPhotoGallery photos={gallery} photoAspect={1.5} columns={2} allowFullscreen />
        </View>
      ) : null,
  };

  // A failed read of the record is told apart from a match with nothing to tell, and until the record has
  // answered no tab is known to be empty.
  if (!meta && metaError) return <FailedScreen failure={metaError} onRetry={() => void retry()} />;
  const isRecordPending = !meta;
  if (!isAfterFirstFrame)
    return (
      <View style={[styles.page, { backgroundColor: colorScheme.background.base }]} testID="match-detail" />
    );
  const bottomGap = appTheme.navBarBottomStyle === 2 || appTheme.navBarBottomStyle === 6 ? 60 : 0;
  const hasSeasonBanner = !!meta && !!(meta.season as SeasonInfo | undefined)?.shortname;
  const children: ReactNode[] = [];
  if (hasSeasonBanner) children.push(<SeasonBanner key="season" meta={meta!} />);
  children.push(
    <MatchDetailHeader key="header" matchData={meta} isLive={selection.isLive} matchId={matchId} />,
  );
  if (meta?.isFinished !== true || selection.isLive)
    children.push(<MatchBetting key="betting" matchData={meta} />);
  if (!allTabsEmpty)
    children.push(
      <View key="tabs" style={{ backgroundColor: colorScheme.background.base }}>
        <MatchDetailTabView
          allTabsEmpty={allTabsEmpty}
          matchData={meta}
          tabIndex={selection.tabIndex}
          setTabIndex={(tabIndex) => dispatch({ type: 'select', tabIndex, isTwoTier })}
          liveTab={selection.liveTab}
          setLiveTab={(liveTab) => dispatch({ type: 'liveTab', liveTab })}
          setTab={setTab}
          hasCubeMessage={hasCubeMessage}
          hasArticles={hasArticles}
          hasGallery={hasGallery}
          hasStadium={hasStadium}
        />
      </View>,
    );
  if (allTabsEmpty && !isRecordPending)
    children.push(
      <View key="empty" style={styles.empty}>
        <InfoBox icon="faCircleInfo" iconIsSolid noTitle body={t('match.detail.noInfoYet')} />
        <Banner idBanner="match-detail" />
      </View>,
    );
  else if (!allTabsEmpty)
    children.push(
      <View key="body" style={{ marginBottom: bottomGap }} testID="match-detail-body">
        {body && bodies[body] ? bodies[body]() : null}
        {chosenTab?.HTML ? (
          <RenderHTML
            html={`<div class="body">${chosenTab.HTML}</div>`}
            style={{ width, marginBottom: 20 }}
            allowExtendedStyles
            initialHeight={200}
          />
        ) : null}
      </View>,
    );
  const stickyIndex = allTabsEmpty
    ? undefined
    : children.findIndex((child) => (child as { key?: string }).key === 'tabs');

  return (
    <View style={[styles.page, { backgroundColor: colorScheme.background.base }]} testID="match-detail">
      <NavBarTop
        canGoBack
        headerTitle={t('match.detail.title')}
        hideLiveMatchNotification={meta?.id as string | undefined}
      />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        scrollEnabled={isScrollEnabled}
        stickyHeaderIndices={stickyIndex !== undefined && stickyIndex >= 0 ? [stickyIndex] : undefined}
        contentContainerStyle={{
          paddingBottom: appTheme.offsetForFloatingPadding ?? 20,
        }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  seasonBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  empty: { alignItems: 'center', gap: 20, paddingVertical: 20 },
  gallery: { marginTop: 10 },
});
