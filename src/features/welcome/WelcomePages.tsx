import { useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Pager, type PagerHandle } from '@/components/Pager';
import { useTheme } from '@/core/user/slices';

import { WelcomeNotificationsScreen1, WelcomeNotificationsScreen2 } from './WelcomeNotifications';
import { isPastSlides, type WelcomeSlide } from './welcomeLayout';

export type AppWelcomeProps = {
  slides: readonly WelcomeSlide[];
  /** true: the page after the slides is blank instead of the notification page. */
  hideNotifications?: boolean;
  /** Called each time the pager arrives on the page after the slides. */
  onFinish?: () => void;
  handleAskNotifications?: () => void;
  handleSkipNotifications?: () => void;
};

const noop = () => {};

/** The page shown, and the pager's report of a settled page; arriving past the slides calls `onFinish`. */
export function useWelcomePager(slides: readonly WelcomeSlide[], onFinish?: () => void) {
  const pagerRef = useRef<PagerHandle>(null);
  const [activeSegment, setActiveSegment] = useState(0);
  const onPageSelected = (page: number) => {
    setActiveSegment(page);
    if (isPastSlides(page, slides)) onFinish?.();
  };
  return { pagerRef, activeSegment, onPageSelected };
}

/** The page after the slides: blank for announcements, else the notification page in its style. */
export function WelcomeLastPage({
  hideNotifications,
  handleAskNotifications = noop,
  handleSkipNotifications = noop,
}: AppWelcomeProps) {
  const { appTheme } = useTheme();
  const window = useWindowDimensions();
  if (hideNotifications) {
    return (
      <View
        style={{
          width: window.width,
          height: window.height,
          backgroundColor: appTheme.backgroundColor ?? undefined,
        }}
        testID="welcome-last-blank"
      />
    );
  }
  const Screen =
    appTheme.welcomeNotificationsStyle === 2 ? WelcomeNotificationsScreen2 : WelcomeNotificationsScreen1;
  return (
    <View style={{ width: window.width, height: window.height }}>
      <Screen
        handleAskNotifications={handleAskNotifications}
        handleSkipNotifications={handleSkipNotifications}
      />
    </View>
  );
}

type WelcomePagerFrameProps = {
  pageProps: AppWelcomeProps;
  pagerRef: RefObject<PagerHandle | null>;
  onPageSelected: (page: number) => void;
  testID: string;
  /** One page per slide; each carries its own key. */
  renderSlide: (slide: WelcomeSlide, index: number) => ReactElement;
  /** Laid over the pager. */
  children?: ReactNode;
};

/** The pager of every layout on black: a page per slide, then the page after them. */
export function WelcomePagerFrame({
  pageProps,
  pagerRef,
  onPageSelected,
  testID,
  renderSlide,
  children,
}: WelcomePagerFrameProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <Pager
        ref={pagerRef}
        overdrag
        onPageSelected={onPageSelected}
        style={styles.pager}
        testID="welcome-pager"
      >
        {[...pageProps.slides.map(renderSlide), <WelcomeLastPage key="last" {...pageProps} />]}
      </Pager>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  pager: { flex: 1, backgroundColor: '#000000' },
});
