import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Image } from '@/components/Image';
import { useLogos } from '@/core/hooks/useLogos';
import { useTheme } from '@/core/user/slices';
import { filledText } from '@/core/guards';

import { OnboardingStyle1, OnboardingStyle2 } from './OnboardingStyles';
import { WelcomePagination } from './Pagination';
import { slidePicture } from './slides';
import {
  isPastSlides,
  paginationBlockHeight,
  paginationHeights,
  paginationStyleOf,
  textTopSpace,
  type WelcomeSlide,
} from './welcomeLayout';
import { SlideLogo, SlideTexts } from './SlideParts';
import { useWelcomePager, WelcomePagerFrame, type AppWelcomeProps } from './WelcomePages';

export type { AppWelcomeProps };

const background = require('@assets/appWelcome/appWelcomeBackground.png');

/** The welcome slides in the layout the theme chooses, then the page after them. */
export function AppWelcome(props: AppWelcomeProps) {
  const { appTheme } = useTheme();
  if (appTheme.onboardingStyle1 === true) return <OnboardingStyle1 {...props} />;
  if (appTheme.onboardingStyle2 === true) return <OnboardingStyle2 {...props} />;
  return <StandardWelcome {...props} />;
}

function StandardWelcome(props: AppWelcomeProps) {
  const { slides, onFinish } = props;
  const { appTheme, colorScheme } = useTheme();
  const window = useWindowDimensions();
  const { pagerRef, activeSegment, onPageSelected } = useWelcomePager(slides, onFinish);
  const H = window.height;
  return (
    <WelcomePagerFrame
      pageProps={props}
      pagerRef={pagerRef}
      onPageSelected={onPageSelected}
      testID="app-welcome"
      renderSlide={(slide, index) => <StandardSlide key={slide.id ?? index} slide={slide} index={index} />}
    >
      {!isPastSlides(activeSegment, slides) ? (
        <View
          style={[
            styles.block,
            {
              height: paginationBlockHeight(appTheme, H),
              backgroundColor: filledText(appTheme.welcomeScreenBackgroundColor) ?? colorScheme.primary.base,
            },
          ]}
          testID="welcome-pagination-block"
        >
          <WelcomePagination slides={slides} activeSegment={activeSegment} pagerRef={pagerRef} />
        </View>
      ) : null}
    </WelcomePagerFrame>
  );
}

function StandardSlide({ slide, index }: { slide: WelcomeSlide; index: number }) {
  const { appTheme } = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const W = window.width;
  const H = window.height;
  const T = insets.top;
  const isCompact = H < 850;
  const { base: P0, height: P } = paginationHeights(appTheme, H);
  const style = paginationStyleOf(appTheme.paginationStyle);
  const pageColor = filledText(appTheme.welcomeScreenSlideBackgroundColor) ?? '#ffffff';
  const defaultLogo = useLogos(pageColor);

  const widthOverride = appTheme.appWelcomeSlideImageWidthOverrride ?? 0;
  const isHorizontal = slide.imageOrientation === 'horizontal';
  const pictureWidth = isHorizontal ? W : W + (isCompact ? widthOverride : 0);
  const anchor = filledText(appTheme.appWelcomeSlideImagePosition);
  const placement =
    isHorizontal && H < 700
      ? { top: -H / 20 }
      : anchor
        ? { top: isCompact ? T - 20 : T }
        : { bottom: style === 4 ? 0 : P };

  const isTitleHidden = appTheme.hideOnboardingTitle === true && isCompact;
  const textBlock =
    appTheme.onboardingTextPositionOverrideAbsolute === true
      ? { position: 'absolute' as const, top: (H + T) * 0.66, left: 0, right: 0 }
      : { marginTop: textTopSpace(appTheme, H) };

  return (
    <View
      style={[
        styles.slide,
        { width: W, height: style === 3 ? H + P0 : H, paddingTop: T, backgroundColor: pageColor },
      ]}
      testID={`welcome-slide-${index}`}
    >
      {appTheme.appWelcomeBackgroundImage === true ? (
        <Image source={background} contentFit="fill" style={StyleSheet.absoluteFill} />
      ) : null}
      <Image
        source={slidePicture(slide, index)}
        contentFit={(filledText(appTheme.onboardingSlideFillType) as 'cover' | undefined) ?? 'contain'}
        contentPosition={(anchor as 'top' | undefined) ?? 'bottom'}
        style={[
          styles.picture,
          placement,
          { width: pictureWidth, height: H + T, left: (W - pictureWidth) / 2 },
          { backgroundColor: filledText(appTheme.splashBackground) },
        ]}
        testID={`welcome-slide-picture-${index}`}
      />
      <SlideLogo source={slide.logoSrc ?? defaultLogo} testID={`welcome-slide-logo-${index}`} />
      <View style={textBlock} testID={`welcome-slide-text-${index}`}>
        <SlideTexts
          slide={slide}
          isCompact={isCompact}
          isTitleHidden={isTitleHidden}
          sideStyle={styles.sides}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  slide: { alignItems: 'center', overflow: 'hidden' },
  picture: { position: 'absolute' },
  sides: { marginHorizontal: 20 },
});
