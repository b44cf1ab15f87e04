import { View } from 'react-native';
import Animated, { useAnimatedRef, useAnimatedStyle, useScrollOffset } from 'react-native-reanimated';

import { parallaxHeader } from './parallax';
import { ParallaxHeaderContent, parallaxStyles, type ParallaxScrollViewProps } from './ParallaxParts';

export { HEADER_HEIGHT, parallaxHeader } from './parallax';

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
    <View style={parallaxStyles.container}>
      <Animated.ScrollView ref={scrollRef} scrollEventThrottle={16} testID="parallax-scroll">
        <Animated.View style={[parallaxStyles.header, headerStyle]} testID="parallax-header">
          <ParallaxHeaderContent headerImage={headerImage} headerTags={headerTags} />
        </Animated.View>
        <View style={contentContainerStyle}>{children}</View>
      </Animated.ScrollView>
    </View>
  );
}
