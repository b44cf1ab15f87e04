import { useRouter } from 'expo-router';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { log } from '@/core/log';
import { pathSegment } from '@/core/routeParams';
import type { AppTheme } from '@/core/theme/appTheme';
import { useTheme } from '@/core/user/slices';
import { publishDateString } from '@/core/utils';

import { Icon } from '../Icon';
import { Image } from '../Image';
import { TIMING } from '@/core/timing';

/** One video of the backend's video list. */
export type VideoItem = {
  id?: string;
  title?: string;
  thumbnail?: string;
  blurhash?: string;
  publishDate?: string;
  videoUrl?: string;
  /** "youtube::" and the platform's id for a YouTube video; any other form for other sources. */
  videoId?: string;
};

const youtubePrefix = 'youtube::';

/** Where a tile leads: the in-app player for a YouTube video, the in-app browser for anything else. */
export function videoTarget({ videoId, videoUrl, title }: VideoItem) {
  if (!videoId) return null;
  if (!videoId.startsWith(youtubePrefix)) {
    // As a parameter, not inside a path text: the router decodes a query written into the path once more.
    return {
      kind: 'browser' as const,
      href: { pathname: '/webbrowser/popup', params: { link: encodeURIComponent(videoUrl ?? '') } },
    };
  }
  const id = videoId.slice(youtubePrefix.length);
  return {
    kind: 'youtube' as const,
    id,
    href: { pathname: `/youtube/${pathSegment(id)}`, params: { videoTitle: title ?? '' } },
  };
}

export type VideoItemSmallProps = VideoItem & { style?: StyleProp<ViewStyle> };

type VideoTheme = Pick<AppTheme, 'isVerticalVideos' | 'videoWidthOverrideNegative'>;

/** The width of a tile's picture: half the window in the two-column list, else the window less 40. */
export function videoPictureWidth(windowWidth: number, appTheme: VideoTheme) {
  const widthCut = appTheme.videoWidthOverrideNegative ?? 0;
  return appTheme.isVerticalVideos === true ? windowWidth / 2 - 30 - widthCut : windowWidth - 40;
}

export function VideoItemSmall({ style, ...video }: VideoItemSmallProps) {
  const { colorScheme, appTheme, fonts } = useTheme();
  const router = useRouter();
  const window = useWindowDimensions();
  const isVertical = appTheme.isVerticalVideos === true;
  const pictureWidth = videoPictureWidth(window.width, appTheme);
  const pictureHeight = isVertical ? window.height / 3 : pictureWidth * 0.5;
  const override = appTheme.videoBorderRadiusOverride ?? undefined;
  const radius = appTheme.borderRadius || override;
  const badge = isVertical ? { width: 52, height: 52, icon: 31 } : { width: 70, height: 64, icon: 40 };
  const dateColor = appTheme.articleDateColor || colorScheme.grey._400;

  const handlePress = () => {
    const target = videoTarget(video);
    if (!target) return;
    if (target.kind === 'browser') log('open unknown video', video.videoUrl);
    else log('open Youtube video', target.id);
    router.push(target.href as never);
  };

  const title = (
    <Text
      numberOfLines={3}
      style={[fonts.title.h3, appTheme.isDarkApp ? { color: colorScheme.white.base } : null]}
    >
      {video.title}
    </Text>
  );
  const date = (
    <Text
      numberOfLines={1}
      style={[appTheme.useTitleFont ? fonts.title.h5 : fonts.body.small, { color: dateColor }]}
      testID="video-item-date"
    >
      {video.publishDate ? publishDateString(video.publishDate) : ''}
    </Text>
  );

  return (
    <Pressable
      accessibilityRole="button"
      onPress={handlePress}
      style={[!isVertical && styles.sideSpace, style]}
      testID="video-item"
    >
      <View style={{ width: pictureWidth, height: pictureHeight }}>
        <Image
          source={video.thumbnail}
          useProxy
          width={pictureWidth}
          placeholder={video.blurhash}
          contentFit="cover"
          transition={TIMING.kit.videoPictureFadeIn}
          cachePolicy="memory-disk"
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          testID="video-item-picture"
        />
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <View
            style={[
              styles.centred,
              { width: badge.width, height: badge.height, borderRadius: badge.width },
              { backgroundColor: colorScheme.primary._400 },
            ]}
          >
            <Icon name="faPlay" isSolid color={colorScheme.white.base} size={badge.icon} />
          </View>
        </View>
      </View>
      <View style={[styles.texts, { width: pictureWidth }]}>
        {appTheme.videoSwitchDateAndText ? date : title}
        {appTheme.videoSwitchDateAndText ? title : date}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sideSpace: { marginHorizontal: 20 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  texts: { paddingTop: 6, gap: 4 },
});
