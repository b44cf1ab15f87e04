import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

import { Icon } from './Icon';

export type PaginationSegmentsProps = {
  segments: number;
  activeSegment?: number;
  segmentColor?: string;
  activeSegmentColor?: string;
  segmentOpacity?: number;
  onSegmentPress?: (index: number) => void;
  showSkip?: boolean;
  onSkip?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Width taken from the window before it is shared among the segments. */
  verticalMargin?: number;
  maxSegmentWidths?: number;
  activeSegmentWidth?: number;
  gap?: number;
  justifyContent?: ViewStyle['justifyContent'];
};

const SKIP_WIDTH = 120;

/** Width of every segment but the current one; a zero gap or limit counts as not given. */
export function segmentWidth({
  windowWidth,
  segments,
  showSkip = false,
  verticalMargin = 0,
  maxSegmentWidths,
  gap,
}: {
  windowWidth: number;
  segments: number;
  showSkip?: boolean;
  verticalMargin?: number;
  maxSegmentWidths?: number;
  gap?: number;
}): number {
  const g = gap || 10;
  const shared = Math.round(
    (windowWidth - (showSkip ? SKIP_WIDTH : 0) - verticalMargin) / segments - 2 * g - 2,
  );
  return Math.min(maxSegmentWidths || 60, shared);
}

export function PaginationSegments({
  segments,
  activeSegment,
  segmentColor = '#ebebeb',
  activeSegmentColor = '#0a0a0a',
  segmentOpacity,
  onSegmentPress,
  showSkip = false,
  onSkip,
  style,
  verticalMargin = 0,
  maxSegmentWidths,
  activeSegmentWidth = 60,
  gap,
  justifyContent = 'center',
}: PaginationSegmentsProps) {
  const { appTheme, fonts } = useTheme();
  const window = useWindowDimensions();
  if (!(segments >= 2)) return null;

  const g = gap || 10;
  const width = segmentWidth({
    windowWidth: window.width,
    segments,
    showSkip,
    verticalMargin,
    maxSegmentWidths,
    gap,
  });
  const radius = appTheme.paginationRadius ?? undefined;

  return (
    <View style={[styles.outer, { maxWidth: window.width, justifyContent }, style]} testID="pagination">
      <View style={[styles.row, appTheme.paginationJustifyBetween ? styles.betweenRow : null]}>
        {Array.from({ length: segments }, (_, index) => {
          const isActive = index === activeSegment;
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={t('pager.segment', { page: index + 1, count: segments })}
              accessibilityState={{ selected: isActive }}
              onPress={() => onSegmentPress?.(index)}
              style={[
                styles.segment,
                { marginHorizontal: g, borderRadius: radius },
                isActive
                  ? { width: activeSegmentWidth, backgroundColor: activeSegmentColor, opacity: 1 }
                  : { width, backgroundColor: segmentColor, opacity: segmentOpacity || 1 },
              ]}
              testID={`pagination-segment-${index}`}
            />
          );
        })}
      </View>
      {showSkip ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onSkip?.()}
          style={styles.skip}
          testID="pagination-skip"
        >
          <Text style={[fonts.body.small, { color: segmentColor }]}>{t('pager.skip')}</Text>
          <Icon name="faChevronRight" size={fonts.body.small.fontSize} color={segmentColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  betweenRow: { marginLeft: 20 },
  segment: { height: 8 },
  skip: {
    width: SKIP_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    paddingVertical: 10,
    marginLeft: 20,
  },
});
