import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBarHeights, useTheme } from '@/core/user/slices';
import { NewsCarousel } from '@/features/articles/NewsCarousel';

import { featuredArticlesKey, listOf, type HomepageModuleConfig } from './homeRules';
import { useHomeReply } from './useHomeRead';

/**
 * The featured articles; while there are none, room for the top bar that lies over the page. Once the read
 * came empty or failed, that room has the bar's own colour, so the bar's icons do not stand on the bare page.
 */
export function HPNewsCarousel({ maxItems }: Pick<HomepageModuleConfig, 'maxItems'>) {
  const { appTheme } = useTheme();
  const { topNavBarContainerHeight } = useBarHeights();
  const insets = useSafeAreaInsets();
  const { data, isSettled } = useHomeReply(featuredArticlesKey(maxItems));
  const slides = listOf(data);

  if (slides?.length) return <NewsCarousel ratio={0.75} slides={slides} />;
  if (appTheme.transitionTopBarHomeOnMove !== true) return null;
  const height = topNavBarContainerHeight > 0 ? topNavBarContainerHeight : insets.top;
  // The colour the home page gives its top bar.
  const backgroundColor = isSettled
    ? (appTheme.navBarTopBackgroundHome ?? appTheme.navBarTopBackground)
    : undefined;
  return <View style={{ height, backgroundColor }} testID="news-carousel-spacer" />;
}
