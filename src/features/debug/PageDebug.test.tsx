import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Slot } from 'expo-router';
import * as Clipboard from 'expo-clipboard';
import { Text } from 'react-native';

import PageDebug from '@/app/(main)/debug/index';
import PageDebugTest from '@/app/(main)/debug/test';
import { NavBarTop } from '@/shell/NavBarTop';
import type { UserSession } from '@/core/types/session';
import type { UserContextValue } from '@/core/user/UserContext';
import { analyticsDouble } from '@/platform/analytics.double';
import { pushDouble } from '@/platform/push.double';
import { buildUserContextValue, UserTestProviders } from '@/testing/renderWithUser';

import { isDebugUnlocked, unlockDebugScreens } from '@/core/debugAccess';

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(async () => {}),
  NotificationFeedbackType: { Success: 'success' },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const session: UserSession = {
  isLoggedIn: true,
  token: 'secret-token',
  qzToken: 'secret-qz',
  profile: { Id: 1001, Email: 'fan@example.com' },
};

let userContext: UserContextValue;

/** The app's routes that matter here, inside a ready user context. */
function openAt(initialUrl: string, overrides: Partial<UserContextValue> = {}) {
  userContext = buildUserContextValue(overrides);
  return renderRouter(
    {
      _layout: () => (
        <UserTestProviders value={userContext}>
          <Slot />
        </UserTestProviders>
      ),
      home: () => (
        <>
          <NavBarTop />
          <Text>home page</Text>
        </>
      ),
      'debug/index': PageDebug,
      'debug/test': PageDebugTest,
    },
    { initialUrl },
  );
}

const settle = () => act(async () => {});
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

describe('reaching the diagnostics', () => {
  it('refuses a deep link to each diagnostics route and shows the home page', async () => {
    for (const path of ['/debug', '/debug/test']) {
      const result = openAt(path);
      await settle();
      expect(result.getPathname()).toBe('/home');
      expect(screen.queryByText('DEBUG')).toBeNull();
      expect(screen.queryByText('Component test')).toBeNull();
      result.unmount();
    }
  });

  it('refuses a navigation from a link (push, toast or content) that no gesture preceded', async () => {
    const result = openAt('/home');
    await settle();
    act(() => router.push('/debug'));
    await settle();
    expect(result.getPathname()).toBe('/home');
  });

  it('opens from the logo long press, once: a later link does not reuse the unlock', async () => {
    const result = openAt('/home');
    await settle();
    fireEvent(screen.getByTestId('navbar-logo'), 'longPress');
    await settle();
    expect(result.getPathname()).toBe('/debug');
    expect(screen.getByText('DEBUG')).toBeTruthy();
    expect(isDebugUnlocked()).toBe(false);

    act(() => router.push('/debug/test'));
    await settle();
    expect(result.getPathname()).toBe('/home');
  });

  it('opens the component gallery from its button inside the diagnostics', async () => {
    unlockDebugScreens();
    const result = openAt('/debug');
    await settle();
    await press('debug-test-page');
    expect(result.getPathname()).toBe('/debug/test');
    expect(screen.getByText('Component test')).toBeTruthy();
  });
});

describe('the diagnostics screen', () => {
  async function openDebug(overrides: Partial<UserContextValue> = {}) {
    unlockDebugScreens();
    const result = openAt('/debug', overrides);
    await settle();
    return result;
  }

  it('signed out: re-sync disabled, the user line starts with "-", the session copy is null with its warning', async () => {
    await openDebug();
    expect(screen.getByTestId('debug-resync')).toBeDisabled();
    await waitFor(() =>
      expect(screen.getByTestId('debug-user-line')).toHaveTextContent('- - test-installation-id'),
    );
    await press('debug-copy-session');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('null');
    await act(async () => {});
    expect(userContext.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'warning', title: 'POZOR' }),
    );
  });

  it('copies the identifiers it read when it opened', async () => {
    await openDebug({ user: session });
    await waitFor(() => expect(screen.getByTestId('debug-copy-installation')).toBeEnabled());
    await press('debug-copy-installation');
    await press('debug-copy-push-token');
    expect((Clipboard.setStringAsync as jest.Mock).mock.calls).toEqual([
      ['test-installation-id'],
      ['test-push-token'],
    ]);
  });

  it('switches the debug flag and the test topic', async () => {
    await openDebug();
    expect(screen.getByText('QZ Debug Info - off')).toBeTruthy();
    await press('debug-toggle');
    expect(userContext.setShowDebug).toHaveBeenCalledWith(true);
    await press('debug-topic-on');
    await press('debug-topic-off');
    expect(analyticsDouble.events).toEqual([{ name: 'allowDebugConfig' }]);
    expect(pushDouble.topicCalls).toEqual([
      { action: 'subscribe', topic: 'test' },
      { action: 'unsubscribe', topic: 'test' },
    ]);
  });

  it('installs a pasted session only when it is one, and resets it in memory', async () => {
    await openDebug({ user: session });
    for (const text of ['42', JSON.stringify({ ...session, profile: { Id: 7 } })]) {
      await press('debug-set-session');
      fireEvent.changeText(screen.getByLabelText('User object'), text);
      await press('bottom-popup-confirm');
    }
    expect(userContext.setUser).toHaveBeenCalledTimes(1);
    expect(userContext.setUser).toHaveBeenCalledWith({ ...session, profile: { Id: 7 } });
    expect(userContext.showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    await press('debug-reset-session');
    expect(userContext.setUser).toHaveBeenLastCalledWith(null);
  });

  it('hands the route fields on: the after-payment target with empty parameters, the page path', async () => {
    const result = await openDebug();
    fireEvent.changeText(screen.getByTestId('debug-after-pay-input'), '/match/list');
    await press('debug-after-pay-go');
    expect(userContext.setAfterPayRedirect).toHaveBeenCalledWith('/match/list', {});
    await press('debug-router-go');
    expect(userContext.setAfterPayRedirect).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('debug-router-input'), '/debug/test');
    await press('debug-router-go');
    expect(result.getPathname()).toBe('/debug/test');
  });

  it('throws the test error into the error boundary', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openDebug();
    expect(() => fireEvent.press(screen.getByTestId('debug-test-error'))).toThrow(
      'This is a test error thrown by ComponentWithError.',
    );
  });
});
