/*
 * Runs `AppIntro` through its whole life under fake timers: the splash picture, the video or
 * animation, and the single handover through `onFinished`. The splash asset, the system splash and
 * the intro record are mocked, while the video and animation doubles record or replay playback.
 * Most tests render through `show`, advance the clock to just before and just after a deadline,
 * and compare the calls. The last test mounts the real index route and checks the navigation
 * instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { renderRouter, screen as routerScreen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import AppIndex from '@/app/index';
import * as log from '@/core/log';
import { lottieDouble } from '@/platform/lottie.double';
import { videoDouble } from '@/platform/video.double';
import { buildUserContextValue, renderWithUser, UserTestProviders } from '@/testing/renderWithUser';

import { AppIntro } from './AppIntro';
import type { IntroConfig } from './introConfig';

// The splash picture's load is held until a test lets it finish.
let mockSplashLoaded = false;
// Only `useAssets` is replaced; the rest of the module stays real. Jest lifts this call above the
// imports and lets its factory use an outside variable only when the name starts with "mock".
jest.mock('expo-asset', () => ({
  ...jest.requireActual('expo-asset'),
  // The pair is assets and error, and undefined assets mean still loading. The flag is read on
  // each call, so a change shows only after the component renders again.
  useAssets: () => [mockSplashLoaded ? [{ uri: 'splash.png' }] : undefined, undefined],
}));
// Both calls resolve without touching a native splash, so the tests can count the hide requests.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

// The route's built-in record, here with the animation intro.
jest.mock('@/features/welcome/introConfig', () => ({
  introConfig: { show: true, type: 'lottie', lottieResizeMode: 'cover', lottieBackgroundColor: '#000000' },
}));

// With the clock faked, the millisecond limits below are exact. The async advance functions also
// let pending promises run between timers.
jest.useFakeTimers();

const hide = SplashScreen.hideAsync as jest.Mock;
/**
 * The base record has no `canSkip`, so a test that needs the skip control adds it by spreading.
 */
const video: IntroConfig = { show: true, type: 'video', lottieBackgroundColor: '#000000' };

/**
 * Renders the intro with a fresh `onFinished` mock, so handovers are counted per test. The app
 * counts as ready unless a test says otherwise.
 */
function show(config: IntroConfig, { appReady = true } = {}) {
  const onFinished = jest.fn();
  const rendered = renderWithUser(<AppIntro config={config} onFinished={onFinished} />, { appReady });
  return { ...rendered, onFinished };
}

beforeEach(() => {
  // The hide timers are never cancelled; those of earlier tests must not fire here.
  jest.clearAllTimers();
  // The picture counts as loaded by default; a test that holds it back must set the flag before
  // rendering.
  mockSplashLoaded = true;
  // `mockClear` forgets the recorded calls but keeps the resolving implementation.
  hide.mockClear();
});

describe('before the intro', () => {
  // The value 1 is truthy, so the last row fails if the component tests `show` for truthiness
  // instead of for exactly true.
  it.each([
    ['the app not ready', video, false],
    ['no intro to play', { ...video, show: false }, true],
    ['a show flag that is not exactly true', { ...video, show: 1 as unknown as boolean }, true],
  ])('%s: only the splash picture is drawn', (_name, config, appReady) => {
    show(config, { appReady });
    expect(screen.getByTestId('intro-splash')).toBeTruthy();
    expect(screen.queryByTestId('intro-video')).toBeNull();
  });

  it('an app that never gets ready keeps the splash picture, and the system splash still goes at 2000 ms', async () => {
    const { onFinished } = show(video, { appReady: false });
    // Stopping at 1999 ms and then adding 1 ms pins the limit to exactly 2000 ms. The system
    // splash goes, yet the intro neither starts nor hands over.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(hide).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('intro-splash')).toBeTruthy();
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('no intro to play: hands over once the app is ready and the picture loaded', () => {
    // The clock is not advanced here, so both the hide request and the handover must happen during
    // the first render and its effects.
    const { onFinished } = show({ ...video, show: false });
    expect(hide).toHaveBeenCalled();
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('ready before the splash picture: the video starts, the hide request waits for the picture', () => {
    mockSplashLoaded = false;
    const { rerenderWithUser, onFinished } = show(video);
    expect(screen.getByTestId('intro-video')).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();
    mockSplashLoaded = true;
    // Changing the flag does not itself render anything; this rerender makes `useAssets` run again
    // and report the picture.
    rerenderWithUser(<AppIntro config={video} onFinished={onFinished} />);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('the video intro', () => {
  it('hands over when the video ends, once', async () => {
    // The double replays these statuses at the given times. 3050 ms falls between the first two,
    // so nothing has finished yet; the next 200 ms reach 3250 and pass both finish reports, which
    // must still give one handover.
    videoDouble.timeline = [
      { afterMs: 3000, status: { didJustFinish: false } },
      { afterMs: 3100, status: { didJustFinish: true } },
      { afterMs: 3200, status: { didJustFinish: true } },
    ];
    const { onFinished } = show(video);
    await act(() => jest.advanceTimersByTimeAsync(3050));
    expect(onFinished).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('a playback error is logged and hands over as if the video had ended', async () => {
    // The spy keeps the expected error out of the test output and is restored at the end, so later
    // tests get the real function.
    const logError = jest.spyOn(log, 'logError').mockImplementation(() => {});
    videoDouble.timeline = [{ afterMs: 500, error: new Error('decoder gone') }];
    const { onFinished } = show(video);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(logError).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ message: 'decoder gone' }),
    );
    expect(onFinished).toHaveBeenCalledTimes(1);
    logError.mockRestore();
  });

  // An empty skip text falls back to '>', so the control never shows without a label.
  it.each([
    ['no skip setting', undefined, undefined, null],
    ['skip with its own text', true, 'Přeskočit', 'Přeskočit'],
    ['skip with an empty text', true, '', '>'],
  ])('%s', (_name, canSkip, skipText, shown) => {
    show({ ...video, canSkip, skipText });
    if (shown === null) {
      expect(screen.queryByTestId('intro-skip')).toBeNull();
      return;
    }
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('the skip control hands over once; the end of the video never follows', async () => {
    const { onFinished } = show({ ...video, canSkip: true });
    fireEvent.press(screen.getByTestId('intro-skip'));
    // The press has already handed over, and 5000 more milliseconds must not add a second call.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  // An empty colour is painted white rather than left without a background.
  it.each([
    ['the built-in black', '#000000', '#000000'],
    ['an empty colour', '', '#ffffff'],
  ])('the intro view on %s', (_name, color, painted) => {
    show({ ...video, lottieBackgroundColor: color });
    expect(screen.getByTestId('screen-AppIndex')).toHaveStyle({ backgroundColor: painted });
  });
});

it('the animation intro has no skip control', () => {
  // `canSkip` is set on purpose, to show that this intro type ignores it.
  show({ show: true, type: 'lottie', canSkip: true });
  expect(screen.queryByTestId('intro-skip')).toBeNull();
  expect(screen.queryByTestId('intro-video')).toBeNull();
});

describe('the animation intro', () => {
  const lottie: IntroConfig = { show: true, type: 'lottie', lottieBackgroundColor: '#000000' };
  // A function, because nothing has been rendered yet when the body of `describe` runs; each use
  // asks the double again.
  const intro = () => lottieDouble.last('intro-animation');

  it('plays the built-in animation once, without colour filters, and hands over at its end', async () => {
    const { onFinished } = show(lottie);
    // The length follows from the source: frames 0 to 300 at 100 frames a second last 3 seconds.
    // That is why the test stops at 2999 ms and expects the handover 1 ms later.
    expect(intro().props).toMatchObject({
      autoPlay: true,
      loop: false,
      colorFilters: [],
      source: { v: '5.7.5', fr: 100, ip: 0, op: 300, w: 932, h: 1290 },
    });
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(onFinished).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onFinished).toHaveBeenCalledTimes(1);
    // It starts by itself and is told to play once the app is ready and the splash picture loaded.
    expect(lottieDouble.of('intro-animation')).toEqual(['play', 'play', 'finish']);
  });

  it('waits with the play command and the hide request for the splash picture', async () => {
    mockSplashLoaded = false;
    show(lottie);
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The single 'play' is the animation starting by itself; the second one, sent as a command, is
    // missing as long as the picture has not loaded.
    expect(lottieDouble.of('intro-animation')).toEqual(['play']);
    expect(hide).not.toHaveBeenCalled();
  });

  it('does not hand over for a run that was cancelled', async () => {
    const { onFinished } = show(lottie);
    // The argument true marks the run as cancelled, so reaching the finish callback alone is not
    // enough to hand over.
    await act(async () => intro().props.onAnimationFinish?.(true));
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('goes on, with the error logged, when the animation cannot be drawn', async () => {
    const logError = jest.spyOn(log, 'logError').mockImplementation(() => {});
    const { onFinished } = show(lottie);
    // A failed animation would never report its end, so the failure itself has to hand over or the
    // fan would stay on the intro.
    await act(async () => intro().props.onAnimationFailure?.('no renderer'));
    expect(logError).toHaveBeenCalledWith('[AppIntro] animation error', 'no renderer');
    expect(onFinished).toHaveBeenCalledTimes(1);
    logError.mockRestore();
  });

  // A missing mode and one that is not supported, such as 'stretch', both fall back to 'contain'.
  it.each([
    ['cover', 'cover'],
    ['center', 'center'],
    [undefined, 'contain'],
    ['stretch', 'contain'],
  ])('resize mode %p plays as %p', (lottieResizeMode, resizeMode) => {
    show({ ...lottie, lottieResizeMode });
    expect(intro().props.resizeMode).toBe(resizeMode);
  });

  // Despite their names the settings are fractions: 0.5 becomes '50%'. A 0 counts as not set and
  // gives the full size, not an invisible box.
  it.each([
    [
      { lottieWidthPercent: 0.5, lottieHeightPercent: 0.25 },
      { width: '50%', height: '25%' },
    ],
    [{ lottieWidthPercent: 0 }, { width: '100%', height: '100%' }],
  ])('sizes the box by the window: %p', (size, expected) => {
    show({ ...lottie, ...size });
    // The style may be a nested array, so it is flattened before comparing.
    expect(StyleSheet.flatten(intro().props.style)).toMatchObject(expected);
  });

  // The horizontal setting goes to `alignItems` and the vertical one to `justifyContent`. 'left'
  // is not a flexbox value, so it falls back to 'center', as does the missing vertical setting.
  it.each([
    [{ lottieHorizontalAlign: 'flex-end', lottieVerticalAlign: 'flex-start' }, 'flex-end', 'flex-start'],
    [{ lottieHorizontalAlign: 'left' }, 'center', 'center'],
  ] as const)('places the box: %p', (align, alignItems, justifyContent) => {
    show({ ...lottie, ...align });
    expect(screen.getByTestId('intro-animation-layer')).toHaveStyle({ alignItems, justifyContent });
  });
});

it('the route "/" with the animation intro replaces itself with the welcome flow at the animation\'s end', async () => {
  // Built once outside the wrapper, so rerenders during navigation keep the same context value.
  const value = buildUserContextValue();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserTestProviders value={value}>{children}</UserTestProviders>
  );
  // The index route is the real one and takes the mocked intro record; the welcome route is a stub
  // that only shows where navigation ended.
  const rendered = renderRouter(
    { index: AppIndex, welcome: () => <Text testID="screen-PageWelcome">welcome</Text> },
    { initialUrl: '/', wrapper },
  );
  // The same 3-second animation as above: at 2999 ms the path is still '/', and the next
  // millisecond changes it.
  await act(() => jest.advanceTimersByTimeAsync(2999));
  expect(rendered.getPathname()).toBe('/');
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(rendered.getPathname()).toBe('/welcome');
  expect(routerScreen.getByTestId('screen-PageWelcome')).toBeTruthy();
  // A replace: going back never returns to the intro.
  expect(router.canGoBack()).toBe(false);
});
