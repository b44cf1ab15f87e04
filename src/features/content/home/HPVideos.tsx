import { View } from 'react-native';

import { VideoItemSmall, type VideoItem } from '@/components/video/VideoItemSmall';
import { t } from '@/core/i18n';

import { HomeSection } from './HomeSection';
import { homeVideosKey, listOf, type HomeStyles } from './homeRules';
import { useHomeRead } from './useHomeRead';

type HPVideosProps = { maxItems?: number; styles: HomeStyles };

/** The newest videos as tiles; nothing at all until there is at least one. */
export function HPVideos({ maxItems, styles: shared }: HPVideosProps) {
  const videos = listOf<VideoItem>(useHomeRead(homeVideosKey(maxItems)), maxItems);
  if (!videos?.length) return null;
  return (
    <HomeSection
      title={t('home.videos')}
      moreTitle={t('videos.showAll')}
      moreLink="/videos/list/"
      styles={shared}
      testID="home-videos"
    >
      <View style={shared.videoContainer}>
        {videos.map((video, index) => (
          <VideoItemSmall key={`${video.id ?? ''}-${index}`} {...video} />
        ))}
      </View>
    </HomeSection>
  );
}
