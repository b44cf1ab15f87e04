import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { IconImage } from '@/components/IconImage';
import { Image } from '@/components/Image';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';
import { filledText } from '@/core/guards';

import { LiveIndicator } from './LiveIndicator';
import { useLiveMatch } from './liveMatch';
import { reportHeight, stripStyles, type StripProps } from './stripLayout';

const DEFAULT_LOGO_SIZE = 32;

export function MatchLiveBar({ style, getHeight }: StripProps) {
  const { appTheme, colorScheme, fonts, getContrastColor, getTintColor } = useTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { hasAnswer, match } = useLiveMatch();

  // A failed request before any answer tells nothing about the match, so nothing is rendered.
  if (!hasAnswer) return null;

  const stripColor = colorScheme.secondary._600 ?? colorScheme.secondary.base;
  const backgroundColor = filledText(appTheme.matchLiveBarBackgroundColor) ?? stripColor;
  const color = filledText(appTheme.matchLiveBarTextColor) ?? getContrastColor(stripColor);
  const frame = [stripStyles.strip, styles.strip, { width, minHeight: insets.top, backgroundColor }, style];

  if (!match) {
    return (
      <View onLayout={reportHeight(getHeight)} style={[frame, styles.centred]} testID="strip-live">
        <Text style={[fonts.title.h5, { color }]}>{t('match.detail.status-finished')}</Text>
      </View>
    );
  }

  const logoSize = appTheme.liveMatchBarLogoSizeOverride || DEFAULT_LOGO_SIZE;
  const delimiterIcon = filledText(appTheme.scoreDelimiterIcon);
  const lineColor = filledText(appTheme.ticketingHeaderDelimiterColorOverride) ?? colorScheme.primary.base;
  const handleGoToMatch = () => router.push(`/match/detail/${encodeURIComponent(String(match.id))}`);
  const homeCode = match.homeTeam?.id;
  const awayCode = match.awayTeam?.id;
  const logo = (source: string | undefined, code: string | undefined) => (
    <Image
      source={source}
      useProxy
      width={logoSize}
      contentFit="contain"
      tintColor={getTintColor(code)}
      style={{ width: logoSize, height: logoSize }}
    />
  );

  return (
    <Pressable
      accessibilityRole="button"
      onLayout={reportHeight(getHeight)}
      onPress={handleGoToMatch}
      style={[frame, styles.spread]}
      testID="strip-live"
    >
      <LiveIndicator
        outerColor={filledText(appTheme.alertSecondaryColor) ?? colorScheme.red._500 ?? colorScheme.red.base}
        innerColor={filledText(appTheme.alertPrimaryColor) ?? colorScheme.red._400 ?? colorScheme.red.base}
      />
      <View style={styles.teams}>
        <Text style={[fonts.title.h5, { color }]}>{homeCode}</Text>
        {logo(match.homeTeam?.logo, homeCode)}
        <View style={styles.score}>
          <Text style={[fonts.body.bold.large, { color }]}>{match.homeTeamScore}</Text>
          {delimiterIcon ? (
            <IconImage name={delimiterIcon} color={colorScheme.white.base} isSolid size={15} />
          ) : (
            <View style={[styles.line, { backgroundColor: lineColor }]} testID="strip-live-line" />
          )}
          <Text style={[fonts.body.bold.large, { color }]}>{match.awayTeamScore}</Text>
        </View>
        {logo(match.awayTeam?.logo, awayCode)}
        <Text style={[fonts.title.h5, { color }]}>{awayCode}</Text>
      </View>
      <View style={styles.chevron}>
        {/* The whole strip is the button; a second one inside it would be a control in a control. */}
        <Icon name="faChevronRight" color={color} size={20} testID="strip-live-open" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center' },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  teams: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 20,
  },
  score: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  line: { width: 1, height: 30 },
  chevron: { width: 26 },
});
