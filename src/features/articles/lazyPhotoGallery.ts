import { lazyView } from '@/components/lazyLoads';

import type { PhotoGalleryProps } from './PhotoGallery';

/** The gallery with its full-screen viewer, fetched with the first gallery drawn. */
export const LazyPhotoGallery = lazyView<PhotoGalleryProps>(() =>
  import('./PhotoGallery').then((module) => module.PhotoGallery),
);
