import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { t } from '@/core/i18n';
import { log, logWarning } from '@/core/log';
import { useTheme } from '@/core/user/slices';
import { orientation } from '@/platform/orientation';
import { WebView } from '@/platform/webView';
import type {
  WebViewLoadRequest,
  WebViewMessageEvent,
  WebViewNavigationState,
} from '@/platform/webView.types';

import { buildSettings, settingAddress } from '@/core/settings';

const mainSite = 'https://www.youtube.com';
const mobileSite = 'https://m.youtube.com/';

/**
 * The video site's player page of one video: the id is one encoded segment of the path. It plays at once
 * only where the fan asked for the video.
 */
export function videoEmbedAddress(
  videoId: string,
  { host = buildSettings.videoEmbedHost, autoPlay = false } = {},
) {
  const address = `${settingAddress(host)}/embed/${encodeURIComponent(videoId)}/`;
  return autoPlay ? `${address}?autoplay=1` : address;
}
const youtubeWatchUrl = (videoId: string) => `${mainSite}/watch?v=${encodeURIComponent(videoId)}`;

/** Tells the app when the player enters and leaves full screen. */
const fullScreenScript = `(function () {
  document.addEventListener('webkitfullscreenchange', function () {
    window.ReactNativeWebView.postMessage(document.webkitFullscreenElement ? 'enteredFullScreen' : 'exitedFullScreen');
  });
})();
true;`;

export type YoutubeVideoProps = {
  /** The platform's video id, without the "youtube::" prefix. */
  videoId: string;
  /** The window width when not given. */
  width?: number;
  /** Width × 0.5625 when not given. */
  height?: number;
  /**
   * The player loads only when the fan presses the play button drawn in its place, and then plays; where
   * the fan opened the video itself it loads and plays at once.
   */
  loadsOnPress?: boolean;
};

export function YoutubeVideo({ videoId, width, height, loadsOnPress = false }: YoutubeVideoProps) {
  const window = useWindowDimensions();
  const { colorScheme } = useTheme();
  const [isPressed, setIsPressed] = useState(false);
  const [generation, setGeneration] = useState(0);
  const isFullScreen = useRef(false);
  const boxWidth = width || window.width;

  const lock = (to: 'landscape' | 'portrait') =>
    (to === 'landscape' ? orientation.lockLandscape() : orientation.lockPortrait()).catch((err) =>
      logWarning('YoutubeVideo - orientation lock failed', to, err),
    );

  // The app runs in portrait; leaving the screen during full screen must not leave it turned.
  useEffect(
    () => () => {
      if (isFullScreen.current) lock('portrait');
    },
    [],
  );

  const handleMessage = ({ data }: WebViewMessageEvent) => {
    if (data === 'enteredFullScreen') {
      isFullScreen.current = true;
      lock('landscape');
    } else if (data === 'exitedFullScreen') {
      isFullScreen.current = false;
      lock('portrait');
    }
  };

  // The mobile site would take over the player; the video opens on the watch page outside the app instead.
  const handleLoadRequest = ({ url }: WebViewLoadRequest) => {
    if (!url.startsWith(mobileSite)) return true;
    Linking.openURL(youtubeWatchUrl(videoId)).catch(() => {});
    return false;
  };

  const handleNavigation = (state: WebViewNavigationState) => {
    log('YoutubeVideo - handleWebviewNavigation', state);
    if (state.url.startsWith(mobileSite)) setGeneration((count) => count + 1);
  };

  const size = { width: boxWidth, height: height ?? boxWidth * 0.5625 };
  if (loadsOnPress && !isPressed) {
    return (
      <View style={styles.container}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('btn.play')}
          onPress={() => setIsPressed(true)}
          style={[styles.poster, size, { backgroundColor: colorScheme.grey._700 ?? colorScheme.grey.base }]}
          testID="youtube-video-play"
        >
          <Icon name="faPlay" isSolid color={colorScheme.white.base} size={36} />
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.container}>
      <WebView
        key={generation}
        testID="youtube-video"
        source={{ uri: videoEmbedAddress(videoId, { autoPlay: true }) }}
        // The embed host is a build setting, the sandbox's own origin in its browser build.
        originWhitelist={['https://*', 'about:*', `${settingAddress(buildSettings.videoEmbedHost)}/*`]}
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        javaScriptEnabled
        domStorageEnabled
        allowsFullscreenVideo
        mixedContentMode="never"
        injectedJavaScript={fullScreenScript}
        onMessage={handleMessage}
        onShouldStartLoadWithRequest={handleLoadRequest}
        onNavigationStateChange={handleNavigation}
        style={size}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  poster: { alignItems: 'center', justifyContent: 'center' },
});
