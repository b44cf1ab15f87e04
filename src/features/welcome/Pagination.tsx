import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import type { PagerHandle } from '@/components/Pager';
import { PaginationSegments } from '@/components/PaginationSegments';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';
import { filledText } from '@/core/guards';

import { paginationStyleOf, type WelcomeSlide } from './welcomeLayout';

export type PaginationProps = {
  slides: readonly WelcomeSlide[];
  activeSegment: number;
  pagerRef: RefObject<PagerHandle | null>;
};

function usePagerMoves({ activeSegment, pagerRef }: PaginationProps) {
  return {
    goTo: (index: number) => pagerRef.current?.setPage(index),
    // From the last slide this is the page after the slides, which ends them.
    next: () => pagerRef.current?.setPage(activeSegment + 1),
  };
}

/** The segment bar of styles 1, 4 and 5. */
function Segments(props: PaginationProps & { showSkip?: boolean }) {
  const { appTheme, colorScheme } = useTheme();
  const { goTo, next } = usePagerMoves(props);
  const isSpread = appTheme.paginationJustifyBetween === true;
  return (
    <PaginationSegments
      segments={props.slides.length}
      activeSegment={props.activeSegment}
      segmentColor="#ffffff"
      activeSegmentColor={filledText(appTheme.activePaginationColorOverride) ?? colorScheme.primary._600}
      onSegmentPress={goTo}
      showSkip={props.showSkip}
      onSkip={next}
      justifyContent={isSpread ? 'space-between' : 'center'}
      style={isSpread ? styles.spread : undefined}
    />
  );
}

function Dots({ slides, activeSegment, pagerRef, activeColor }: PaginationProps & { activeColor: string }) {
  const { appTheme } = useTheme();
  const inactive = filledText(appTheme.welcomePaginationPagerInactiveColor) ?? '#ffffff';
  return (
    <View style={styles.row}>
      {slides.map((slide, index) => (
        <Pressable
          key={slide.id ?? index}
          accessibilityRole="button"
          accessibilityLabel={t('pager.segment', { page: index + 1, count: slides.length })}
          accessibilityState={{ selected: index === activeSegment }}
          hitSlop={8}
          onPress={() => pagerRef.current?.setPage(index)}
          style={[styles.dot, { backgroundColor: index === activeSegment ? activeColor : inactive }]}
          testID={`pagination-dot-${index}`}
        />
      ))}
    </View>
  );
}

export function PaginationStyle1(props: PaginationProps) {
  return (
    <View style={styles.centred}>
      <Segments {...props} showSkip />
    </View>
  );
}

export function PaginationStyle2(props: PaginationProps) {
  const { appTheme, colorScheme } = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { next } = usePagerMoves(props);
  const radius = appTheme.welcomePaginationButtonBorderRadius;
  return (
    <View
      style={[
        styles.column,
        {
          backgroundColor: filledText(appTheme.welcomeScreenSlideBackgroundColor),
          paddingBottom: insets.bottom + 10,
        },
      ]}
    >
      <View style={styles.centred}>
        <Dots {...props} activeColor={colorScheme.primary._400 ?? '#ffffff'} />
      </View>
      <Button
        primary
        title={t('pager.next')}
        iconAfter="faChevronRight"
        overrideBorderRadius={typeof radius === 'number' ? radius : undefined}
        onPress={next}
        style={{ width: window.width * 0.6 }}
        testID="pagination-next"
      />
    </View>
  );
}

export function PaginationStyle3(props: PaginationProps) {
  const insets = useSafeAreaInsets();
  const { next } = usePagerMoves(props);
  return (
    <View style={[styles.centred, { paddingBottom: insets.bottom }]}>
      <View style={styles.row}>
        <Dots {...props} activeColor="#ffffff" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('pager.next')}
          onPress={next}
          style={styles.nextCircle}
          testID="pagination-next"
        >
          <Icon name="faChevronRight" size={20} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}

/** "pager.skip" with its chevron, the text control of styles 4 and 5. */
function NextText({ onPress, color, style }: { onPress: () => void; color: string; style?: object }) {
  const { fonts } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.nextText, style]}
      testID="pagination-next"
    >
      <Text style={[fonts.body.bold.small, styles.upper, { color }]}>{t('pager.skip')}</Text>
      <Icon name="faChevronRight" size={fonts.body.small.fontSize} color={color} />
    </Pressable>
  );
}

export function PaginationStyle4NextButton(props: PaginationProps) {
  const { next } = usePagerMoves(props);
  return <NextText onPress={next} color="#ffffff" style={styles.nextText4} />;
}

export function PaginationStyle4Indicator(props: PaginationProps) {
  return (
    <View style={styles.indicator4}>
      <Segments {...props} />
    </View>
  );
}

export function PaginationStyle4(props: PaginationProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.style4, { width: window.width, bottom: insets.bottom + 50 }]}>
      <PaginationStyle4NextButton {...props} />
      <PaginationStyle4Indicator {...props} />
    </View>
  );
}

export function PaginationStyle5(props: PaginationProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { next } = usePagerMoves(props);
  return (
    <View style={[styles.strip5, { height: window.height }]}>
      <View style={[styles.placed, { top: insets.top + 20, left: window.width * 0.24 }]}>
        <Segments {...props} />
      </View>
      <View style={[styles.placed, { top: window.height / 3, left: window.width * 0.09 }]}>
        <NextText onPress={next} color="#ebebeb" style={styles.nextText5} />
      </View>
    </View>
  );
}

const styleComponents = {
  1: PaginationStyle1,
  2: PaginationStyle2,
  3: PaginationStyle3,
  4: PaginationStyle4,
  5: PaginationStyle5,
} as const;

/** The pagination control that `appTheme.paginationStyle` chooses. */
export function WelcomePagination(props: PaginationProps) {
  const { appTheme } = useTheme();
  const Chosen = styleComponents[paginationStyleOf(appTheme.paginationStyle)];
  return <Chosen {...props} />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { alignSelf: 'stretch', marginHorizontal: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 4 },
  nextCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#292929',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 13,
  },
  nextText: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  nextText4: { paddingVertical: 10 },
  nextText5: { paddingTop: 20 },
  upper: { textTransform: 'uppercase' },
  indicator4: { minHeight: 10, justifyContent: 'center' },
  style4: {
    position: 'absolute',
    left: 0,
    alignItems: 'center',
    gap: 10,
    minHeight: 70,
    paddingTop: 20,
  },
  strip5: { position: 'absolute', left: 0, bottom: 0, width: 60, overflow: 'visible' },
  placed: { position: 'absolute' },
});
