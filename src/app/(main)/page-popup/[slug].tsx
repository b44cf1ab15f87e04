import { useLocalSearchParams } from 'expo-router';

import { lazyView } from '@/components/lazyLoads';
import { decodeRouteParam } from '@/core/routeParams';

// Fetched with the first page of the site's content, not with the app's start.
const CmsPageView = lazyView(() => import('@/features/content/CmsPage').then((module) => module.CmsPageView));

export default function PagePagePopupSlug() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  return <CmsPageView slug={decodeRouteParam(slug)} isPopup testID="page-popup" />;
}
