import dayjs from 'dayjs';
import { StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Countdown } from '@/components/Countdown';
import { IconImage } from '@/components/IconImage';
import { Image } from '@/components/Image';
import { SkeletonMatchDetailHeader } from '@/components/skeleton/Skeletons';
import { familyKey, t } from '@/core/i18n';
import { useRadio } from '@/core/radio/RadioContext';
import type { MatchMeta, MatchTeam } from '@/core/types/match';
import { useConfig, useTheme } from '@/core/user/slices';
import { parsePeriodNumber } from '@/core/utils';

import { useMatchDetail } from './matchData';
import { canBuyMatch, clubTeamCodes, getWinnerVisualization } from './matchRules';
import { MatchPartner } from './MatchPartner';
import { MatchTime } from './MatchTime';
import { usePerformanceStates } from './performanceStates';
import { LiveDot, TagLive } from './TagLive';
import { usePhotoCheck } from './TeamPlayerCard';

const liveBackground = require('@assets/matchLiveBackgroundDetail.png');
const patternBackground = require('@assets/blockBackgroundPattern.svg');

type MatchDetailHeaderProps = {
  matchData?: MatchMeta;
  /** The screen's live flag. */
  isLive: boolean;
  matchId: string;
  style?: StyleProp<ViewStyle>;
};

/** The top block of the match detail: partner or live tag, status, teams, score, periods and one action row. */
export function MatchDetailHeader({ matchData, isLive, matchId, style }: MatchDetailHeaderProps) {
  const { appTheme, colorScheme, fonts, getTintColor } = useTheme();
  const { configuration } = useConfig();
  const { width } = useWindowDimensions();
  const { detail } = useMatchDetail(matchId);
  const partner = detail?.matchPartner;
  // The partner shows only while a plain read of its logo answers.
  const hasPartner = usePhotoCheck(partner?.logo).isReachable;
  const { states } = usePerformanceStates();
  const { startRadio } = useRadio();

  if (!matchData) return <SkeletonMatchDetailHeader />;

  const { backendConfig, radioConfig } = configuration;
  const codes = clubTeamCodes(backendConfig);
  const sport = backendConfig.onlineMatchConfig?.sport || 'football';

  const lightText = appTheme.isMatchDetailDarkBackground ? appTheme.baseLightText : undefined;
  const statusFont = appTheme.useTitleFont
    ? fonts.title.h4
    : appTheme.useMatchDetailDateBoldFont
      ? fonts.body.bold.base
      : fonts.body.base;
  const statusColor = appTheme.colorMatchHeaderInTicketingOverride ?? lightText;
  const scoreColor = (team: MatchTeam | undefined) =>
    getWinnerVisualization(matchData, team?.id, codes, appTheme, colorScheme) ?? lightText;
  const showsScore = matchData.isFinished === true || matchData.isLive === true;
  const partnerBlock = hasPartner && partner ? <MatchPartner matchPartner={partner} /> : null;
  const isPostponed = matchData.isPostponed === true;
  const clockOn = (matchData.onlineMatchConfig as Record<string, unknown> | undefined)?.liveClock === true;

  const status = isLive ? (
    <View style={styles.status}>
      {partnerBlock ?? <TagLive />}
      <View style={styles.statusRow}>
        {/* With the partner in the tag's place, the tag's pulsing mark leads the status row. */}
        {partnerBlock ? <LiveDot /> : null}
        {matchData.liveStatus === 'live' ? (
          <>
            <Text style={[statusFont, { color: statusColor }]}>
              {t(familyKey('match.detail.period-', matchData.livePeriod))}
            </Text>
            {clockOn && typeof matchData.livePeriodStart === 'string' ? (
              <MatchTime
                // A new period starts a fresh clock.
                key={matchData.livePeriodStart}
                matchDate={matchData.livePeriodStart}
                period={parsePeriodNumber(String(matchData.livePeriod ?? '1'))}
                periodLength={parseInt(
                  String((matchData.onlineMatchConfig as Record<string, unknown>)?.periodLength),
                  10,
                )}
                style={[statusFont, { color: statusColor }]}
              />
            ) : (
              <Text style={[statusFont, { color: statusColor }]}>
                {String(matchData.livePeriodTime ?? '')}
              </Text>
            )}
          </>
        ) : (
          <Text style={[statusFont, { color: statusColor }]}>
            {t(familyKey('match.detail.status-', matchData.liveStatus))}
          </Text>
        )}
      </View>
    </View>
  ) : (
    <View style={styles.status}>
      {partnerBlock}
      <Text style={[statusFont, { color: statusColor }]} testID="match-detail-date">
        {isPostponed ? t('match.isPostponed') : dayjs(String(matchData.matchDate)).format('l LT')}
      </Text>
    </View>
  );

  const canBuy = canBuyMatch(matchData, states);
  const withCountdown = appTheme.showMatchCountDownAndABuyButton === true;
  const countdown =
    !isPostponed && typeof matchData.matchDate === 'string' ? (
      <Countdown countTo={matchData.matchDate} />
    ) : null;
  let action = null;
  if (matchData.isLive === true) {
    if (radioConfig.streamUrl)
      action = (
        <Button
          secondary
          iconBefore="faHeadphones"
          iconBeforeIsSolid
          title={String(radioConfig.streamPlayCTA ?? '')}
          onPress={() => startRadio()}
          testID="match-detail-radio"
        />
      );
  } else if (matchData.isFinished !== true) {
    action = canBuy ? (
      <>
        {withCountdown ? countdown : null}
        <Button
          primary
          title={t('match.buyTicket')}
          iconBefore={withCountdown ? 'faTicket' : undefined}
          iconBeforeIsSolid
          link={`/match/buy/${encodeURIComponent(String(matchData.id))}`}
          testID="match-detail-buy"
        />
      </>
    ) : (
      countdown
    );
  }

  const teamColumn = (team: MatchTeam | undefined, side: 'home' | 'away') => (
    <View style={styles.team} testID={`match-detail-${side}`}>
      <Image
        source={team?.logo}
        useProxy
        width={64}
        placeholder={team?.blurhash as string | undefined}
        contentFit="contain"
        tintColor={getTintColor(team?.id)}
        style={styles.logo}
        testID={`match-detail-${side}-logo`}
      />
      <Text
        numberOfLines={2}
        style={[
          appTheme.smallerMatchDetailHeaderTeamTitleFont ? fonts.title.h5 : fonts.title.h3,
          styles.teamName,
          {
            width: appTheme.useWiderTeamTitle && width < 400 ? '150%' : '100%',
            color: appTheme.liveMatchTextColor ?? lightText,
          },
        ]}
      >
        {String((appTheme.shouldUseShortName ? team?.shortname : team?.name) ?? '')}
      </Text>
    </View>
  );

  const periods =
    matchData.isFinished === true && sport === 'hockey' && Array.isArray(matchData.periods)
      ? (matchData.periods as Record<string, unknown>[])
      : null;
  const padding = appTheme.matchDetailHeaderHorizontalPadding ?? 20;

  return (
    <View
      style={[
        styles.header,
        { width, minHeight: appTheme.matchDetailHeaderBackgroundHeight ?? undefined },
        style,
      ]}
      testID="match-detail-header"
    >
      <Image
        source={appTheme.showLiveGameOverlay ? liveBackground : patternBackground}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      {status}
      <View style={[styles.teams, { paddingHorizontal: padding }]}>
        {teamColumn(matchData.homeTeam, 'home')}
        {showsScore ? (
          <View style={styles.score} testID="match-detail-score">
            <Text
              style={[fonts.title.h1, { color: scoreColor(matchData.homeTeam) }]}
              testID="match-detail-score-home"
            >
              {String(matchData.homeTeamScore ?? '')}
            </Text>
            <ScoreDelimiter />
            <Text
              style={[fonts.title.h1, { color: scoreColor(matchData.awayTeam) }]}
              testID="match-detail-score-away"
            >
              {String(matchData.awayTeamScore ?? '')}
            </Text>
          </View>
        ) : (
          <View style={styles.score} />
        )}
        {teamColumn(matchData.awayTeam, 'away')}
      </View>
      {periods ? (
        <View style={styles.periods} testID="match-detail-periods">
          {periods.map((period, index) => (
            <View key={String(period.id ?? index)} style={styles.period}>
              <Text
                style={[
                  fonts.body.tiny,
                  styles.periodTitle,
                  { color: appTheme.liveMatchTextColor ?? lightText },
                ]}
              >
                {t(familyKey('match.detail.period-', period.period_name))}
              </Text>
              <Text style={[fonts.title.h3, { color: appTheme.liveMatchTextColor ?? lightText }]}>
                {`${String(period.score1 ?? '')} : ${String(period.score2 ?? '')}`}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

function ScoreDelimiter() {
  const { appTheme, colorScheme } = useTheme();
  if (appTheme.scoreDelimiterIcon && appTheme.useRoundedDelimiterIcon)
    return (
      <View style={styles.dots}>
        <View style={[styles.dot, { backgroundColor: colorScheme.white.base }]} />
        <View style={[styles.dot, { backgroundColor: colorScheme.white.base }]} />
      </View>
    );
  if (appTheme.scoreDelimiterIcon)
    return (
      <IconImage
        name={String(appTheme.scoreDelimiterIcon)}
        isSolid
        size={30}
        color={appTheme.matchSmallItemDelimiterColorOverride ?? colorScheme.green._400}
      />
    );
  return (
    <View
      style={[
        styles.line,
        {
          backgroundColor: appTheme.teamScoreDelimiterBackgroundColorOverride ?? colorScheme.primary._400,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 16, gap: 12, overflow: 'hidden' },
  status: { alignItems: 'center', gap: 6 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  teams: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  team: { flex: 1, alignItems: 'center', gap: 6 },
  logo: { width: 64, height: 64 },
  teamName: { textAlign: 'center', minWidth: 110 },
  score: {
    width: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
  },
  line: { width: 2, height: 60 },
  dots: { gap: 6 },
  dot: { width: 5, height: 5, borderRadius: 3 },
  periods: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  period: { alignItems: 'center' },
  periodTitle: { textTransform: 'uppercase' },
  action: { alignItems: 'center', gap: 10 },
});
