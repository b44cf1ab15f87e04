import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { Radio } from '@/shell/radio/Radio';

import { lottieDouble } from '@/platform/lottie.double';
import { radioValue, withRadio } from '@/testing/radioHarness';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { RadioPlayer } from './RadioPlayer';

const { colorScheme } = buildUserContextValue();

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => false }),
  usePathname: () => '/radio/player',
}));

describe('the player screen', () => {
  it.each([
    ['playing', true],
    ['buffering', true],
    ['loading', false],
    ['idle', false],
  ] as const)('while %s shows the pulse: %p', (playStatus, pulse) => {
    renderWithUser(withRadio(radioValue({ playStatus }), <RadioPlayer />));
    expect(screen.queryByTestId('radio-pulse') !== null).toBe(pulse);
    expect(screen.getAllByText('Rádio Bravon+').length).toBeGreaterThanOrEqual(1);
  });

  it('loops the pulse with its 35 ring layers, "Layer 2 Outlines" to "Layer 36 Outlines", in primary 400', () => {
    renderWithUser(withRadio(radioValue({ playStatus: 'playing' }), <RadioPlayer />));
    const { props } = lottieDouble.last('radio-pulse');
    expect(props.loop).toBe(true);
    expect(props.colorFilters).toEqual(
      Array.from({ length: 35 }, (_, index) => ({
        keypath: `Layer ${index + 2} Outlines`,
        color: colorScheme.primary._400,
      })),
    );
  });

  it('shows no sampleStation name when none is configured', () => {
    renderWithUser(withRadio(radioValue({ radioConfig: {} }), <RadioPlayer />));
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByTestId('radio-play')).toBeTruthy();
  });

  it.each([
    ['the player screen', () => <RadioPlayer />, 'radio-retry'],
    ['the mini-player', () => <Radio />, 'radio-play'],
  ])('%s says when the stream is unavailable, and its retry starts it again', (_name, draw, retry) => {
    const value = radioValue({ isStreamUnavailable: true });
    renderWithUser(withRadio(value, draw()));
    expect(screen.getByText(t('error.streamUnavailable'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(retry));
    expect(value.startRadio).toHaveBeenCalledTimes(1);
  });

  it('says nothing of an unavailable stream while it is not', () => {
    renderWithUser(withRadio(radioValue(), <RadioPlayer />));
    expect(screen.queryByText(t('error.streamUnavailable'))).toBeNull();
  });
});
