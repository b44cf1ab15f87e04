import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { installTranslations } from '@/core/i18n';
import { RequestFailure } from '@/core/request';
import { buildUserContextValue, renderWithUser } from '@/testing/renderWithUser';

import { Login } from './Login';
import { ProfileBoxSmall } from './ProfileBoxSmall';

jest.mock('expo-router', () => {
  const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
  return { router: mockRouter, useRouter: () => mockRouter };
});

beforeAll(() => installTranslations(buildUserContextValue().getConfig));

describe('Login', () => {
  it('with the built-in theme shows the picture without its text and no settings or policy rows', () => {
    renderWithUser(<Login />);
    expect(screen.getByTestId('login-image')).toBeTruthy();
    expect(screen.queryByTestId('login-image-text')).toBeNull();
    expect(screen.queryByTestId('login-jersey')).toBeNull();
    expect(screen.queryByText('Nastavení aplikace')).toBeNull();
    expect(screen.getAllByTestId(/^link-list-item-/)).toHaveLength(4);
  });

  it('with the jersey and the rows switched on shows number 1 and both rows, the policy one leading to its page', () => {
    renderWithUser(
      <Login />,
      {},
      { configValues: { appTheme: { hideLoginJersey: false, loginHideBottomLinks: false } } },
    );
    expect(screen.getByTestId('login-jersey-number')).toHaveTextContent('1');
    fireEvent.press(screen.getByText('Zásady ochrany osobních údajů'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/webbrowser/popup',
      params: expect.objectContaining({ title: 'Zpracování osobních údajů' }),
    });
  });

  it('starts below the status bar only without a header', () => {
    const insets = { top: 47, left: 0, right: 0, bottom: 0 };
    const frame = { x: 0, y: 0, width: 390, height: 844 };
    const marginOf = () => screen.getByTestId('login-intro').props.contentContainerStyle.marginTop;
    const { rerenderWithUser } = renderWithUser(
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <Login />
      </SafeAreaProvider>,
    );
    expect(marginOf()).toBe(0);
    rerenderWithUser(
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <Login hasHeader={false} />
      </SafeAreaProvider>,
    );
    expect(marginOf()).toBe(47);
  });

  it('skips with its handler, or else goes back; the register button carries a valid way back', () => {
    const onSkipHandler = jest.fn();
    const { rerenderWithUser } = renderWithUser(
      <Login onSkipHandler={onSkipHandler} afterLogin="//x.example" />,
    );
    fireEvent.press(screen.getByTestId('login-skip'));
    expect(onSkipHandler).toHaveBeenCalledTimes(1);
    expect(router.back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('login-register'));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/auth/register', params: {} });

    rerenderWithUser(<Login afterLogin="/ticketing" />);
    fireEvent.press(screen.getByTestId('login-skip'));
    expect(router.back).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('login-register'));
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/auth/register',
      params: { afterLogin: '/ticketing' },
    });
  });
});

describe('ProfileBoxSmall', () => {
  it('for an address the backend does not know shows "---" and the jersey number 0', async () => {
    renderWithUser(
      <ProfileBoxSmall username="nikdo@example.com" />,
      {},
      {
        configValues: { apiRoot: '', appTheme: { hideLoginJersey: false } },
      },
    );
    expect(screen.getByTestId('profile-box-name')).toHaveTextContent('---');
    expect(screen.getByTestId('profile-box-jersey-number')).toHaveTextContent('0');
    expect(screen.getByText('nikdo@example.com')).toBeTruthy();
  });

  it.each<[string, unknown, string | null]>([
    ['a record without a name', {}, '---'],
    ['a name', { name: 'Jana Nováková', jerseyNumber: 7 }, 'Jana Nováková'],
  ])('for a reply with %s shows no failure', async (_name, reply, shownName) => {
    const fetcher = jest.fn(async () => reply);
    renderWithUser(
      <SWRConfig value={{ fetcher, provider: () => new Map(), dedupingInterval: 0 }}>
        <ProfileBoxSmall username="fan@example.com" />
      </SWRConfig>,
    );
    await act(async () => {});
    expect(screen.getByTestId('profile-box-name')).toHaveTextContent(shownName ?? '');
    expect(screen.queryByTestId('profile-box-failure')).toBeNull();
  });

  it('shows a failed read as one line with a retry in place of the name, and the name once it answers', async () => {
    let answer: () => unknown = () => {
      throw new RequestFailure('server', '/auth/info/fan%40example.com', { status: 500 });
    };
    const fetcher = jest.fn(async () => answer());
    renderWithUser(
      <SWRConfig value={{ fetcher, provider: () => new Map(), dedupingInterval: 0 }}>
        <ProfileBoxSmall username="fan@example.com" />
      </SWRConfig>,
    );
    await act(async () => {});
    expect(screen.getByTestId('profile-box-failure')).toHaveTextContent(
      /Nepodařilo se načíst data\.Zkusit znovu/,
    );
    expect(screen.queryByTestId('profile-box-name')).toBeNull();
    expect(screen.getByText('fan@example.com')).toBeTruthy();
    answer = () => ({ name: 'Jana Nováková' });
    fireEvent.press(screen.getByTestId('profile-box-retry'));
    await act(async () => {});
    expect(screen.getByTestId('profile-box-name')).toHaveTextContent('Jana Nováková');
    expect(screen.queryByTestId('profile-box-failure')).toBeNull();
  });
});
