import { screen } from '@testing-library/react-native';

import { radioValue, withRadio } from '@/testing/radioHarness';
import { renderWithUser } from '@/testing/renderWithUser';

import { RadioPlayer } from './RadioPlayer';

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

  it('shows no sampleStation name when none is configured', () => {
    renderWithUser(withRadio(radioValue({ radioConfig: {} }), <RadioPlayer />));
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByTestId('radio-play')).toBeTruthy();
  });
});
