import { useCallback, useEffect, useRef } from 'react';
import type {
  LayoutChangeEvent,
  LayoutRectangle,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/core/user/slices';
import { filledText } from '@/core/guards';

import { Badge } from './Badge';

export type TabItem = { id: string; title: string; isHidden?: boolean; badge?: number };

type TabViewProps = {
  tabs?: TabItem[];
  activeTabId?: string;
  onTabPress?: (id: string) => void;
  allowScroll?: boolean;
  /** Used only while the window width is 0. */
  width?: number;
  primary?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  primaryStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
};

/** Room left beside a tab scrolled into view: its own margin, so its underline shows whole. */
const REVEAL_MARGIN = 10;

/**
 * Where a strip scrolled to `offset` and `viewport` wide must go so that the tab at `x`, `width` wide,
 * shows whole; undefined when it already does.
 */
export function revealOffset(tab: { x: number; width: number }, offset: number, viewport: number) {
  const start = tab.x - REVEAL_MARGIN;
  const end = tab.x + tab.width + REVEAL_MARGIN;
  if (viewport <= 0) return undefined;
  if (start < offset) return Math.max(0, start);
  if (end > offset + viewport) return Math.max(0, end - viewport);
  return undefined;
}

/**
 * Keeps the active item of a horizontal strip in view: when it changes and once the strip has measured it, so
 * an item chosen at the edge or named by a link does not stay hidden. Spread `stripProps` on the scroll view
 * and report each item's layout.
 */
export function useRevealInStrip(activeId: string | number | null | undefined, isEnabled = true) {
  const strip = useRef<ScrollView>(null);
  const places = useRef(new Map<string | number, LayoutRectangle>());
  const view = useRef({ offset: 0, width: 0 });

  const revealActive = useCallback(() => {
    const place = activeId === undefined || activeId === null ? undefined : places.current.get(activeId);
    if (!isEnabled || !place) return;
    const next = revealOffset(place, view.current.offset, view.current.width);
    if (next === undefined) return;
    view.current.offset = next;
    strip.current?.scrollTo({ x: next, animated: true });
  }, [activeId, isEnabled]);
  useEffect(revealActive, [revealActive]);

  return {
    stripProps: {
      ref: strip,
      horizontal: true,
      onLayout: (event: LayoutChangeEvent) => {
        view.current.width = event.nativeEvent.layout.width;
        revealActive();
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        view.current.offset = event.nativeEvent.contentOffset.x;
      },
      scrollEventThrottle: 16,
    },
    onItemLayout: (id: string | number, layout: LayoutRectangle) => {
      places.current.set(id, layout);
      if (id === activeId) revealActive();
    },
  };
}

/** The horizontal tab bar; the caller owns the active tab. */
export function TabView({
  tabs = [],
  activeTabId,
  onTabPress,
  allowScroll = false,
  width,
  primary = false,
  disabled = false,
  style,
  tabStyle,
  primaryStyle,
  backgroundColor,
}: TabViewProps) {
  const { fonts, colorScheme, appTheme, getContrastColor } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const reveal = useRevealInStrip(activeTabId, allowScroll);
  const barBackground = filledText(backgroundColor) ?? filledText(appTheme.topBarBackground);

  const inactiveColor = disabled
    ? colorScheme.grey._400
    : primary
      ? barBackground
        ? getContrastColor(barBackground)
        : colorScheme.primary.base
      : appTheme.isDarkApp
        ? colorScheme.white.base
        : colorScheme.grey._500;
  const activeColor = disabled
    ? colorScheme.grey._400
    : primary
      ? barBackground
        ? getContrastColor(barBackground)
        : colorScheme.white.base
      : (filledText(appTheme.matchDetailTabActiveColorOverride) ?? colorScheme.primary.base);
  const primaryLook: StyleProp<ViewStyle> = primary
    ? [
        { backgroundColor: barBackground, paddingTop: 10, paddingBottom: 6, paddingHorizontal: 0 },
        primaryStyle,
      ]
    : null;

  const inner = tabs
    .filter((tab) => tab.isHidden !== true)
    .map((tab) => {
      const isActive = tab.id === activeTabId;
      return (
        <Pressable
          key={tab.id}
          disabled={disabled}
          onPress={() => onTabPress?.(tab.id)}
          accessibilityRole="tab"
          accessibilityState={{ selected: isActive, disabled }}
          testID={`tab-${tab.id}`}
          onLayout={(event) => reveal.onItemLayout(tab.id, event.nativeEvent.layout)}
          style={[
            styles.tab,
            isActive ? { borderBottomColor: activeColor, borderBottomWidth: disabled ? 0 : 3 } : null,
            tabStyle,
          ]}
        >
          <Text
            allowFontScaling={false}
            style={[
              isActive && !disabled ? fonts.body.bold.base : fonts.body.base,
              styles.title,
              { color: isActive ? activeColor : inactiveColor },
            ]}
          >
            {tab.title}
          </Text>
          {typeof tab.badge === 'number' && tab.badge > 0 ? (
            <Badge
              number={tab.badge}
              color={filledText(appTheme.badgeColorOverride) ?? colorScheme.black.base}
              style={styles.badge}
            />
          ) : null}
        </Pressable>
      );
    });

  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.container,
        {
          width: windowWidth || width,
          borderBottomColor: filledText(appTheme.tabBorderColor) ?? colorScheme.grey._200,
        },
        primaryLook,
        // The caller's style comes last, so it wins over the primary look too.
        style,
      ]}
    >
      {allowScroll ? (
        <ScrollView
          {...reveal.stripProps}
          showsHorizontalScrollIndicator={false}
          overScrollMode="never"
          bounces={false}
          contentContainerStyle={[styles.scrollRow, primaryLook]}
        >
          {inner}
        </ScrollView>
      ) : (
        inner
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  scrollRow: { alignItems: 'center', justifyContent: 'flex-start' },
  tab: {
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
    marginHorizontal: 10,
    paddingTop: 6,
    paddingBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  title: { textTransform: 'uppercase' },
  badge: { marginLeft: -10, marginTop: -20 },
});
