import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { PaginationSegments } from '@/components/PaginationSegments';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';
import { filledText } from '@/core/guards';

import { SlideLogo, SlideTexts } from './SlideParts';
import { useWelcomePager, WelcomePagerFrame, type AppWelcomeProps } from './WelcomePages';
import { slidePicture } from './slides';
import { isPastSlides, paginationHeights, type WelcomeSlide } from './welcomeLayout';

const smallLogo = require('@assets/logo-small-onLight.svg');
/** Space from the top inset to the logo: the segment bar's 20, its 8 and a gap. */
const SEGMENT_CLEARANCE = 40;

/** The segment bar of the two alternative layouts: one segment per slide, a press goes to its page. */
function TopSegments({
  slides,
  activeSegment,
  onPress,
  justifyContent,
}: {
  slides: readonly WelcomeSlide[];
  activeSegment: number;
  onPress: (index: number) => void;
  justifyContent: 'flex-start' | 'center';
}) {
  const { appTheme, colorScheme } = useTheme();
  return (
    <PaginationSegments
      segments={slides.length}
      activeSegment={activeSegment}
      segmentColor="#ffffff"
      activeSegmentColor={filledText(appTheme.activePaginationColorOverride) ?? colorScheme.primary._600}
      onSegmentPress={onPress}
      justifyContent={justifyContent}
    />
  );
}

/** The pager, the window and the insets both alternative layouts draw with. */
function useOnboardingPage({ slides, onFinish }: AppWelcomeProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useWelcomePager(slides, onFinish);
  const next = () => pager.pagerRef.current?.setPage(pager.activeSegment + 1);
  const goTo = (index: number) => pager.pagerRef.current?.setPage(index);
  return { ...pager, W: window.width, H: window.height, insets, next, goTo };
}

/** The skip link that turns to the next page, in the layout's text style. */
function SkipButton({
  onPress,
  font,
  color,
  iconSize,
  style,
}: {
  onPress: () => void;
  font: StyleProp<TextStyle>;
  color: string;
  iconSize: number | undefined;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={style} testID="onboarding-next">
      <Text style={[font, styles.upper, { color }]}>{t('pager.skip')}</Text>
      <Icon name="faChevronRight" size={iconSize} color="#ebebeb" />
    </Pressable>
  );
}

export function OnboardingStyle1(props: AppWelcomeProps) {
  const { slides } = props;
  const { appTheme, fonts } = useTheme();
  const { pagerRef, activeSegment, onPageSelected, W, H, insets, next, goTo } = useOnboardingPage(props);
  const T = insets.top;
  const isCompact = H < 700;
  const { height: P } = paginationHeights(appTheme, H, 700);
  const anchor = filledText(appTheme.appWelcomeSlideImagePosition);

  return (
    <WelcomePagerFrame
      pageProps={props}
      pagerRef={pagerRef}
      onPageSelected={onPageSelected}
      testID="onboarding-style-1"
      renderSlide={(slide, index) => (
        <View
          key={slide.id ?? index}
          // The logo starts below the segment bar that lies over the top of the page.
          style={[
            styles.page1,
            { width: W, height: H, paddingTop: T + SEGMENT_CLEARANCE, paddingBottom: insets.bottom },
          ]}
          testID={`welcome-slide-${index}`}
        >
          <Image
            source={slidePicture(slide, index)}
            contentFit={(filledText(appTheme.onboardingSlideFillType) as 'cover' | undefined) ?? 'contain'}
            contentPosition={(anchor as 'top' | undefined) ?? 'bottom'}
            style={[
              styles.absolute,
              { width: W, height: H, left: 0 },
              anchor ? { top: isCompact ? T - 10 : T } : { bottom: P },
            ]}
          />
          <SlideLogo source={slide.logoSrc ?? smallLogo} />
          <View style={{ width: W, paddingHorizontal: 20, marginTop: T + 20 }}>
            <SlideTexts slide={slide} isCompact={isCompact} />
            <SkipButton
              onPress={next}
              font={fonts.body.bold.small}
              color="#ebebeb"
              iconSize={fonts.body.small.fontSize}
              style={styles.next1}
            />
          </View>
        </View>
      )}
    >
      {!isPastSlides(activeSegment, slides) ? (
        <View style={[styles.segments1, { top: T + 20 }]}>
          <TopSegments
            slides={slides}
            activeSegment={activeSegment}
            onPress={goTo}
            justifyContent="flex-start"
          />
        </View>
      ) : null}
    </WelcomePagerFrame>
  );
}

export function OnboardingStyle2(props: AppWelcomeProps) {
  const { slides } = props;
  const { appTheme, fonts } = useTheme();
  const { pagerRef, onPageSelected, W, H, insets, next, goTo } = useOnboardingPage(props);
  const toStart = appTheme.moveTextToStart === true;

  return (
    <WelcomePagerFrame
      pageProps={props}
      pagerRef={pagerRef}
      onPageSelected={onPageSelected}
      testID="onboarding-style-2"
      renderSlide={(slide, index) => (
        <View
          key={slide.id ?? index}
          style={{ width: W, height: H, paddingTop: insets.top + 5, paddingBottom: insets.bottom }}
          testID={`welcome-slide-${index}`}
        >
          <Image
            source={slidePicture(slide, index)}
            contentFit="cover"
            contentPosition="bottom"
            style={[
              styles.absolute,
              { left: 0, bottom: 0, width: W, height: H + insets.top + insets.bottom },
            ]}
          />
          <View style={[styles.segments2, { top: insets.top }]}>
            <TopSegments slides={slides} activeSegment={index} onPress={goTo} justifyContent="center" />
          </View>
          <View style={[styles.text2, { height: H * 0.28, alignItems: toStart ? 'flex-start' : 'center' }]}>
            <Text
              allowFontScaling={false}
              accessibilityRole="header"
              style={[fonts.title.h2, styles.white, toStart ? null : styles.centre]}
            >
              {slide.title}
            </Text>
            <Text
              allowFontScaling={false}
              style={[fonts.body.base, styles.white, toStart ? null : styles.centre]}
            >
              {slide.body}
            </Text>
          </View>
          <View style={{ alignItems: toStart ? 'flex-start' : 'center', marginBottom: insets.bottom + 20 }}>
            <SkipButton
              onPress={next}
              font={fonts.title.h5}
              color="#ffffff"
              iconSize={fonts.title.h5.fontSize}
              style={[styles.next2, toStart ? styles.outlined : null]}
            />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page1: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'flex-start' },
  absolute: { position: 'absolute' },
  segments1: { position: 'absolute', left: 10, right: 10 },
  segments2: { position: 'absolute', left: 0, right: 0, height: 20, zIndex: 2, justifyContent: 'center' },
  text2: { marginTop: 'auto', justifyContent: 'space-between', paddingHorizontal: 20 },
  next1: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 10, alignSelf: 'center' },
  next2: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, paddingHorizontal: 20 },
  outlined: { borderWidth: 1, borderColor: '#ffffff', borderRadius: 8, marginLeft: 20 },
  upper: { textTransform: 'uppercase' },
  white: { color: '#ffffff' },
  centre: { textAlign: 'center' },
});
