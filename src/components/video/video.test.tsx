import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { orientationState } from '@/platform/orientation.double';
import {
  emitLoadEnd,
  emitLoadRequest,
  emitMessage,
  emitNavigationState,
  lastWebView,
} from '@/platform/webView.double';
import { renderWithUser } from '@/testing/renderWithUser';

import { VideoItemSmall, videoTarget } from './VideoItemSmall';
import { videoEmbedAddress, YoutubeVideo } from './YoutubeVideo';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

describe('videoTarget', () => {
  it.each([
    [
      { videoId: 'youtube::dQw4w9WgXcQ', title: 'Góly' },
      { pathname: '/youtube/dQw4w9WgXcQ', params: { videoTitle: 'Góly' } },
    ],
    [{ videoId: 'youtube::a/b?c' }, { pathname: '/youtube/a%2Fb%3Fc', params: { videoTitle: '' } }],
    [
      { videoId: 'youtube::x::youtube::y' },
      { pathname: '/youtube/x%3A%3Ayoutube%3A%3Ay', params: { videoTitle: '' } },
    ],
    [
      { videoId: 'vimeo::1', videoUrl: 'https://video.example/v?a=1&b=2' },
      { pathname: '/webbrowser/popup', params: { link: 'https%3A%2F%2Fvideo.example%2Fv%3Fa%3D1%26b%3D2' } },
    ],
  ])('%p opens %p', (video, href) => {
    expect(videoTarget(video)?.href).toEqual(href);
  });

  it.each([undefined, ''])('a tile with videoId %p leads nowhere', (videoId) => {
    expect(videoTarget({ videoId, videoUrl: 'https://video.example/' })).toBeNull();
  });
});

describe('VideoItemSmall', () => {
  it('opens the player on press and ignores presses without a video id', () => {
    const { rerenderWithUser } = renderWithUser(<VideoItemSmall videoId="youtube::abc" title="Highlights" />);
    fireEvent.press(screen.getByTestId('video-item'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/youtube/abc', params: { videoTitle: 'Highlights' } });
    rerenderWithUser(<VideoItemSmall title="No id" />);
    fireEvent.press(screen.getByTestId('video-item'));
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it.each([
    [12, 8, 12],
    [0, 8, 8],
  ])(
    'with borderRadius %p and override %p rounds the picture %p',
    (borderRadius, videoBorderRadiusOverride, radius) => {
      renderWithUser(
        <VideoItemSmall videoId="youtube::abc" thumbnail="https://cdn.example/t.jpg" />,
        {},
        {
          configValues: { appTheme: { borderRadius, videoBorderRadiusOverride } },
        },
      );
      expect(StyleSheet.flatten(screen.getByTestId('video-item-picture').props.style).borderRadius).toBe(
        radius,
      );
    },
  );
  it.each([
    ['#0A84FF', '#0A84FF'],
    ['', 'grey'],
    [undefined, 'grey'],
  ])('colours the date %p as %p', (articleDateColor, expected) => {
    const { userContext } = renderWithUser(
      <VideoItemSmall videoId="youtube::abc" publishDate="2026-03-01T18:00:00Z" />,
      {},
      { configValues: { appTheme: { articleDateColor } } },
    );
    expect(StyleSheet.flatten(screen.getByTestId('video-item-date').props.style).color).toBe(
      expected === 'grey' ? userContext.colorScheme.grey._400 : expected,
    );
  });
});

describe('YoutubeVideo', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it('loads no player before the play button is pressed where it waits for a press, then plays', () => {
    renderWithUser(<YoutubeVideo videoId="abc" loadsOnPress />);
    expect(screen.queryByTestId('youtube-video')).toBeNull();
    fireEvent.press(screen.getByTestId('youtube-video-play'));
    expect(lastWebView().props.source).toEqual({ uri: 'https://www.youtube.com/embed/abc/?autoplay=1' });
  });

  it.each([
    [{}, 'https://www.youtube.com/embed/x/'],
    [{ autoPlay: true }, 'https://www.youtube.com/embed/x/?autoplay=1'],
    [{ host: 'https://videos.example' }, 'https://videos.example/embed/x/'],
  ])('the embed address with %p is %p', (options, expected) => {
    expect(videoEmbedAddress('x', options)).toBe(expected);
  });

  it('plays the encoded embed page in a 16:9 box the width of the window', () => {
    renderWithUser(<YoutubeVideo videoId="a b/c" />);
    expect(lastWebView().props.source).toEqual({
      uri: 'https://www.youtube.com/embed/a%20b%2Fc/?autoplay=1',
    });
    const { width, height } = StyleSheet.flatten(screen.getByTestId('youtube-video').props.style);
    expect(height / width).toBeCloseTo(0.5625);
  });

  it('turns to landscape in full screen and back to portrait when full screen ends or the screen goes', async () => {
    const { unmount } = renderWithUser(<YoutubeVideo videoId="abc" width={390} />);
    expect(StyleSheet.flatten(screen.getByTestId('youtube-video').props.style)).toMatchObject({
      width: 390,
      height: 219.375,
    });
    emitLoadEnd();
    expect(lastWebView().injections[0]).toContain('webkitfullscreenchange');
    await act(async () => emitMessage('enteredFullScreen'));
    expect(orientationState.lock).toBe('landscape');
    await act(async () => emitMessage('exitedFullScreen'));
    expect(orientationState.lock).toBe('portrait');
    await act(async () => emitMessage('enteredFullScreen'));
    unmount();
    await act(async () => {});
    expect(orientationState.calls).toEqual(['landscape', 'portrait', 'landscape', 'portrait']);
  });

  it('ignores full-screen messages from another page', async () => {
    renderWithUser(<YoutubeVideo videoId="abc" />);
    await act(async () => emitMessage('enteredFullScreen', { url: 'https://evil.example/' }));
    expect(orientationState.calls).toEqual([]);
  });

  it('sends the mobile site to the watch page outside the app and rebuilds the player', () => {
    renderWithUser(<YoutubeVideo videoId="abc" />);
    const first = lastWebView();
    expect(emitLoadRequest('https://m.youtube.com/watch?v=abc')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abc');
    expect(emitLoadRequest('https://www.youtube.com/embed/abc')).toBe(true);
    act(() => emitNavigationState('https://m.youtube.com/'));
    expect(lastWebView()).not.toBe(first);
  });
});
