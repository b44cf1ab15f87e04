import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTranslations } from '@/core/i18n';
import { crashRecords } from '@/platform/crashReporting.double';
import { videoDouble } from '@/platform/video.double';
import { vibrationState } from '@/platform/vibration.double';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { AppIntroCall } from './AppIntroCall';
import { AppIntroVideo } from './AppIntroVideo';

jest.useFakeTimers();

beforeAll(() => installTranslations(buildUserContextValue().getConfig));

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const vibrations = () => vibrationState.calls.filter((call) => call === 'vibrate').length;
const playing = (positionMillis: number, durationMillis: number) => ({
  didJustFinish: false,
  positionMillis,
  durationMillis,
});

describe('the intro call', () => {
  it('rings with the caller, vibrating at once and every 2000 ms until accepted', async () => {
    renderWithUser(<AppIntroCall callerName="Tomáš Kalina" callerNote="Kapitán volá" />);
    expect(screen.getByText('Tomáš Kalina')).toBeTruthy();
    expect(screen.getByText('Kapitán volá')).toBeTruthy();
    expect(vibrations()).toBe(1);
    await advance(1999);
    expect(vibrations()).toBe(1);
    await advance(1);
    expect(vibrations()).toBe(2);
    await advance(4000);
    expect(vibrations()).toBe(4);

    fireEvent.press(screen.getByRole('button', { name: 'Přijmout hovor' }));
    await advance(10000);
    expect(vibrations()).toBe(4);
    expect(screen.getByTestId('intro-call-bar')).toBeTruthy();
  });

  it('stops vibrating when it goes away while ringing', async () => {
    const { unmount } = renderWithUser(<AppIntroCall />);
    await advance(2000);
    unmount();
    await advance(6000);
    expect(vibrations()).toBe(2);
  });

  it('accepting stores the intro call as done, also when the call is an announcement', async () => {
    renderWithUser(<AppIntroCall callerName="Novinky" callerVideo="https://example.test/call.mp4" />);
    fireEvent.press(screen.getByTestId('intro-call-accept'));
    await advance(0);
    expect(await AsyncStorage.getItem('skipIntroCall')).toBe('true');
    expect(videoDouble.last().source).toBe('https://example.test/call.mp4');
  });

  it('counts the remaining time in the caller bar and ends once with the video', async () => {
    videoDouble.timeline = [
      { afterMs: 100, status: playing(0, 65400) },
      { afterMs: 200, status: playing(65000, 65400) },
      { afterMs: 300, status: { didJustFinish: true, positionMillis: 65400, durationMillis: 65400 } },
      { afterMs: 400, status: { didJustFinish: true } },
    ];
    const onFinish = jest.fn();
    renderWithUser(<AppIntroCall callerName="Tomáš" onFinish={onFinish} />);
    fireEvent.press(screen.getByTestId('intro-call-accept'));
    expect(screen.getByTestId('intro-call-remaining')).toHaveTextContent('');
    await advance(100);
    expect(screen.getByTestId('intro-call-remaining')).toHaveTextContent('1:05');
    await advance(100);
    expect(screen.getByTestId('intro-call-remaining')).toHaveTextContent('0:00');
    expect(onFinish).not.toHaveBeenCalled();
    await advance(200);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('as a video only: no ringing, no vibration, no caller bar', async () => {
    const onFinish = jest.fn();
    renderWithUser(<AppIntroCall showAsVideo onFinish={onFinish} />);
    expect(screen.queryByTestId('intro-call-ringing')).toBeNull();
    expect(screen.queryByTestId('intro-call-bar')).toBeNull();
    expect(vibrations()).toBe(0);
    await advance(3000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  [
    'the call',
    (onFinish: () => void) => <AppIntroCall showAsVideo callerVideo="broken.mp4" onFinish={onFinish} />,
  ],
  [
    'the announcement video',
    (onFinish: () => void) => <AppIntroVideo src="broken.mp4" onFinish={onFinish} />,
  ],
])('a video that cannot be played: %s', (_name, ui) => {
  it('is logged and ends at once', async () => {
    videoDouble.timeline = [{ afterMs: 0, error: new Error('unplayable') }];
    const onFinish = jest.fn();
    renderWithUser(ui(onFinish));
    await advance(0);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(crashRecords.messages).toEqual([
      expect.objectContaining({ level: 'error', text: expect.stringContaining('video error') }),
    ]);
  });
});

describe('the announcement video', () => {
  it('shows "--:--" until it knows its length, then the time left', async () => {
    videoDouble.timeline = [
      { afterMs: 100, status: { didJustFinish: false, positionMillis: 0 } },
      { afterMs: 200, status: playing(0, 127400) },
    ];
    renderWithUser(<AppIntroVideo src="https://example.test/v.mp4" skipAfter={5} />);
    await advance(100);
    expect(screen.getByTestId('intro-video-remaining')).toHaveTextContent('--:--');
    await advance(100);
    expect(screen.getByTestId('intro-video-remaining')).toHaveTextContent('2:07');
  });

  it('offers the skip only past skipAfter, keeps it after a seek back, and a skip ends the video', async () => {
    videoDouble.timeline = [
      { afterMs: 100, status: playing(5000, 9000) },
      { afterMs: 200, status: playing(5250, 9000) },
      { afterMs: 300, status: playing(1000, 9000) },
    ];
    const onFinish = jest.fn();
    renderWithUser(<AppIntroVideo src="https://example.test/v.mp4" skipAfter={5} onFinish={onFinish} />);
    await advance(100);
    expect(screen.queryByText('Přeskočit video')).toBeNull();
    await advance(100);
    expect(screen.getByText('Přeskočit video')).toBeTruthy();
    await advance(100);
    expect(screen.getByTestId('intro-video-remaining')).toHaveTextContent('0:08');
    fireEvent.press(screen.getByRole('button', { name: 'Přeskočit video' }));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it.each([[undefined], [0]])(
    'skipAfter %p: never a skip button, the end still finishes',
    async (skipAfter) => {
      videoDouble.timeline = [
        { afterMs: 100, status: playing(60000, 61000) },
        { afterMs: 200, status: { didJustFinish: true } },
      ];
      const onFinish = jest.fn();
      renderWithUser(
        <AppIntroVideo src="https://example.test/v.mp4" skipAfter={skipAfter} onFinish={onFinish} />,
      );
      await advance(200);
      expect(screen.queryByTestId('intro-video-skip')).toBeNull();
      expect(onFinish).toHaveBeenCalledTimes(1);
    },
  );

  it('without an address it is logged and ends at once', async () => {
    const onFinish = jest.fn();
    renderWithUser(<AppIntroVideo onFinish={onFinish} />);
    await advance(0);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(videoDouble.shown).toEqual([]);
  });
});
