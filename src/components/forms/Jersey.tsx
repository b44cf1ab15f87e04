import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Image } from '@/components/Image';
import { useTheme } from '@/core/user/slices';

const jerseyBackground = require('@assets/jerseyBackground.png');

export type JerseyProps = {
  /** Printed above the number, upper case. */
  label?: string;
  number?: number | string | null;
  /** Default: the window width less 60. */
  width?: number;
  /** 0 counts as absent. */
  numberSize?: number;
  /** 0 counts as absent. */
  numberSpacing?: number;
  testID?: string;
};

const DEFAULT_NUMBER_SIZE = 64;
const DEFAULT_NUMBER_SPACING = -10;
const RATIO = 1.66;

/** The whole number of the leading digits (with a minus sign), 0 without any; above 99 the jersey has "--". */
export function jerseyNumberText(number: unknown): string {
  const whole = typeof number === 'number' ? Math.trunc(number) : parseInt(String(number ?? ''), 10);
  const printed = Number.isFinite(whole) ? whole : 0;
  return printed > 99 ? '--' : String(printed);
}

export function Jersey({ label, number, width, numberSize, numberSpacing, testID = 'jersey' }: JerseyProps) {
  const { colorScheme, fonts } = useTheme();
  const window = useWindowDimensions();
  const boxWidth = width || window.width - 60;
  const size = numberSize || DEFAULT_NUMBER_SIZE;
  const spacing = numberSpacing || DEFAULT_NUMBER_SPACING;
  const lineHeight = numberSize ? numberSize * 1.3 : 86;

  return (
    <View style={[styles.box, { width: boxWidth, height: boxWidth / RATIO }]} testID={testID}>
      <Image
        source={jerseyBackground}
        contentFit="cover"
        contentPosition="center"
        style={StyleSheet.absoluteFill}
      />
      {label ? (
        <Text style={[fonts.title.h4, { color: colorScheme.black.base }]}>{label.toUpperCase()}</Text>
      ) : null}
      <Text
        style={[
          fonts.numbers.base,
          { color: colorScheme.black.base, fontSize: size, lineHeight, letterSpacing: spacing },
        ]}
        testID={`${testID}-number`}
      >
        {jerseyNumberText(number)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
