import dayjs from 'dayjs';
import { ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Image } from '@/components/Image';
import type { Match, MatchMeta, MatchTeam } from '@/core/types/match';
import { useTheme } from '@/core/user/slices';

const background = require('@assets/matchLiveBackgroundDetail.png');

const HEADER_HEIGHT = 90;
const LOGO_SIZE = 32;

type MatchHeaderSlimProps = { matchData?: MatchMeta | Match | null };

/** The match's day ("5. 3.") and time ("18:05"); empty texts for a date that cannot be read. */
export function matchDateTexts(matchDate: unknown): { date: string; time: string } {
  const date = typeof matchDate === 'string' && matchDate ? dayjs(matchDate) : null;
  if (!date?.isValid()) return { date: '', time: '' };
  return { date: date.format('D. M.'), time: date.format('HH:mm') };
}

const hasMatch = (match: MatchMeta | Match) => !!(match.homeTeam || match.awayTeam || match.matchDate);

/** The thin band over the seat map and the cart that names the match: logos, short names, date and time. */
export function MatchHeaderSlim({ matchData }: MatchHeaderSlimProps) {
  const { appTheme, fonts, getTintColor } = useTheme();
  const window = useWindowDimensions();
  // A reply that names no match (an error record) renders nothing either.
  if (!matchData || !appTheme.showMatchHeaderInTicketing || !hasMatch(matchData)) return null;

  const halfWidth = Math.round((window.width - 20) / 2);
  const nameColor = appTheme.isTicketingBackgroundDark ? '#FFFFFF' : undefined;
  const override = appTheme.colorMatchHeaderInTicketingOverride;
  const dateColor = (typeof override === 'string' && override) || nameColor;
  const { date, time } = matchDateTexts(matchData.matchDate);

  const team = (side: MatchTeam | undefined, testID: string) => (
    <View style={[styles.team, { width: halfWidth }]} testID={testID}>
      <Image
        source={typeof side?.logo === 'string' ? side.logo : null}
        useProxy
        width={LOGO_SIZE}
        contentFit="contain"
        tintColor={getTintColor(side?.id)}
        style={styles.logo}
        testID={`${testID}-logo`}
      />
      <Text style={[fonts.title.h3, styles.name, nameColor ? { color: nameColor } : null]} numberOfLines={1}>
        {side?.shortname ?? ''}
      </Text>
    </View>
  );

  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={[styles.band, { width: window.width }]}
      testID="match-header-slim"
    >
      {team(matchData.homeTeam, 'match-header-home')}
      {team(matchData.awayTeam, 'match-header-away')}
      <View style={styles.middle} pointerEvents="none">
        <Text style={[fonts.title.h3, dateColor ? { color: dateColor } : null]} testID="match-header-date">
          {date}
        </Text>
        <Text style={[fonts.title.h3, dateColor ? { color: dateColor } : null]} testID="match-header-time">
          {time}
        </Text>
      </View>
    </ImageBackground>
  );
}

export default MatchHeaderSlim;

const styles = StyleSheet.create({
  band: { height: HEADER_HEIGHT, flexDirection: 'row', justifyContent: 'center', overflow: 'hidden' },
  // 20 above, logo, 10, name: the band's 90 leave no room for more below.
  team: { paddingTop: 20, alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  name: { marginTop: 10 },
  middle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
