import { useRouter } from 'expo-router';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { textOf } from '@/core/guards';
import type { BettingOdds, Match, MatchMeta } from '@/core/types/match';
import { useTheme } from '@/core/user/slices';
import { goToAppPath } from '@/core/inAppLink';

import { betArrow } from './matchRules';

const partnerLogo = require('@assets/kelvora.svg');

/** The partner's own yellow. */
const PARTNER_BACKGROUND = '#E0C642';

const mainOdds = ['1', '0', '2'] as const;
const doubleChance = ['10', '02', '12'] as const;

type BetTagProps = { label: string; value: unknown; link?: string; change?: unknown };

/** One odds tag; a press leads to the partner's page of the match. */
export function BetTag({ label, value, link, change }: BetTagProps) {
  const router = useRouter();
  const { appTheme, colorScheme, fonts } = useTheme();
  const partnerStyle = appTheme.useKelvoraBettingStyle === true;
  const arrow = partnerStyle ? betArrow(change) : null;
  const shown = textOf(value) ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        goToAppPath((href) => router.navigate(href), link, undefined, { allowWebAddress: true });
      }}
      style={[
        styles.tag,
        { backgroundColor: colorScheme.white.base },
        partnerStyle ? styles.tagPartner : { borderColor: colorScheme.grey._300, borderWidth: 1 },
      ]}
      testID={`bet-tag-${label}`}
    >
      <Text style={[fonts.body.small, { color: appTheme.baseDarkText }]}>{label}</Text>
      {arrow ? (
        <Icon
          isSolid
          name={arrow === 'up' ? 'faArrowUp' : 'faArrowDown'}
          size={13}
          color={arrow === 'up' ? colorScheme.green._400 : colorScheme.red._400}
          testID={`bet-arrow-${arrow}`}
        />
      ) : null}
      <Text style={[fonts.body.bold.small, { color: appTheme.baseDarkText }]}>{shown}</Text>
    </Pressable>
  );
}

type MatchBettingProps = { matchData?: Match | MatchMeta; showAll?: boolean; style?: StyleProp<ViewStyle> };

/** The betting partner's odds of a match in one scrolling row; nothing without an odds record id. */
export function MatchBetting({ matchData, showAll = false, style }: MatchBettingProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const { width } = useWindowDimensions();
  const betting = matchData?.betting as BettingOdds | undefined;
  if (!betting || betting.id === undefined || betting.id === null || betting.id === '') return null;
  const partnerStyle = appTheme.useKelvoraBettingStyle === true;
  const labels = showAll === true ? [...mainOdds, ...doubleChance] : mainOdds;
  return (
    <View
      style={[
        styles.strip,
        { width, backgroundColor: partnerStyle ? PARTNER_BACKGROUND : colorScheme.white.base },
        style,
      ]}
      testID="match-betting"
    >
      {partnerStyle ? (
        <Image source={partnerLogo} contentFit="contain" style={styles.logo} accessibilityLabel="Kelvora" />
      ) : (
        <Text style={[fonts.body.bold.base, { color: appTheme.baseDarkText }]}>
          {textOf(betting.title) ?? ''}
        </Text>
      )}
      {/* The row runs to the screen's edge, so a tag that does not fit reads as more to scroll. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.tags}
      >
        {labels.map((label) => (
          <BetTag
            key={label}
            label={label}
            value={betting[`b${label}`]}
            change={betting[`b${label}t`]}
            link={textOf(betting.link)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingLeft: 20, paddingVertical: 8 },
  scroll: { flex: 1 },
  logo: { width: 100, height: 24 },
  tags: { gap: 8, alignItems: 'center', paddingRight: 20 },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingHorizontal: 10, paddingVertical: 5 },
  tagPartner: { borderRadius: 6 },
});
