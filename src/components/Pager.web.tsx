import { Children, forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerHandle, PagerProps } from './Pager.types';

export type { PagerHandle, PagerProps };

// The browser has no pager view: a horizontal scroll view that snaps to whole pages stands in for it.
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { children, style, pageMargin = 0, initialPage = 0, onPageSelected, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  // A width given in the style is the width before the first layout, so the first frame already pages.
  const [width, setWidth] = useState(() => {
    const given = StyleSheet.flatten(style)?.width;
    return typeof given === 'number' ? given : 0;
  });
  const shown = useRef(initialPage);
  // No step while the width is unknown: the gap alone is no page.
  const step = width ? width + pageMargin : 0;

  // A page can be placed only once the box has a width: the first page, and a page asked for before that.
  // Placed before the browser paints, so the first page drawn is the one asked for; a new width places the
  // shown page again on a whole step.
  const placedStep = useRef(0);
  const asked = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (!step || placedStep.current === step) return;
    const page = placedStep.current ? shown.current : (asked.current ?? initialPage);
    placedStep.current = step;
    asked.current = null;
    shown.current = page;
    scroll.current?.scrollTo({ x: page * step, animated: false });
  }, [step, initialPage]);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index: number) => {
        if (!step) asked.current = index;
        else scroll.current?.scrollTo({ x: index * step, animated: true });
      },
    }),
    [step],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!step) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / step);
    if (index !== shown.current) {
      shown.current = index;
      onPageSelected?.(index);
    }
  };

  return (
    <View style={style} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        snapToInterval={step || undefined}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        style={styles.fill}
        // Reachable from the keyboard, so pages of pictures alone can be scrolled without a pointer.
        focusable
        testID={testID}
      >
        {Children.map(children, (child, index) => (
          // The gap stands before each page but the first, so every page starts on a whole step; until the
          // width is known no page is drawn, so none shows in the place of another.
          <View style={[{ width, marginLeft: index === 0 ? 0 : pageMargin }, !width && styles.unplaced]}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 }, unplaced: { overflow: 'hidden', opacity: 0 } });
