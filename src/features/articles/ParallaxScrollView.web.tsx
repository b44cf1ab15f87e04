import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Tag } from '@/components/Tag';

import { HEADER_BOX, headerLift, headerOpacity, headerPoints, headerScale } from './parallax';

export { HEADER_HEIGHT, parallaxHeader } from './parallax';

type ParallaxScrollViewProps = {
  children?: ReactNode;
  headerImage?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Tag texts over the header; an empty one draws no tag. */
  headerTags?: string[];
};

/**
 * The browser's twin: the same header values driven by the core animation system, which the browser build
 * already carries, instead of the animation library, which it does not.
 */
export function ParallaxScrollView({
  children,
  headerImage,
  contentContainerStyle,
  headerTags = [],
}: ParallaxScrollViewProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const headerStyle = useMemo(() => {
    const along = (outputRange: number[], clampAbove = false) =>
      offset.interpolate({
        inputRange: headerPoints,
        outputRange,
        extrapolateLeft: 'extend',
        extrapolateRight: clampAbove ? 'clamp' : 'extend',
      });
    return {
      opacity: along(headerOpacity, true),
      transform: [{ translateY: along(headerLift) }, { scale: along(headerScale) }],
    };
  }, [offset]);
  const handleScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: false }),
    [offset],
  );

  return (
    <View style={styles.container}>
      <Animated.ScrollView onScroll={handleScroll} scrollEventThrottle={16} testID="parallax-scroll">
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
