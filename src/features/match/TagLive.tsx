import { StyleSheet, Text, View } from 'react-native';

import { LiveIndicator } from '@/shell/strips/LiveIndicator';
import { isText } from '@/core/guards';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

type TagLiveProps = { isSmall?: boolean };

/** The pill's pulsing mark alone, 20 by 20; its two layers take the alert colour, else two primary shades. */
export function LiveDot({ size = 20 }: { size?: number }) {
  const { appTheme, colorScheme } = useTheme();
  const alert = isText(appTheme.alertPrimaryColor) ? appTheme.alertPrimaryColor : undefined;
  return (
    <LiveIndicator
      size={size}
      outerColor={alert ?? colorScheme.primary._500 ?? colorScheme.primary.base}
      innerColor={alert ?? colorScheme.primary._400 ?? colorScheme.primary.base}
    />
  );
}

/** The pulsing "live" pill. */
export function TagLive({ isSmall = false }: TagLiveProps) {
  const { appTheme, colorScheme, fonts, getContrastColor } = useTheme();
  const background = isText(appTheme.alertSecondaryColor)
    ? appTheme.alertSecondaryColor
    : colorScheme.primary._400;
  return (
    <View style={[styles.pill, { backgroundColor: background }]} testID="tag-live">
      <LiveDot size={isSmall ? 12 : 20} />
      <Text
        allowFontScaling={false}
        style={[
          isSmall ? fonts.body.bold.tiny : fonts.body.bold.small,
          isSmall ? styles.smallText : null,
          styles.text,
          // The label takes the pill's contrast colour: white on a light configured pill did not show.
          { color: getContrastColor(background) },
        ]}
      >
        {t('match.live.isLive')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignSelf: 'center',
  },
  text: { textTransform: 'uppercase' },
  smallText: { fontSize: 11 },
});
