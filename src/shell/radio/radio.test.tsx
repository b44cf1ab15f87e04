import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { RadioContextStore } from '@/core/radio/RadioContext';
import { TIMING } from '@/core/timing';
import { audioStreamDouble } from '@/platform/audioStream.double';
import { lottieDouble } from '@/platform/lottie.double';
import { radioValue, sampleStation, withRadio } from '@/testing/radioHarness';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { Radio } from './Radio';
import { RadioPlayStop } from './RadioPlayStop';

const { colorScheme } = buildUserContextValue();

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => false }),
  usePathname: () => '/radio/player',
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RadioPlayStop', () => {
  it.each([
    ['idle', 'radio-play', 'startRadio', 'btn.play'],
    ['buffering', 'radio-busy', 'stopRadio', 'btn.stop'],
    ['loading', 'radio-busy', 'stopRadio', 'btn.stop'],
    ['playing', 'radio-pause', 'stopRadio', 'btn.stop'],
  ] as const)('%s shows %s, and a press calls %s', (playStatus, testID, operation, label) => {
    const value = radioValue({ playStatus });
    renderWithUser(withRadio(value, <RadioPlayStop size={24} color="#ABCDEF" />));
    fireEvent.press(screen.getByTestId(testID));
    expect(value[operation]).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(t(label))).toBeTruthy();
    expect(screen.queryByTestId('working-spinner') !== null).toBe(testID === 'radio-busy');
  });

  it('turns the dashed circle evenly from 0 degrees in 5000 ms loops, and stops with the screen', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const view = renderWithUser(
      withRadio(radioValue({ playStatus: 'loading' }), <RadioPlayStop size={24} />),
    );
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: TIMING.kit.spinnerTurn, easing: Easing.linear }),
    );
    expect(loop).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('working-spinner').props.style).transform).toEqual([
      { rotate: '0deg' },
    ]);
    const stop = jest.spyOn(loop.mock.results[0].value, 'stop');
    act(() => jest.advanceTimersByTime(TIMING.kit.spinnerTurn * 3));
    view.unmount();
    expect(stop).toHaveBeenCalled();
  });
});

describe('the mini-player', () => {
  it.each([
    ['playing', true],
    ['loading', false],
    ['idle', false],
  ] as const)(
    'shows the sampleStation, and the equaliser only while %s is playing: %p',
    (playStatus, equaliser) => {
      renderWithUser(withRadio(radioValue({ playStatus }), <Radio />));
      expect(screen.getByText('Rádio Bravon+')).toBeTruthy();
      expect(screen.queryByTestId('radio-equaliser') !== null).toBe(equaliser);
      fireEvent.press(screen.getByTestId('radio-mini-player-open'));
      expect(mockPush).toHaveBeenCalledWith('/radio/player');
    },
  );

  it('loops the equaliser with its six bar layers in the primary colour', () => {
    renderWithUser(withRadio(radioValue({ playStatus: 'playing' }), <Radio />));
    const { props } = lottieDouble.last('radio-equaliser');
    expect(props.loop).toBe(true);
    expect(props.colorFilters).toEqual(
      ['Treble1', 'Treble2', 'Mids1', 'Mids2', 'Bass1', 'Bass2'].map((keypath) => ({
        keypath,
        color: colorScheme.primary.base,
      })),
    );
  });

  it('is shown by a start, kept by a stop and hidden by its close, which stops the stream', async () => {
    renderWithUser(
      <RadioContextStore>
        <Radio />
        <RadioPlayStop size={48} />
      </RadioContextStore>,
      {},
      { configValues: { radioConfig: sampleStation } },
    );
    expect(screen.queryByTestId('radio-mini-player')).toBeNull();
    fireEvent.press(screen.getByTestId('radio-play'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('radio-mini-player')).toBeTruthy();
    expect(screen.getAllByTestId('radio-pause')).toHaveLength(2);

    fireEvent.press(screen.getAllByTestId('radio-pause')[0]);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('radio-mini-player')).toBeTruthy();
    expect(screen.getAllByTestId('radio-play')).toHaveLength(2);
    expect(audioStreamDouble.liveSounds()).toHaveLength(0);

    fireEvent.press(screen.getAllByTestId('radio-play')[0]);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(audioStreamDouble.liveSounds()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('radio-mini-player-close'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.queryByTestId('radio-mini-player')).toBeNull();
    expect(audioStreamDouble.liveSounds()).toHaveLength(0);
  });

  it('shows nothing while it is not visible', () => {
    renderWithUser(withRadio(radioValue({ miniPlayerVisible: false }), <Radio />));
    expect(screen.queryByTestId('radio-mini-player')).toBeNull();
  });
});
