import dayjs from 'dayjs';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabView } from '@/components/TabView';
import { TagSelect } from '@/components/TagSelect';
import { t } from '@/core/i18n';
import type { MatchMeta } from '@/core/types/match';
import { useConfig, useSession, useTheme } from '@/core/user/slices';

import { tabLists, type MatchDetailTab, type TabTitles } from './matchDetailRules';

export const matchTabTitles = (): TabTitles => ({
  content: t('match.detail.subTab.content'),
  live: t('match.detail.subTab.live'),
  online: t('match.detail.tab.online'),
  summary: t('match.detail.tab.summary'),
  roster: t('match.detail.tab.roster'),
  stadium: t('match.detail.tab.stadium'),
  cubeMessage: t('match.detail.tab.cubeMessage'),
  gallery: t('match.detail.tab.gallery'),
});

type MatchDetailTabViewProps = {
  allTabsEmpty: boolean;
  matchData?: MatchMeta;
  tabIndex: string | null;
  setTabIndex: (id: string) => void;
  liveTab: string | null;
  setLiveTab: (id: string | null) => void;
  setTab: (tab: MatchDetailTab | undefined) => void;
  hasCubeMessage: boolean;
  hasArticles: boolean;
  hasGallery: boolean;
  hasStadium: boolean;
};

/** The lists of both layouts as the record and the flags stand now. */
export function useMatchTabLists(
  matchData: MatchMeta | undefined,
  flags: Omit<Parameters<typeof tabLists>[1], 'isLoggedIn'>,
) {
  const { appTheme } = useTheme();
  const { getConfig } = useConfig();
  const { isLoggedIn } = useSession();
  const isTwoTier = appTheme.useTwoTierMatchDetailTabs === true;
  const lists = tabLists(
    matchData,
    { ...flags, isLoggedIn: !!isLoggedIn },
    matchTabTitles(),
    getConfig('matchDetailHTML', 'json'),
    isTwoTier,
    // The tabs are judged at the time of drawing.
    dayjs().valueOf(),
  );
  return { ...lists, isTwoTier };
}

/** The match detail's tab bars: one scrolling bar, or groups above a row of live chips. */
export function MatchDetailTabView({
  allTabsEmpty,
  matchData,
  tabIndex,
  setTabIndex,
  liveTab,
  setLiveTab,
  setTab,
  hasCubeMessage,
  hasArticles,
  hasGallery,
  hasStadium,
}: MatchDetailTabViewProps) {
  const { appTheme, colorScheme } = useTheme();
  const { liveList, upperList, isTwoTier } = useMatchTabLists(matchData, {
    allTabsEmpty,
    hasArticles,
    hasGallery,
    hasStadium,
    hasCubeMessage,
  });
  // The chip shown as chosen: the live tab's place in the list, the first place while there is none.
  const lowerIndex = Math.max(
    0,
    liveList.findIndex((tab) => tab.id === liveTab),
  );
  const liveIds = useMemo(() => liveList.map((tab) => `${tab.id}:${tab.isHidden}`).join(','), [liveList]);

  const handleOtherTabPress = (id: string) => {
    setTabIndex(id);
    setTab((isTwoTier ? upperList : liveList).find((tab) => tab.id === id));
  };
  const handleLiveTabPress = (id: unknown) => {
    setLiveTab(String(id));
    setTab(liveList.find((tab) => tab.id === id));
  };

  // Two tiers: the live group keeps its chip; a live tab chosen from outside moves the chip to it.
  useEffect(() => {
    if (!isTwoTier || tabIndex === null) return;
    if (tabIndex.toLowerCase().includes('live')) {
      setTab(liveList[lowerIndex]);
      if (liveTab === null) {
        const first = liveList.find((tab) => tab.isHidden !== true);
        if (first) setLiveTab(first.id);
      }
      return;
    }
    const chosen = liveList.find((tab) => tab.id === tabIndex);
    if (chosen) {
      setLiveTab(tabIndex);
      setTab(chosen);
    }
    // The lists are rebuilt on every render; their ids and visibility decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isTwoTier, tabIndex, lowerIndex, liveIds]);

  if (!isTwoTier)
    return (
      <TabView
        tabs={liveList}
        activeTabId={tabIndex ?? undefined}
        onTabPress={handleOtherTabPress}
        allowScroll
        disabled={allTabsEmpty}
        style={{
          height: 55,
          backgroundColor: appTheme.backgroundBaseColorOverrdie ?? colorScheme.background.base,
        }}
      />
    );

  return (
    <View>
      <TabView
        tabs={upperList}
        activeTabId={tabIndex ?? undefined}
        onTabPress={handleOtherTabPress}
        allowScroll
        disabled={allTabsEmpty}
        primary
        tabStyle={styles.upperTab}
        primaryStyle={styles.upperPrimary}
        backgroundColor={appTheme.twoTierMenuBackgroundColorOverride ?? undefined}
      />
      {tabIndex?.toLowerCase().includes('live') ? (
        <View style={[styles.chips, { backgroundColor: colorScheme.white.base }]}>
          <TagSelect items={liveList} selected={liveList[lowerIndex]?.id} onSelect={handleLiveTabPress} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  upperTab: { marginVertical: -5 },
  upperPrimary: { paddingHorizontal: 5 },
  chips: { paddingVertical: 10 },
});
