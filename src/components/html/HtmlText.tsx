import RenderHtml, { defaultSystemFonts, type MixedStyleDeclaration } from '@native-html/render';
import { memo, useMemo } from 'react';
import { View, type TextStyle } from 'react-native';

import { useTheme } from '@/core/user/slices';

import { useHtmlLinkOpener } from './useHtmlLoadRequest';

type HtmlTextProps = {
  /** An HTML fragment of the backend; anything that is not a non-empty text draws nothing. */
  html: unknown;
  /** Layout width of the text. */
  contentWidth: number;
  /** The fragment's base text style; bold tags take the bold body style. */
  baseStyle: TextStyle;
  testID?: string;
};

// Markup the backend might send that must never run or restyle the app.
const ignoredDomTags = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/** An HTML fragment drawn as native text in the app's fonts; its links follow the app's one link rule. */
export const HtmlText = memo(function HtmlText({ html, contentWidth, baseStyle, testID }: HtmlTextProps) {
  const { fonts } = useTheme();
  const openLink = useHtmlLinkOpener();
  const tagsStyles = useMemo(() => {
    const bold = fonts.body.bold.base as MixedStyleDeclaration;
    return { b: bold, strong: bold, p: { marginTop: 0, marginBottom: 0 } };
  }, [fonts]);
  const systemFonts = useMemo(
    () =>
      [fonts.title.h1.fontFamily, fonts.body.base.fontFamily, fonts.body.bold.base.fontFamily]
        .filter((family): family is string => typeof family === 'string')
        .concat(defaultSystemFonts),
    [fonts],
  );
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => openLink(href) } }),
    [openLink],
  );
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  if (typeof html !== 'string' || html.trim() === '') return null;
  return (
    <View testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={contentWidth}
        // White space stays as the backend sent it: line breaks and runs of blanks.
        baseStyle={{ ...(baseStyle as MixedStyleDeclaration), whiteSpace: 'pre' }}
        tagsStyles={tagsStyles}
        systemFonts={systemFonts}
        ignoredDomTags={ignoredDomTags}
        renderersProps={renderersProps}
      />
    </View>
  );
});
