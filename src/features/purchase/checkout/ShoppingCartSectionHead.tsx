import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/core/user/slices';

type ShoppingCartSectionHeadProps = {
  number: number;
  title: string;
  isCollapsed?: boolean;
  hideIcon?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The header row of a checkout section: its number in a filled circle, its title and the toggle chevron. */
export function ShoppingCartSectionHead({
  number,
  title,
  isCollapsed = false,
  hideIcon = false,
  onPress,
  style,
}: ShoppingCartSectionHeadProps) {
  const { appTheme, colorScheme, fonts, getContrastColor } = useTheme();
  const circle = appTheme.paymentItemBorderColor || colorScheme.primary?.base;
  // The icon set has no circled digits: the number is rendered in a circle of its own.
  return (
    <View style={[styles.row, style]}>
      <Pressable
        style={styles.group}
        onPress={onPress && isCollapsed ? onPress : undefined}
        disabled={!onPress || !isCollapsed}
        accessibilityRole="button"
        accessibilityState={{ expanded: !isCollapsed }}
        testID={`section-head-${number}`}
      >
        <View style={[styles.circle, { backgroundColor: circle }]}>
          <Text style={[styles.digit, { color: getContrastColor(circle) }]}>{number}</Text>
        </View>
        <Text style={[fonts.title.h4, styles.title]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </Pressable>
      {!hideIcon && (
        <Pressable
          onPress={onPress}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={title}
          testID={`section-toggle-${number}`}
        >
          <Icon
            name={isCollapsed ? 'faChevronDown' : 'faChevronUp'}
            isSolid
            size={16}
            color={appTheme.isDarkApp ? colorScheme.primary?._400 : colorScheme.grey?._700}
          />
        </Pressable>
      )}
    </View>
  );
}

export default ShoppingCartSectionHead;

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
    gap: 5,
  },
  group: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 5,
  },
  digit: { fontSize: 12, fontWeight: '700' },
  title: { flexShrink: 1 },
});
