import { useLocalSearchParams } from 'expo-router';

import { decodeRouteParam } from '@/core/routeParams';
import { CmsPageView } from '@/features/content/CmsPage';

export default function PagePageSlug() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  return <CmsPageView slug={decodeRouteParam(slug)} testID="cms-page" />;
}
