import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedRef, useAnimatedStyle, useScrollOffset } from 'react-native-reanimated';

import { Tag } from '@/components/Tag';

import { HEADER_BOX, parallaxHeader } from './parallax';

export { HEADER_HEIGHT, parallaxHeader } from './parallax';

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
