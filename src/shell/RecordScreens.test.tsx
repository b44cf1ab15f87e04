import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { renderWithUser } from '@/testing/renderWithUser';

import { FailedScreen, NotFoundScreen } from './RecordScreens';

jest.mock('expo-router', () => {
  const mockRouter = { push: jest.fn(), back: jest.fn(), navigate: jest.fn(), replace: jest.fn() };
  return { router: mockRouter, useRouter: () => mockRouter, usePathname: () => '/forms/neznamy' };
});

const onPhone = (ui: React.ReactElement) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, left: 0, right: 0, bottom: 34 },
    }}
  >
    <SWRConfig value={{ fetcher: async () => undefined }}>{ui}</SWRConfig>
  </SafeAreaProvider>
);

describe('record screens without a title', () => {
  // The see-through bar belongs over the home's picture; on a plain page its light icons and its way back
  // would not be seen.
  it.each([
    ['not found', <NotFoundScreen key="nf" />],
    ['failed', <FailedScreen key="f" failure={new Error('down')} onRetry={() => undefined} />],
  ])('the %s screen draws the solid bar with its way back', async (_, ui) => {
    const { userContext } = renderWithUser(
      onPhone(ui),
      {},
      { configValues: { appTheme: { topBarBackgroundTransitionOnly: true } } },
    );
    await act(async () => {});
    const bar = StyleSheet.flatten(screen.getByTestId('navbar-top-bar').props.style);
    expect(bar.position).not.toBe('absolute');
    expect(bar.backgroundColor).toBe(userContext.appTheme.navBarTopBackground);
    expect(screen.getByTestId('navbar-back')).toBeTruthy();
  });
});
