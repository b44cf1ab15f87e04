/*
 * Turns a package's match list into one block per match, each with the opponent's logo and short
 * name above the date. The opponent is picked by comparing the match with the configured team id.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/Image';
import { useConfig, useTheme } from '@/core/user/slices';

import type { MatchPart } from './saleRecords';
import { asList, opponentOf } from './ticketingRules';

type PackageMatchesProps = {
  matches: MatchPart[] | null | undefined;
  /** Width of the logo-and-name row. */
  rowWidth: number;
  dateColor?: string;
};

/**
 * Keeps non-text values such as null or objects out of the UI by turning them into an empty
 * string.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The matches of a package on its sale or reservation card: the club's opponent and the match date. */
export function PackageMatches({ matches, rowWidth, dateColor }: PackageMatchesProps) {
  const { fonts } = useTheme();
  const { backendConfig } = useConfig().configuration;
  return asList<MatchPart>(matches).map((match, index) => {
    const opponent = opponentOf(match, backendConfig.onlineMatchConfig?.teamId);
    // Both a missing and an unparsable date end as an empty line, never as an "Invalid Date" text.
    const date = match?.matchDate ? dayjs(match.matchDate) : null;
    // The index keeps keys unique when ids repeat or are missing: two matches without an id get
    // "-0" and "-1".
    return (
      <View key={`${textOf(match?.id)}-${index}`} style={styles.match} testID="package-match">
        <View style={[styles.row, { width: rowWidth }]}>
          <Image
            source={textOf(opponent?.logo) || null}
            useProxy
            width={40}
            contentFit="contain"
            style={styles.logo}
          />
          <Text allowFontScaling={false} numberOfLines={1} style={fonts.title.h4}>
            {textOf(opponent?.shortname)}
          </Text>
        </View>
        <Text allowFontScaling={false} style={[fonts.body.small, { color: dateColor }]}>
          {date?.isValid() ? date.format('D. M. YYYY H:mm') : ''}
        </Text>
      </View>
    );
  });
}

const styles = StyleSheet.create({
  match: { marginTop: 20, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { width: 40, height: 40 },
});
