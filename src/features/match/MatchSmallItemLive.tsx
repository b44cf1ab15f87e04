import dayjs from 'dayjs';
import { useRouter } from 'expo-router';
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

import { IconButton } from '@/components/IconButton';
import { Image } from '@/components/Image';
import { SkeletonMatchSmallItem } from '@/components/skeleton/Skeletons';
import { isRecord, isText, textOf } from '@/core/guards';
import { t } from '@/core/i18n';
import { useRadio } from '@/core/radio/RadioContext';
import type { Match, MatchTeam } from '@/core/types/match';
import { useConfig, useTheme } from '@/core/user/slices';

import { matchDetailPath, MatchTeamLogo, numberOr, scoreFontStyle } from './MatchSmallItem';
import { TagLive } from './TagLive';

const background = require('@assets/matchLiveBackground.png');

type MatchSmallItemLiveProps = { matchData?: Match; style?: StyleProp<ViewStyle> };

/** The match time in the tables' date and time patterns; empty for a date that does not read. */
function liveDateText(value: unknown) {
  const date = dayjs(typeof value === 'string' ? value : undefined);
  if (typeof value !== 'string' || !date.isValid()) return '';
  return date.format(`${t('dayjs.date')} ${t('dayjs.time')}`);
}

/** The card of a match in play: running score, the live pill and the club radio's headphones. */
export function MatchSmallItemLive({ matchData, style }: MatchSmallItemLiveProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { appTheme, colorScheme, fonts, getTintColor, ticketShadows } = useTheme();
  const { configuration } = useConfig();
  const { startRadio } = useRadio();

  if (!isRecord(matchData)) return <SkeletonMatchSmallItem />;
  const match = matchData;
  const white = colorScheme.white.base;
  const { radioConfig } = configuration;
  const hasRadio = isText(radioConfig.streamUrl);
  const radius = numberOr(appTheme.matchLiveCardRadius, numberOr(appTheme.menuCardBorderRadius, 0));
  const bottomLeft = numberOr(appTheme.menuCardRadiusBottomLeftOverride, radius);
  const logoSize = numberOr(appTheme.matchSmallItemIconSizeOverride, 40);
  const smallGaps = appTheme.useMatchSmallItemSmallerGaps === true;
  const inRow = appTheme.matchSmallItemContainerTeamItemInRow === true;
  const closer = appTheme.isMatchSmallItemContainerItemTextAlignCloser === true;
  const dateOverride = isRecord(appTheme.matchSmallItemLiveDateTimeOverride)
    ? (appTheme.matchSmallItemLiveDateTimeOverride as TextStyle)
    : null;

  const teamFont = appTheme.biggerMatchSmallItemTeamFont ? fonts.title.h5 : fonts.body.bold.small;
  const scoreColor = isText(appTheme.scoreColor)
    ? appTheme.scoreColor
    : appTheme.matchSmallItemLiveScoreColorWhite === true
      ? white
      : colorScheme.primary.base;
  const scoreFont: StyleProp<TextStyle> = [
    ...scoreFontStyle(appTheme, fonts),
    { color: scoreColor, textAlign: 'center' },
    appTheme.useMatchSmallItemSmallerGaps === true ? styles.scoreMin : null,
  ];
  const outerRadius = numberOr(appTheme.borderRadius, 0);
  const scoreBackground = appTheme.matchSmallItemScoreBackgroundTransparent ? 'transparent' : white;
  const delimiterColor = isText(appTheme.matchSmallItemDelimiterColorOverride)
    ? appTheme.matchSmallItemDelimiterColorOverride
    : colorScheme.primary.base;
  const delimiterIcon = textOf(appTheme.scoreDelimiterIcon);

  const teamItem = (team: MatchTeam | undefined, side: 'home' | 'away') => {
    const mirrored = inRow && side === 'home';
    const logo = (
      <MatchTeamLogo team={team} size={logoSize} smallGaps={smallGaps} tintColor={getTintColor(team?.id)} />
    );
    const name = (
      <Text
        numberOfLines={2}
        style={[
          teamFont,
          styles.teamName,
          { color: white },
          closer ? { textAlign: side === 'home' ? 'right' : 'left' } : null,
        ]}
      >
        {(textOf(team?.shortname) ?? '').toUpperCase()}
      </Text>
    );
    return (
      <View style={[styles.team, inRow ? styles.teamInRow : null]} testID={`live-team-${side}`}>
        {mirrored ? name : logo}
        {mirrored ? logo : name}
      </View>
    );
  };

  const scoreBox = (value: unknown, side: 'home' | 'away') => (
    <View
      style={[
        styles.scoreBox,
        { backgroundColor: scoreBackground },
        side === 'home'
          ? { borderTopLeftRadius: outerRadius, borderBottomLeftRadius: outerRadius }
          : { borderTopRightRadius: outerRadius, borderBottomRightRadius: outerRadius },
        side === 'away' && !delimiterIcon
          ? {
              borderLeftWidth: appTheme.matchItemLiveDelimiterSmall === false ? 2 : 1,
              borderLeftColor: delimiterColor,
            }
          : null,
      ]}
    >
      <Text numberOfLines={1} style={scoreFont} testID={`live-score-${side}`}>
        {textOf(value) ?? ''}
      </Text>
    </View>
  );

  return (
    <View
      style={[
        styles.card,
        {
          width: width - 40,
          borderRadius: radius,
          borderBottomLeftRadius: bottomLeft,
          backgroundColor: appTheme.usePngMatchLiveBackground ? 'transparent' : colorScheme.primary.base,
        },
        appTheme.disableShadows ? null : ticketShadows,
        style,
      ]}
      testID={`match-live-card-${textOf(match.id) ?? ''}`}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.clip,
          { borderRadius: radius, borderBottomLeftRadius: bottomLeft },
        ]}
      >
        <Image source={background} contentFit="cover" style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.pill}>
        <TagLive isSmall />
      </View>
      {/* The radio button stands beside the card's press area, not inside it. */}
      <Pressable
        accessibilityRole="button"
        onPress={() => router.navigate(matchDetailPath(match.id))}
        style={styles.press}
        testID="match-live-open"
      >
        <Text
          style={[
            fonts.body.small,
            { color: white },
            styles.date,
            dateOverride,
            appTheme.textGapMatchSmallItemLive ? styles.dateGap : null,
          ]}
        >
          {liveDateText(match.matchDate)}
        </Text>
        <View style={styles.teams}>
          {teamItem(match.homeTeam, 'home')}
          <View style={styles.score}>
            {scoreBox(match.homeTeamScore, 'home')}
            {delimiterIcon ? <View style={[styles.delimiter, { backgroundColor: delimiterColor }]} /> : null}
            {scoreBox(match.awayTeamScore, 'away')}
          </View>
          {teamItem(match.awayTeam, 'away')}
        </View>
      </Pressable>
      {hasRadio ? (
        <View style={styles.radio}>
          <IconButton
            plain
            icon="faHeadphones"
            color={white}
            size={24}
            onPress={() => startRadio()}
            accessibilityLabel={isText(radioConfig.streamTitle) ? radioConfig.streamTitle : t('btn.play')}
            testID="match-live-radio"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 140, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  clip: { overflow: 'hidden' },
  press: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: { position: 'absolute', top: -10, alignSelf: 'center' },
  radio: { position: 'absolute', top: 5, right: 5 },
  date: { marginBottom: 8 },
  dateGap: { marginTop: 20 },
  teams: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 10 },
  team: { flex: 1, alignItems: 'center', gap: 6 },
  teamInRow: { flexDirection: 'row', justifyContent: 'center' },
  teamName: { textAlign: 'center', lineHeight: 18 },
  score: { flexDirection: 'row', alignItems: 'center' },
  scoreBox: { minWidth: 40, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  scoreMin: { minWidth: 25 },
  delimiter: { width: 2, height: 24 },
});
