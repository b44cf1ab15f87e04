import { Children, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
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
  const [width, setWidth] = useState(0);
  const shown = useRef(initialPage);
  const step = width + pageMargin;

  // A page can be placed only once the box has a width: the first page, and a page asked for before that.
  const hasPlaced = useRef(false);
  const asked = useRef<number | null>(null);
  useEffect(() => {
    if (!step || hasPlaced.current) return;
    hasPlaced.current = true;
    const page = asked.current ?? initialPage;
    asked.current = null;
    if (page > 0) scroll.current?.scrollTo({ x: page * step, animated: false });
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
          // The gap stands before each page but the first, so every page starts on a whole step.
          <View style={{ width, marginLeft: index === 0 ? 0 : pageMargin }}>{child}</View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
