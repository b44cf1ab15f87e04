import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithUser } from '@/testing/renderWithUser';

import { AppVersionCheck } from './AppVersionCheck';

const mockRouter = { replace: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, router: mockRouter }));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

const screenWithGate = (
  <>
    <AppVersionCheck type="ticketing" />
    <Text>pre-buy</Text>
  </>
);

describe('AppVersionCheck', () => {
  it.each([
    ['one above the own build', '25041222', true],
    ['the own build', '25041221', false],
    ['not a number', 'abc', false],
  ])('with ticketing %s (%s) replaces the screen: %p', (_label, ticketing, isGated) => {
    renderWithUser(screenWithGate, {}, { configValues: { minimalVersions: { ticketing } } });
    expect(screen.getByText('pre-buy')).toBeTruthy();
    expect(mockRouter.replace.mock.calls).toEqual(isGated ? [['/error/appVersion']] : []);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('replaces once, not at every render, and again after the gate was lifted and raised', () => {
    const gated = { minimalVersions: { ticketing: '25041222' } };
    const { rerenderWithUser, userContext } = renderWithUser(screenWithGate, {}, { configValues: gated });
    const gatedConfig = userContext.getConfig;
    rerenderWithUser(screenWithGate, { notificationsCount: '2' });
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);

    const open = renderWithUser(
      <></>,
      {},
      { configValues: { minimalVersions: { ticketing: '1' } } },
    ).userContext;
    act(() => rerenderWithUser(screenWithGate, { getConfig: open.getConfig }));
    act(() => rerenderWithUser(screenWithGate, { getConfig: gatedConfig }));
    expect(mockRouter.replace).toHaveBeenCalledTimes(2);
  });
});
