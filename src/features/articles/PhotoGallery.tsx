import { useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/IconButton';
import { Image } from '@/components/Image';
import { Pager } from '@/components/Pager';
import { PinchZoom, PinchZoomed } from '@/components/PinchZoom';
import { t } from '@/core/i18n';
import { TIMING } from '@/core/timing';
import { useTheme } from '@/core/user/slices';

import {
  galleryRows,
  galleryTileSize,
  photoAspectOf,
  photoCaption,
  photoIndexOf,
  viewerBox,
  type GalleryPhoto,
} from './gallery';

export type { GalleryPhoto };

export type PhotoGalleryProps = {
  photos?: unknown;
  /** Width divided by height of every picture; 1.5 when unset or 0. */
  photoAspect?: number;
  columns: number;
  allowFullscreen?: boolean;
  showDescription?: boolean;
  /** Text at the left of the viewer's header. */
  fullscreenTitle?: string;
  style?: StyleProp<ViewStyle>;
  /** The grid sits in a block already narrowed by 40. */
  noWrapperGap?: boolean;
};

const photoKey = (photo: GalleryPhoto, index: number) => `${index}-${String(photo?.id ?? '')}`;

/** A grid of equal tiles; a tap opens the photo in a full-screen viewer turned for a phone held sideways. */
export function PhotoGallery({
  photos,
  photoAspect,
  columns,
  allowFullscreen = false,
  showDescription = false,
  fullscreenTitle,
  style,
  noWrapperGap = false,
}: PhotoGalleryProps) {
  const { colorScheme, fonts } = useTheme();
  const window = useWindowDimensions();
  const [current, setCurrent] = useState<number | null>(null);

  if (!Array.isArray(photos)) return <View testID="photo-gallery-empty" />;
  const list = photos as GalleryPhoto[];
  const aspect = photoAspectOf(photoAspect);
  const tile = galleryTileSize(window.width, columns, aspect, noWrapperGap);

  const openFullscreenPhoto = (id: GalleryPhoto['id']) => {
    if (!allowFullscreen) return;
    setCurrent(photoIndexOf(list, id));
  };

  return (
    <View style={[styles.grid, { maxWidth: window.width }, style]} testID="photo-gallery">
      {galleryRows(list, columns).map((row, rowIndex) => (
        <View key={`row-${rowIndex}`} style={styles.row}>
          {row.map((photo, inRow) => {
            const index = rowIndex * columns + inRow;
            return (
              <Pressable
                key={photoKey(photo, index)}
                accessibilityRole={allowFullscreen ? 'button' : undefined}
                accessibilityLabel={photo?.description || t('articles.fotoGallery')}
                disabled={!allowFullscreen}
                onPress={() => openFullscreenPhoto(photo?.id)}
                style={({ pressed }) => [styles.tile, pressed && allowFullscreen && styles.pressed]}
                testID={`photo-gallery-tile-${index}`}
              >
                <Image
                  source={photo?.photo}
                  useProxy
                  width={tile.width}
                  placeholder={photo?.blurhash}
                  contentFit="cover"
                  transition={TIMING.kit.galleryPictureFadeIn}
                  cachePolicy="disk"
                  style={{ width: tile.width, height: tile.height }}
                />
                {showDescription ? (
                  <Text
                    style={[
                      fonts.body.small,
                      styles.description,
                      { width: tile.width, color: colorScheme.grey._400 },
                    ]}
                  >
                    {photo?.description}
                  </Text>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ))}
      {current !== null ? (
        <PhotoViewer
          photos={list}
          start={current}
          aspect={aspect}
          title={fullscreenTitle}
          // A page settling while the viewer closes must not open it again.
          onPageSelected={(index) => setCurrent((open) => (open === null ? null : index))}
          onClose={() => setCurrent(null)}
        />
      ) : null}
    </View>
  );
}

type PhotoViewerProps = {
  photos: GalleryPhoto[];
  start: number;
  aspect: number;
  title?: string;
  onPageSelected: (index: number) => void;
  onClose: () => void;
};

/** The full-screen pager, mounted while a photo is open so that each opening starts at its photo. */
function PhotoViewer({ photos, start, aspect, title, onPageSelected, onClose }: PhotoViewerProps) {
  const { colorScheme, fonts } = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(start);
  const W = window.width;
  const box = viewerBox(W, window.height, insets.top, insets.bottom);
  const pictureWidth = W * aspect;
  const white = colorScheme.white.base;

  const handlePageSelected = (index: number) => {
    setShown(index);
    onPageSelected(index);
  };

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // The browser build renders the viewer as a dialog, which needs a name.
      aria-label={title || t('articles.fotoGallery')}
    >
      <View
        style={[
          styles.viewer,
          { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: colorScheme.black.base },
        ]}
        testID="photo-viewer"
      >
        <PinchZoom style={styles.fill}>
          <View
            style={{
              width: box.width,
              height: box.height,
              transform: [{ rotate: '90deg' }, { translateX: box.shiftX }, { translateY: box.shiftY }],
            }}
          >
            <Pager
              style={styles.fill}
              initialPage={start}
              offscreenPageLimit={1}
              overdrag
              pageMargin={50}
              onPageSelected={handlePageSelected}
              testID="photo-viewer-pager"
            >
              {photos.map((photo, index) => (
                <View key={photoKey(photo, index)} style={styles.page}>
                  <PinchZoomed width={pictureWidth} height={W} isActive={index === shown}>
                    <Image
                      source={photo?.photo}
                      useProxy
                      width={pictureWidth}
                      placeholder={photo?.blurhash}
                      contentFit="cover"
                      transition={TIMING.kit.galleryPictureFadeIn}
                      style={{ width: pictureWidth, height: W }}
                    />
                  </PinchZoomed>
                  <View style={styles.caption}>
                    <Text numberOfLines={1} style={[fonts.body.base, { color: white }]}>
                      {photoCaption(index, photos.length, photo?.description)}
                    </Text>
                  </View>
                </View>
              ))}
            </Pager>
          </View>
        </PinchZoom>
        <View style={[styles.header, { top: insets.top }]}>
          <Text style={[fonts.body.base, { color: white }]}>{title}</Text>
          <IconButton
            icon="faClose"
            outline
            color={white}
            size={20}
            onPress={onClose}
            accessibilityLabel={t('btn.close')}
            style={{ transform: [{ translateY: W / 2 + insets.top + insets.bottom }] }}
            testID="photo-viewer-close"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', gap: 20 },
  tile: { marginBottom: 20 },
  pressed: { opacity: 0.2 },
  description: { marginVertical: 5 },
  viewer: { flex: 1 },
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'flex-start' },
  caption: {
    position: 'absolute',
    bottom: 20,
    left: 20,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 20,
    paddingHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
