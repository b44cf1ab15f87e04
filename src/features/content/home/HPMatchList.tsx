import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { t } from '@/core/i18n';
import { TIMING } from '@/core/timing';
import type { Match } from '@/core/types/match';
import { MatchSmallItem } from '@/features/match/MatchSmallItem';
import { MatchSmallItemLive } from '@/features/match/MatchSmallItemLive';
import { liveMatchListSharing } from '@/shell/strips/liveMatch';

import {
  homeMatchListKey,
  homeMatchType,
  listOf,
  type HomeStyles,
  type HomepageModuleConfig,
} from './homeRules';
import { useHomeRead } from './useHomeRead';

type HPMatchListProps = Pick<
  HomepageModuleConfig,
  'matchType' | 'matchTeamId' | 'skipPostponed' | 'moreLink' | 'maxItems'
> & { styles: HomeStyles };

/** The live, coming or played matches of the configured team; a live module shows its first match only. */
export function HPMatchList({
  matchType,
  matchTeamId,
  skipPostponed,
  moreLink,
  maxItems,
  styles: shared,
}: HPMatchListProps) {
  const type = homeMatchType(matchType);
  const isLive = type === 'live';
  const reply = useHomeRead(
    homeMatchListKey({ matchType: type, maxItems, matchTeamId, skipPostponed }),
    isLive
      ? { ...liveMatchListSharing, refreshInterval: TIMING.home.liveMatchRefresh }
      : { refreshInterval: 0 },
  );
  const matches = listOf<Match>(reply, maxItems);
  if (!matches?.length) return null;

  return (
    <View style={styles.box} testID={`home-matches-${type}`}>
      <Text accessibilityRole="header" style={shared.sectionTitle}>
        {t(`home.matchResults.${type}`)}
      </Text>
      {isLive ? (
        <MatchSmallItemLive matchData={matches[0]} />
      ) : (
        <>
          {matches.map((match, index) => (
            <MatchSmallItem key={`${String(match.id ?? '')}-${index}`} matchData={match} matchType={type} />
          ))}
          {moreLink ? (
            <Button
              primary
              title={t(`match.showAll.${type}`)}
              iconAfter="faChevronRight"
              link={moreLink}
              style={styles.button}
              testID={`home-matches-${type}-all`}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingBottom: 10 },
  button: { marginTop: 16 },
});
