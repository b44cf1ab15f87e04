import { useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { goToAppPath } from '@/core/inAppLink';
import { pathSegment } from '@/core/routeParams';
import { useTheme } from '@/core/user/slices';

import { parseLineMarkup, type MarkupLink, type MarkupRun } from './lineMarkup';

export type MarkdownRendererProps = {
  /** Text in the line markup. */
  markdown?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  textColor?: string;
  /** Laid over the base font of every line. */
  textProps?: StyleProp<TextStyle>;
  useIpadFont?: boolean;
  /** The text labels a mandatory field: a red "*" follows it. */
  isMandatory?: boolean;
  /** false: the text keeps its size whatever the system text size. */
  allowFontScaling?: boolean;
};

export function MarkdownRenderer({
  markdown,
  containerStyle,
  textColor,
  textProps,
  useIpadFont = false,
  isMandatory = false,
  allowFontScaling = true,
}: MarkdownRendererProps) {
  const { fonts, appTheme, iPadFont } = useTheme();
  const router = useRouter();
  const lines = useMemo(
    () => (typeof markdown === 'string' && markdown ? parseLineMarkup(markdown) : []),
    [markdown],
  );
  if (!lines.length) return null;

  const ipad = useIpadFont ? iPadFont.body : undefined;
  const color = textColor ? { color: textColor } : undefined;
  const lineStyle = [fonts.body.base, ipad, textProps, color];

  const runStyles: Record<MarkupRun['kind'], StyleProp<TextStyle>> = {
    plain: [fonts.body.base, ipad, textProps, color],
    bold: [fonts.body.bold.base, ipad, textProps, color],
    italic: [
      {
        fontStyle: 'italic',
        fontSize: fonts.body.base.fontSize,
        lineHeight: fonts.body.base.lineHeight,
        color: appTheme.baseDarkText,
      },
      ipad,
      color,
    ],
    underline: [fonts.body.base, styles.underline, ipad, color],
    link: [fonts.body.bold.base, styles.underline, ipad, color],
  };

  const handleLinkPress = ({ link, params, page }: MarkupLink) => {
    const push = (href: Href) => router.push(href);
    if (link) goToAppPath(push, link, params);
    if (page) goToAppPath(push, `/page-popup/${pathSegment(page)}`);
  };

  // The mark stands once, at the end of the text, whatever runs the text is made of.
  const lastRunsLine = lines.map((line) => line.kind).lastIndexOf('runs');

  return (
    <View style={containerStyle} testID="markdown">
      {lines.map((line, lineIndex) =>
        line.kind === 'bullet' ? (
          <View key={lineIndex} style={styles.bulletRow}>
            <Text allowFontScaling={allowFontScaling} style={lineStyle}>
              •
            </Text>
            <View style={styles.bulletText}>
              <Text allowFontScaling={allowFontScaling} style={lineStyle}>
                {line.text}
              </Text>
            </View>
          </View>
        ) : (
          <Text key={lineIndex} allowFontScaling={allowFontScaling} style={lineStyle}>
            {line.runs.map((run, runIndex) =>
              run.kind === 'link' ? (
                <Text
                  key={runIndex}
                  accessibilityRole="link"
                  onPress={() => handleLinkPress(run.link)}
                  style={runStyles.link}
                  testID="markdown-link"
                >
                  {run.text}
                </Text>
              ) : (
                <Text key={runIndex} style={runStyles[run.kind]}>
                  {run.text}
                </Text>
              ),
            )}
            {isMandatory && lineIndex === lastRunsLine ? <Text style={styles.mandatory}>*</Text> : null}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
  bulletRow: { flexDirection: 'row', gap: 10 },
  bulletText: { flex: 1 },
  mandatory: { color: 'red' },
});
