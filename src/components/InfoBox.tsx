import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/core/user/slices';

import type { ButtonProps } from './Button';
import { Button } from './Button';
import { Icon } from './Icon';
import { MarkdownRenderer } from './markup/MarkdownRenderer';

export const InfoBoxTypes = {
  info: 'info',
  success: 'success',
  successLight: 'success-light',
  warning: 'warning',
  error: 'error',
  errorLight: 'error-light',
} as const;

export type InfoBoxType = (typeof InfoBoxTypes)[keyof typeof InfoBoxTypes];

export type InfoBoxProps = {
  icon?: string;
  iconIsSolid?: boolean;
  title?: string;
  /** Text in the line markup. */
  body?: string;
  type?: InfoBoxType | (string & {});
  noTitle?: boolean;
  button?: ButtonProps;
  /** Default: the window width less 40. */
  width?: number;
  style?: StyleProp<ViewStyle>;
};

type BoxColors = { background?: string; accent?: string; body?: string };

export function InfoBox({
  icon,
  iconIsSolid,
  title,
  body,
  type,
  noTitle = false,
  button,
  width,
  style,
}: InfoBoxProps) {
  const { colorScheme, appTheme, fonts } = useTheme();
  const window = useWindowDimensions();
  const { grey, green, red, yellow, white } = colorScheme;

  const palette: Record<InfoBoxType, BoxColors> = {
    info: appTheme.isDarkApp
      ? { background: grey._500, accent: white.base, body: white.base }
      : { background: grey._100, accent: grey._500, body: grey._500 },
    success: { background: green._500, accent: white.base, body: white.base },
    'success-light': { background: green._200, accent: green._500, body: grey._700 },
    warning: { background: yellow._400, accent: grey._700, body: grey._700 },
    error: { background: red._400, accent: white.base, body: white.base },
    'error-light': { background: red._200, accent: red._400, body: grey._500 },
  };
  const colors = Object.hasOwn(palette, type ?? '') ? palette[type as InfoBoxType] : palette.info;

  return (
    <View
      style={[
        styles.box,
        {
          width: width ?? window.width - 40,
          backgroundColor: colors.background,
          borderRadius: appTheme.borderRadius ?? 0,
        },
        style,
      ]}
      testID="info-box"
    >
      <Icon
        name={icon}
        isSolid={iconIsSolid}
        size={16}
        color={colors.accent}
        style={styles.icon}
        testID="info-box-icon"
      />
      <View style={styles.column}>
        {!noTitle && title ? (
          <Text numberOfLines={3} style={[fonts.body.bold.base, { color: colors.accent }]}>
            {title}
          </Text>
        ) : null}
        {body ? (
          <MarkdownRenderer markdown={body} textColor={colors.body} textProps={fonts.body.base} />
        ) : null}
        {button ? (
          <Button {...button} style={button.style ?? [styles.button, { backgroundColor: grey._600 }]} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', flexDirection: 'row', gap: 10, paddingVertical: 24, paddingHorizontal: 35 },
  icon: { marginTop: 5 },
  column: { flex: 1, gap: 10 },
  button: {
    borderRadius: 0,
    borderBottomLeftRadius: 0,
    paddingHorizontal: 15,
    flexShrink: 1,
    alignSelf: 'flex-start',
  },
});
