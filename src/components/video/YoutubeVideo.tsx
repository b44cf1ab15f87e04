import { useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, useWindowDimensions, View } from 'react-native';

import { log, logWarning } from '@/core/log';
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

/** The video site's player page of one video: the id is one encoded segment of the path. */
export function videoEmbedAddress(videoId: string, host = buildSettings.videoEmbedHost) {
  return `${settingAddress(host)}/embed/${encodeURIComponent(videoId)}/?autoplay=1`;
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
};

export function YoutubeVideo({ videoId, width, height }: YoutubeVideoProps) {
  const window = useWindowDimensions();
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

  return (
    <View style={styles.container}>
      <WebView
        key={generation}
        testID="youtube-video"
        source={{ uri: videoEmbedAddress(videoId) }}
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
        style={{ width: boxWidth, height: height ?? boxWidth * 0.5625 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
