import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedRef,
  useAnimatedStyle,
  useScrollOffset,
} from 'react-native-reanimated';

import { Tag } from '@/components/Tag';

/** The scroll distance the header's animation is measured against; the box itself is taller. */
export const HEADER_HEIGHT = 200;
const HEADER_BOX = 250;

/**
 * The header box at scroll offset `s`: it fades out by one header height, lags 15 % behind the content
 * going down, and grows and lifts by half the pull above the top. Not clamped beyond the points.
 */
export function parallaxHeader(s: number) {
  'worklet';
  const at = [-HEADER_HEIGHT, 0, HEADER_HEIGHT];
  return {
    opacity: interpolate(s, at, [1, 1, 0], Extrapolation.EXTEND),
    translateY: interpolate(s, at, [-HEADER_HEIGHT / 2, 0, HEADER_HEIGHT * 0.15], Extrapolation.EXTEND),
    scale: interpolate(s, at, [2, 1, 1], Extrapolation.EXTEND),
  };
}

type ParallaxScrollViewProps = {
  children?: ReactNode;
  headerImage?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Tag texts over the header; an empty one draws no tag. */
  headerTags?: string[];
};

/** A scroll view whose header picture fades, lags behind and grows with the scrolling, on the UI thread. */
export function ParallaxScrollView({
  children,
  headerImage,
  contentContainerStyle,
  headerTags = [],
}: ParallaxScrollViewProps) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const offset = useScrollOffset(scrollRef);
  const headerStyle = useAnimatedStyle(() => {
    const { opacity, translateY, scale } = parallaxHeader(offset.value);
    return { opacity: Math.max(0, opacity), transform: [{ translateY }, { scale }] };
  });

  return (
    <View style={styles.container}>
      <Animated.ScrollView ref={scrollRef} scrollEventThrottle={16} testID="parallax-scroll">
        <Animated.View style={[styles.header, headerStyle]} testID="parallax-header">
          {headerImage}
          <View style={styles.tags}>
            {headerTags.map((tag, index) =>
              tag ? <Tag key={tag} primary label={tag} testID={`parallax-tag-${index}`} /> : null,
            )}
          </View>
        </Animated.View>
        <View style={contentContainerStyle}>{children}</View>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { height: HEADER_BOX, overflow: 'hidden' },
  tags: { position: 'absolute', bottom: 20, left: 0, paddingHorizontal: 15, flexDirection: 'row', gap: 5 },
});
