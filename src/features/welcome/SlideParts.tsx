import { Text, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { Image } from '@/components/Image';
import { useTheme } from '@/core/user/slices';
import { filledText } from '@/core/guards';

import type { SlideImage, WelcomeSlide } from './welcomeLayout';

/** The logo above a slide's text, unless the theme hides it; the theme's square size, else a 64 high band. */
export function SlideLogo({ source, testID }: { source?: SlideImage; testID?: string }) {
  const { appTheme } = useTheme();
  const window = useWindowDimensions();
  if (appTheme.hideWelcomeGuideLogo === true) return null;
  const size = appTheme.appWelcomeLogoSizeOverride;
  return (
    <Image
      source={source}
      contentFit="contain"
      contentPosition="bottom"
      style={typeof size === 'number' ? { width: size, height: size } : { width: window.width, height: 64 }}
      testID={testID}
    />
  );
}

type SlideTextsProps = {
  slide: WelcomeSlide;
  isCompact: boolean;
  /** The title keeps its space but does not show. */
  isTitleHidden?: boolean;
  /** Laid under each text's own style, before the slide's. */
  sideStyle?: StyleProp<TextStyle>;
};

/** A slide's title and body in the theme's onboarding styles, the slide's own text style over both. */
export function SlideTexts({ slide, isCompact, isTitleHidden = false, sideStyle }: SlideTextsProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const titleTop = isCompact ? (appTheme.welcomeScreenTitleMarginTopOverride ?? 5) : 30;
  return (
    <>
      <Text
        allowFontScaling={false}
        accessibilityRole="header"
        style={[
          appTheme.useOnboardingBiggerFont === true ? fonts.title.h1 : fonts.title.h2,
          sideStyle,
          {
            color: isTitleHidden
              ? 'transparent'
              : (filledText(appTheme.welcomeScreenColor) ?? colorScheme.primary.base),
            marginTop: titleTop,
            marginBottom: 10,
            textAlign: appTheme.welcomeScreenTextJustify === true ? 'center' : undefined,
            textTransform: appTheme.onboardingTitleUppercase === true ? 'uppercase' : undefined,
          },
          slide.textStyle,
        ]}
      >
        {slide.title}
      </Text>
      <Text
        allowFontScaling={false}
        style={[
          fonts.body.base,
          sideStyle,
          {
            color: filledText(appTheme.welcomeScreenColorParagraph) ?? colorScheme.primary.base,
            textAlign: appTheme.welcomeScreenBodyJustify === true ? 'center' : undefined,
          },
          slide.textStyle,
        ]}
      >
        {slide.body}
      </Text>
    </>
  );
}
