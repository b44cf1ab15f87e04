import { memo } from 'react';
import dayjs from 'dayjs';
import { useRouter, type Href } from 'expo-router';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { SkeletonMatchSmallItem } from '@/components/skeleton/Skeletons';
import { Tag } from '@/components/Tag';
import { isRecord, isText, textOf } from '@/core/guards';
import { t } from '@/core/i18n';
import type { Match, MatchTeam } from '@/core/types/match';
import { useConfig, useTheme, type ThemeSlice } from '@/core/user/slices';

import { MatchBetting } from './MatchBetting';
import { usePerformanceStates } from './performanceStates';
import { canBuyMatch, clubTeamCodes, getWinnerVisualization, showsOdds } from './matchRules';

type MatchSmallItemProps = {
  matchData?: Match;
  style?: StyleProp<ViewStyle>;
  showBetting?: boolean;
  matchType?: 'future' | 'finished';
};

/** The theme's number where it gives a finite one, else `fallback`. */
export const numberOr = <T,>(value: unknown, fallback: T): number | T =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const colourOr = (value: unknown, fallback: string | undefined) => (isText(value) ? value : fallback);

/** "pá 28. 3. 2025" and "18:00" of a match date in local time; empty texts for a date that does not read. */
function dateTexts(value: unknown, withWeekday: boolean) {
  const date = dayjs(typeof value === 'string' ? value : undefined);
  if (typeof value !== 'string' || !date.isValid()) return { day: '', time: '' };
  const day = date.format(t('dayjs.date'));
  return { day: withWeekday ? `${date.format('ddd')} ${day}` : day, time: date.format(t('dayjs.time')) };
}

/** The score's text style of the match cards: title h4 at 24 / 32 unless the theme picks another. */
export function scoreFontStyle(appTheme: ThemeSlice['appTheme'], fonts: ThemeSlice['fonts']): TextStyle[] {
  const font = appTheme.useH1Font
    ? fonts.title.h1
    : appTheme.useBodyFontScoreMatchSmallItem === true
      ? fonts.body.base
      : fonts.title.h4;
  const keepsSize = appTheme.useMatchSmallItemScoreTextDefaultFontSize === true || appTheme.useH1Font;
  return keepsSize ? [font] : [font, styles.scoreSize];
}

type MatchTeamLogoProps = { team?: MatchTeam; size: number; smallGaps: boolean; tintColor?: string };

/** A team's logo on the match cards: a square of `size`, with narrower sides where the theme wants small gaps. */
export function MatchTeamLogo({ team, size, smallGaps, tintColor }: MatchTeamLogoProps) {
  return (
    <Image
      source={textOf(team?.logo)}
      useProxy
      width={size}
      placeholder={textOf(team?.blurhash)}
      contentFit="contain"
      tintColor={tintColor}
      style={{ width: size, height: size, marginHorizontal: smallGaps ? 5 : 10 }}
    />
  );
}

export const matchDetailPath = (id: unknown): Href => `/match/detail/${encodeURIComponent(textOf(id) ?? '')}`;

/** The card of one match: competition, date, teams, the coloured score once played, the buy strip before. */
// Rows of long lists: a list's redraw leaves a row alone while its record stays the same.
export const MatchSmallItem = memo(function MatchSmallItem({
  matchData,
  style,
  showBetting,
}: MatchSmallItemProps) {
  const router = useRouter();
  const { appTheme, colorScheme, fonts, getTintColor, ticketShadows } = useTheme();
  const { getConfig, configuration } = useConfig();
  const { width } = useWindowDimensions();
  const { states } = usePerformanceStates();

  if (!isRecord(matchData)) return <SkeletonMatchSmallItem />;
  const match = matchData;
  const isFinished = match.isFinished === true;
  const codes = clubTeamCodes(configuration.backendConfig);
  const canBuy = canBuyMatch(match, states);
  const radius = numberOr(appTheme.menuCardBorderRadius, 0);
  const bottomLeft = numberOr(appTheme.menuCardRadiusBottomLeftOverride, radius);
  const cardWidth = width - 40;

  const inRow =
    appTheme.forceMatchSmallItemContainerTeamItemInRow === true ||
    (isFinished && appTheme.matchSmallItemContainerTeamItemInRow === true);
  const logoSize = numberOr(appTheme.matchSmallItemIconSizeOverride, 40);
  const smallGaps = appTheme.useMatchSmallItemSmallerGaps === true;
  const isDark = appTheme.isDarkApp === true;
  const baseText = isDark ? colorScheme.white.base : appTheme.baseDarkText;

  const { day, time } = dateTexts(match.matchDate, appTheme.showWeekDayName !== false);
  const dateFont = appTheme.useTitleFont ? fonts.title.h5 : fonts.body.small;
  const dateColor = colourOr(appTheme.matchDateColor, colorScheme.grey._400);

  const season = isRecord(match.season) ? match.season : {};
  const apiRoot = String(getConfig('apiRoot', 'string') ?? '');
  const tagTextStyle = appTheme.useBoldText ? fonts.body.bold.tiny : undefined;
  const seasonLogo = textOf(season.customLogo);

  const teamFont: StyleProp<TextStyle> = [
    appTheme.biggerMatchSmallItemTeamFont ? fonts.title.h5 : fonts.body.bold.small,
    { color: baseText },
    appTheme.uppercaseTeamName === true ? styles.upper : null,
    isRecord(appTheme.matchSmallItemTeamFontCustomAttributes)
      ? (appTheme.matchSmallItemTeamFontCustomAttributes as TextStyle)
      : null,
  ];

  const teamItem = (team: MatchTeam | undefined, side: 'home' | 'away') => {
    const mirrored = inRow && side === 'home';
    const logo = (
      <MatchTeamLogo
        team={team}
        size={logoSize}
        smallGaps={smallGaps}
        tintColor={isDark ? getTintColor(team?.id) : undefined}
      />
    );
    const name = (
      <Text numberOfLines={2} style={[teamFont, styles.teamName]}>
        {textOf(team?.shortname) ?? ''}
      </Text>
    );
    return (
      <View style={[styles.team, inRow ? styles.teamInRow : null]} testID={`match-team-${side}`}>
        {mirrored ? (
          <>
            {name}
            {logo}
          </>
        ) : (
          <>
            {logo}
            {name}
          </>
        )}
      </View>
    );
  };

  const delimiterIcon = textOf(appTheme.scoreDelimiterIcon);
  const delimiterColor = colourOr(appTheme.matchSmallItemDelimiterColorOverride, colorScheme.green._400);
  const scoreRadiusOverride = appTheme.matchSmallItemScoreRadiusOverride ?? -1;
  const scoreRadius = scoreRadiusOverride >= 0 ? scoreRadiusOverride : appTheme.borderRadius;
  const scoreFont: StyleProp<TextStyle> = [
    ...scoreFontStyle(appTheme, fonts),
    { color: colourOr(appTheme.scoreColor, baseText) },
  ];
  const transparentScore = appTheme.matchSmallItemScoreBackgroundTransparent === true;
  const scoreBox = (value: unknown, teamId: unknown, side: 'home' | 'away', withBorder: boolean) => {
    const colour = getWinnerVisualization(match, teamId, codes, appTheme, colorScheme);
    return (
      <View
        style={[
          styles.scoreBox,
          {
            // Round corners show only on a filled box; on a clear one they would bend the delimiter line.
            borderRadius: transparentScore ? 0 : scoreRadius,
            backgroundColor: transparentScore ? 'transparent' : colorScheme.grey._100,
            minWidth: smallGaps ? 25 : 50,
          },
          smallGaps ? styles.noSidePadding : null,
          withBorder
            ? {
                borderLeftWidth: 2,
                borderLeftColor: colourOr(
                  appTheme.matchSmallItemDelimiterColorOverride,
                  colorScheme.grey._200,
                ),
              }
            : null,
        ]}
      >
        <Text
          numberOfLines={1}
          style={[scoreFont, styles.scoreText, colour ? { color: colour } : null]}
          testID={`match-score-${side}`}
        >
          {textOf(value) ?? ''}
        </Text>
      </View>
    );
  };
  const delimiter = delimiterIcon ? (
    appTheme.useRoundedDelimiterIcon ? (
      <View style={styles.dots}>
        <View style={[styles.dot, { backgroundColor: colorScheme.white.base }]} />
        <View style={[styles.dot, { backgroundColor: colorScheme.white.base }]} />
      </View>
    ) : (
      <View style={appTheme.scoreDelimiterSmall === true ? styles.narrow : null}>
        <Icon
          isSolid
          name={delimiterIcon}
          size={numberOr(appTheme.matchSmallItemDelimiterSizeOverride, 15)}
          color={delimiterColor}
        />
      </View>
    )
  ) : null;

  const detailPath = matchDetailPath(match.id);
  const homeName = textOf(match.homeTeam?.shortname) ?? '';
  const awayName = textOf(match.awayTeam?.shortname) ?? '';

  return (
    <View style={[styles.outer, style]} testID={`match-card-${textOf(match.id) ?? ''}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.navigate(detailPath)}
        style={[
          styles.card,
          {
            width: cardWidth,
            backgroundColor: colourOr(appTheme.matchSmallItemBackground, colorScheme.white.base),
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            borderBottomLeftRadius: canBuy ? 0 : bottomLeft,
            borderBottomRightRadius: canBuy ? 0 : radius,
          },
          canBuy ? { paddingBottom: numberOr(appTheme.matchSmallItemMatchWrapBottomPadding, 15) } : null,
          appTheme.disableShadows || isDark
            ? null
            : [
                ticketShadows,
                { backgroundColor: colourOr(appTheme.matchSmallItemBackground, colorScheme.white.base) },
              ],
        ]}
        testID="match-card-press"
      >
        <View style={styles.tags}>
          {seasonLogo ? (
            <Image
              source={`${apiRoot}/public/${seasonLogo}`}
              contentFit="contain"
              style={styles.competitionLogo}
            />
          ) : (
            <Tag
              small
              label={textOf(season.shortname)}
              color={colourOr(
                season.customColor,
                colourOr(appTheme.customLogoTagColor, colorScheme.primary.base),
              )}
              textStyle={tagTextStyle}
            />
          )}
          {appTheme.hideCategoryTag ? null : (
            <Tag
              small
              primary
              label={textOf(isRecord(match.team) ? match.team.name : undefined)}
              textStyle={tagTextStyle}
            />
          )}
        </View>
        <View style={styles.dateRow}>
          {match.isPostponed === true ? (
            <Text style={[dateFont, { color: dateColor }]}>{t('match.isPostponed')}</Text>
          ) : (
            <>
              <Text style={[dateFont, { color: dateColor }]}>{day}</Text>
              {isFinished ? null : <Text style={[dateFont, { color: dateColor }]}>{time}</Text>}
            </>
          )}
        </View>
        <View style={styles.teams}>
          {teamItem(match.homeTeam, 'home')}
          {isFinished ? (
            <View style={styles.score} testID="match-score">
              {scoreBox(match.homeTeamScore, match.homeTeam?.id, 'home', false)}
              {delimiter}
              {scoreBox(match.awayTeamScore, match.awayTeam?.id, 'away', !delimiterIcon)}
            </View>
          ) : null}
          {teamItem(match.awayTeam, 'away')}
        </View>
      </Pressable>
      {showsOdds(showBetting, match) ? (
        <MatchBetting matchData={match} style={[styles.odds, { width: width - 40 }]} />
      ) : null}
      {canBuy ? (
        <View
          style={[
            styles.buyStrip,
            {
              width: cardWidth,
              backgroundColor: colourOr(appTheme.futureMatchBuyButtonColor, colorScheme.primary.base),
              borderBottomLeftRadius: bottomLeft,
              borderBottomRightRadius: radius,
            },
          ]}
          testID="match-buy-strip"
        >
          <Button
            small
            primary={appTheme.isMatchSmallItemBtnPrimary === true}
            outline={appTheme.isMatchSmallItemBtnFull !== true}
            textColorOverride={
              appTheme.isMatchSmallItemBtnWhiteText === true ? colorScheme.white.base : undefined
            }
            iconBefore={textOf(appTheme.matchSmallItemBtnIcon) ?? 'faTicket'}
            title={t('match.buyTicket')}
            link={`/match/buy/${encodeURIComponent(textOf(match.id) ?? '')}`}
            accessibilityLabel={`${t('match.buyTicket')}: ${homeName} – ${awayName}, ${day}`}
            style={
              appTheme.matchSmallItemButtonStyle2 ? [styles.buttonStyle2, { width: width - 80 }] : undefined
            }
            testID="match-buy"
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { alignItems: 'center', paddingTop: 10 },
  card: { paddingHorizontal: 10, paddingBottom: 15, alignItems: 'center' },
  tags: { flexDirection: 'row', gap: 6, marginTop: -10, minHeight: 20, justifyContent: 'center' },
  competitionLogo: { width: 136, height: 24 },
  dateRow: { flexDirection: 'row', gap: 8, marginTop: 8, marginBottom: 8, justifyContent: 'center' },
  teams: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  team: { flex: 1, alignItems: 'center', gap: 6 },
  teamInRow: { flexDirection: 'row', justifyContent: 'center' },
  teamName: { textAlign: 'center' },
  upper: { textTransform: 'uppercase' },
  score: { flexDirection: 'row', alignItems: 'center' },
  scoreBox: {
    width: 35,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  noSidePadding: { paddingHorizontal: 0 },
  scoreText: { textAlign: 'center' },
  scoreSize: { fontSize: 24, lineHeight: 32 },
  dots: { gap: 5, alignItems: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  narrow: { width: 5, alignItems: 'center', overflow: 'hidden' },
  odds: { marginTop: -10, paddingBottom: 20 },
  buyStrip: { alignItems: 'center', paddingVertical: 10 },
  buttonStyle2: { backgroundColor: '#49A2E2', borderWidth: 0, paddingVertical: 15 },
});
