import { useMemo, useState } from 'react';
import { Animated, View } from 'react-native';

import { headerLift, headerOpacity, headerPoints, headerScale } from './parallax';
import { ParallaxHeaderContent, parallaxStyles, type ParallaxScrollViewProps } from './ParallaxParts';

export { HEADER_HEIGHT, parallaxHeader } from './parallax';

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
    <View style={parallaxStyles.container}>
      <Animated.ScrollView onScroll={handleScroll} scrollEventThrottle={16} testID="parallax-scroll">
        <Animated.View style={[parallaxStyles.header, headerStyle]} testID="parallax-header">
          <ParallaxHeaderContent headerImage={headerImage} headerTags={headerTags} />
        </Animated.View>
        <View style={contentContainerStyle}>{children}</View>
      </Animated.ScrollView>
    </View>
  );
}
