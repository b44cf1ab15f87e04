import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/core/user/slices';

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

const textOf = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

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
  const barBackground = textOf(backgroundColor) ?? textOf(appTheme.topBarBackground);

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
      : (textOf(appTheme.matchDetailTabActiveColorOverride) ?? colorScheme.primary.base);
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
              color={textOf(appTheme.badgeColorOverride) ?? colorScheme.black.base}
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
          borderBottomColor: textOf(appTheme.tabBorderColor) ?? colorScheme.grey._200,
        },
        primaryLook,
        // The caller's style comes last, so it wins over the primary look too.
        style,
      ]}
    >
      {allowScroll ? (
        <ScrollView
          horizontal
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
