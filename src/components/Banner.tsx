import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image as ExpoImage } from 'expo-image';
import useSWR from 'swr';

import { isReadSentAhead, takeAnswerSentAhead } from '@/core/fetcher';
import { filledText, isRecord } from '@/core/guards';
import { useIsReady } from '@/core/hooks/useIsReady';
import { goToAppPath } from '@/core/inAppLink';

import { Image, noteShownPicture } from './Image';

/** The backend's reply for one banner slot. */
export type BannerDetail = {
  bannerImage?: string;
  /** Route path a press leads to. */
  bannerLink?: string;
  blurhash?: string;
  /** Width divided by height. */
  bannerRatio?: number;
  /** What the picture says, for screen readers. */
  title?: string;
};

export const bannerDetailKey = (idBanner: string) => `/banner/detail/${encodeURIComponent(idBanner)}`;

/** The slot of the club's own banner on the home page. */
export const customBannerId = 'hp';

type BannerProps = {
  idBanner?: string;
  /** The picture spans the window. */
  fullWidth?: boolean;
  /** The picture's width in points, for a banner inside one cell of a grid; wins over `fullWidth`. */
  width?: number;
  /** Told (with true) that the slot turned out empty, so the caller can close the gap. */
  getIsNull?: (isNull: true) => void;
};

/**
 * Fetches the picture of a banner read that came before its banner drew, at the address the banner draws,
 * so the banner shows it from memory as it appears.
 */
export function prefetchBannerPicture(detail: unknown): void {
  const image = isRecord(detail) ? filledText(detail.bannerImage) : undefined;
  if (!image) return;
  // Once in the browser's memory the picture draws at once, so its banner needs no placeholder first.
  ExpoImage.prefetch(image)
    .then((isLoaded) => isLoaded && noteShownPicture(image))
    .catch(() => undefined);
}

export function Banner({ idBanner, fullWidth = false, width: cellWidth, getIsNull }: BannerProps) {
  const router = useRouter();
  const { width: windowWidth } = useWindowDimensions();
  const detailKey = idBanner ? bannerDetailKey(idBanner) : null;
  // A read the page sent ahead is taken at once, without the wait: asking for it sends nothing, and a banner
  // drawn before the rest of its page does not draw again while the page draws.
  const isSentAhead = isReadSentAhead(detailKey);
  const isReady = useIsReady(undefined, !isSentAhead);
  const key = isReady || isSentAhead ? detailKey : null;
  // One that has come draws in the banner's first drawing, the largest picture on the page; later drawings
  // take it from the cache.
  const [early] = useState(() => ({ key, detail: takeAnswerSentAhead(key) as BannerDetail | undefined }));
  const read = useSWR<BannerDetail>(
    key,
    early.key === key && early.detail ? { fallbackData: early.detail } : undefined,
  );
  const { data } = read;

  // A request that settles without a banner (a failure, or a reply of another shape) leaves the slot empty.
  // The state of the request is looked at only while there is no banner: the cache draws a component again
  // only for what it looked at, and a banner shown needs no new drawing when its read settles.
  const hasCompleted = data !== undefined || read.error !== undefined || (key !== null && !read.isLoading);
  const detail = data && typeof data === 'object' ? data : undefined;
  const image = filledText(detail?.bannerImage);
  const link = filledText(detail?.bannerLink);

  useEffect(() => {
    if (hasCompleted && !image) getIsNull?.(true);
  });

  if (!image) return null;

  const ratio = typeof detail?.bannerRatio === 'number' && detail.bannerRatio > 0 ? detail.bannerRatio : 1;
  const width = cellWidth && cellWidth > 0 ? cellWidth : fullWidth ? windowWidth : windowWidth - 40;

  return (
    <Pressable
      // A picture link needs a spoken name: the banner's title, else where it leads. A banner that leads
      // nowhere and has no title is decoration, as pictures without a label are.
      accessibilityRole={link ? 'link' : filledText(detail?.title) ? 'image' : undefined}
      accessibilityLabel={filledText(detail?.title) ?? link}
      accessible={Boolean(link || filledText(detail?.title))}
      disabled={!link}
      onPress={() => link && goToAppPath((href) => router.push(href), link)}
      style={styles.block}
      testID={`banner-${idBanner}`}
    >
      <View style={styles.row}>
        <Image
          source={image}
          placeholder={filledText(detail?.blurhash)}
          contentFit="cover"
          cachePolicy="memory"
          // A banner sent ahead is its page's largest picture: not left to the browser's lazy loading, which
          // waits for a layout.
          loading={isSentAhead ? 'eager' : undefined}
          priority={isSentAhead ? 'high' : undefined}
          style={{ width, height: width / ratio }}
          testID="banner-image"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 18 },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
