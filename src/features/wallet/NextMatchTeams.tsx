/*
 * Lays out two teams as mirrored halves, home on the left and away on the right, using small
 * render helpers for code and logo.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Image } from '@/components/Image';
import type { TicketMatch, TicketTeam } from '@/core/types/tickets';
import { useTheme } from '@/core/user/slices';

import { shown } from './ticketCards';

type NextMatchTeamsProps = { match: TicketMatch; color: string };

/** The coming match's club codes outside and their logos meeting in the middle. */
export function NextMatchTeams({ match, color }: NextMatchTeamsProps) {
  const window = useWindowDimensions();
  const { fonts, appTheme, getTintColor } = useTheme();
  // Outside dark mode the tint is undefined, so logos keep their own colours.
  const tint = (team?: TicketTeam) => (appTheme.isDarkApp ? getTintColor(team?.id) : undefined);
  const code = (team?: TicketTeam) => (
    <Text numberOfLines={2} style={[fonts.title.h5, styles.code, { color }]}>
      {shown(team?.id)}
    </Text>
  );
  const logo = (team?: TicketTeam) => (
    <Image source={team?.logo} contentFit="contain" tintColor={tint(team)} style={styles.logo} />
  );
  // At a window width of 390 the row is 350; less the gap of 16, each half gets 167.
  return (
    <View style={[styles.row, { width: window.width - 40 }]}>
      <View style={[styles.half, styles.end]}>
        {code(match.homeTeam)}
        {logo(match.homeTeam)}
      </View>
      <View style={styles.half}>
        {logo(match.awayTeam)}
        {code(match.awayTeam)}
      </View>
    </View>
  );
}

/**
 * The end style pushes the home half towards the centre, and code may shrink so that a long one
 * does not squeeze the logo.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  end: { justifyContent: 'flex-end' },
  code: { flexShrink: 1 },
  logo: { width: 32, height: 32 },
});
