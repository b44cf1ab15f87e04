/** One photo of a gallery, as an article or a match sends it. */
export type GalleryPhoto = {
  id?: string | number;
  photo?: string;
  blurhash?: string;
  description?: string;
};

export const defaultPhotoAspect = 1.5;

/** Width divided by height of every picture; an unset or non-positive value takes the default. */
export const photoAspectOf = (aspect: unknown) =>
  typeof aspect === 'number' && Number.isFinite(aspect) && aspect > 0 ? aspect : defaultPhotoAspect;

/**
 * One tile of the grid in a window `windowWidth` wide. A grid inside a block already narrowed by 40
 * takes 30 off per column instead of 40.
 */
export function galleryTileSize(windowWidth: number, columns: number, aspect: number, noWrapperGap = false) {
  const gap = noWrapperGap ? 30 : 40;
  const width = (windowWidth - columns * gap) / columns;
  return { width, height: width / aspect };
}

/** The photos cut into rows of `columns`, in list order; the last row may be shorter. */
export function galleryRows<T>(photos: T[], columns: number): T[][] {
  const size = Math.max(1, Math.floor(columns) || 1);
  const rows: T[][] = [];
  for (let i = 0; i < photos.length; i += size) rows.push(photos.slice(i, i + size));
  return rows;
}

/** Where the viewer opens for a tapped id: the first photo carrying it, or none. */
export function photoIndexOf(photos: GalleryPhoto[], id: GalleryPhoto['id']): number | null {
  const index = photos.findIndex((photo) => photo?.id === id);
  return index < 0 ? null : index;
}

/** The viewer's caption of the photo at `index` of `count`: "3 / 12 Description". */
export const photoCaption = (index: number, count: number, description?: string) =>
  `${index + 1} / ${count} ${typeof description === 'string' ? description : ''}`;

/**
 * The landscape pager box of the viewer, laid across a portrait screen: `width` x `height` at the top left
 * of the free area, turned by 90 degrees clockwise about its centre and then moved along its turned axes,
 * down by `shiftX` and left by `shiftY`, so that it fills the free area between the insets, centred.
 */
export function viewerBox(W: number, H: number, T: number, B: number) {
  const width = H - T - B;
  return { width, height: W, shiftX: (width - W) / 2, shiftY: (width - W) / 2 };
}
