import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NavBarTop } from '@/shell/NavBarTop';
import { ShareComponent } from '@/components/ShareComponent';
import { videoEmbedAddress, YoutubeVideo } from '@/components/video/YoutubeVideo';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

import { routeParamText } from './browserLinks';

export function YoutubeScreen() {
  const params = useLocalSearchParams();
  const window = useWindowDimensions();
  const { appTheme, fonts, colorScheme } = useTheme();
  const videoId = routeParamText(params.videoid, 'videoid');
  const videoTitle = routeParamText(params.videoTitle, 'videoTitle');
  const isVertical = appTheme.isVerticalVideos !== false;
  const height = isVertical ? window.height * 0.55 : (window.width * 9) / 16;

  return (
    <View style={styles.screen}>
      <NavBarTop canGoBack headerTitle={t('videos.headerTitle')} />
      <ScrollView contentContainerStyle={styles.content}>
        {videoTitle ? (
          <Text
            accessibilityRole="header"
            style={[
              fonts.title.h2,
              styles.title,
              appTheme.isDarkApp ? { color: colorScheme.white.base } : null,
            ]}
          >
            {videoTitle}
          </Text>
        ) : null}
        <View style={{ width: window.width, height }} testID="youtube-player">
          <YoutubeVideo videoId={videoId} width={window.width} height={height} />
        </View>
        <ShareComponent
          shareLabel={t('videos.share')}
          title={videoTitle}
          url={videoEmbedAddress(videoId, { autoPlay: true })}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { gap: 20, paddingBottom: 40 },
  title: { paddingHorizontal: 20, paddingTop: 10 },
});
