import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { VideoItemSmall, type VideoItem } from '@/components/video/VideoItemSmall';
import { t } from '@/core/i18n';

import { homeVideosKey, listOf, type HomeStyles } from './homeRules';
import { useHomeRead } from './useHomeRead';

type HPVideosProps = { maxItems?: number; styles: HomeStyles };

/** The newest videos as tiles; nothing at all until there is at least one. */
export function HPVideos({ maxItems, styles: shared }: HPVideosProps) {
  const videos = listOf<VideoItem>(useHomeRead(homeVideosKey(maxItems)), maxItems);
  if (!videos?.length) return null;
  return (
    <View style={styles.box} testID="home-videos">
      <Text accessibilityRole="header" style={shared.sectionTitle}>
        {t('home.videos')}
      </Text>
      <View style={shared.videoContainer}>
        {videos.map((video, index) => (
          <VideoItemSmall key={`${video.id ?? ''}-${index}`} {...video} />
        ))}
      </View>
      <Button
        primary
        title={t('videos.showAll')}
        iconAfter="faChevronRight"
        link="/videos/list/"
        style={styles.button}
        testID="home-videos-all"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingBottom: 20 },
  button: { marginTop: 10 },
});
