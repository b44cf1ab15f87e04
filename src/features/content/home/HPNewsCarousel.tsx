import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBarHeights, useTheme } from '@/core/user/slices';
import { NewsCarousel } from '@/features/articles/NewsCarousel';

import { featuredArticlesKey, listOf, type HomepageModuleConfig } from './homeRules';
import { useHomeRead } from './useHomeRead';

/** The featured articles; while there are none, room for the top bar that lies over the page. */
export function HPNewsCarousel({ maxItems }: Pick<HomepageModuleConfig, 'maxItems'>) {
  const { appTheme } = useTheme();
  const { topNavBarContainerHeight } = useBarHeights();
  const insets = useSafeAreaInsets();
  const slides = listOf(useHomeRead(featuredArticlesKey(maxItems)));

  if (slides?.length) return <NewsCarousel ratio={0.75} slides={slides} />;
  if (appTheme.transitionTopBarHomeOnMove !== true) return null;
  const height = topNavBarContainerHeight > 0 ? topNavBarContainerHeight : insets.top;
  return <View style={{ height }} testID="news-carousel-spacer" />;
}
