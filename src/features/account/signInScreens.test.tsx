import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import PageAuthError from '@/app/(main)/auth/error';
import PageAuth from '@/app/(main)/auth/index';
import { installTranslations } from '@/core/i18n';
import type { UserContextValue } from '@/core/user/UserContext';
import { secureStoreDouble } from '@/platform/secureStore.double';
import { buildUserContextValue, UserTestProviders } from '@/testing/renderWithUser';

import * as authCalls from './authCalls';

import { LoginScreen } from './LoginScreen';
import { RegisterCreateScreen } from './RegisterCreateScreen';
import { RegisterScreen } from './RegisterScreen';

beforeAll(() => installTranslations(buildUserContextValue().getConfig));

// The backend's answers, as the account calls (tested against the sandbox) give them.
const checkEmail = jest.spyOn(authCalls, 'checkEmail');
const register = jest.spyOn(authCalls, 'register');
beforeEach(() => {
  checkEmail.mockImplementation(async (email) =>
    email === 'fan@example.com' ? { kind: 'exists' } : { kind: 'unknown' },
  );
  register.mockResolvedValue({ kind: 'registered' });
});

function Target() {
  const params = useLocalSearchParams();
  return <Text testID="target">{JSON.stringify(params)}</Text>;
}

const routes = {
  _layout: () => <Stack />,
  'auth/index': PageAuth,
  'auth/error': PageAuthError,
  'auth/login': LoginScreen,
  'auth/register/index': RegisterScreen,
  'auth/register/create': RegisterCreateScreen,
  'auth/profile': Target,
  'auth/passwordReset': Target,
  'match/buy/[matchId]': Target,
  home: Target,
};

/** The sign-in screens in a stack over a ready user context; no backend root, so reads fail at once. */
function open(
  url: string,
  overrides: Partial<UserContextValue> = {},
  configValues: Record<string, unknown> = {},
) {
  const value = buildUserContextValue(overrides, { apiRoot: '', ...configValues });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserTestProviders value={value}>{children}</UserTestProviders>
  );
  const rendered = renderRouter(routes, { initialUrl: url, wrapper });
  return { ...rendered, value };
}

const storedLoginUsername = async () => JSON.parse((await AsyncStorage.getItem('login-username')) ?? 'null');
const isBusy = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.busy === true;

describe('the e-mail step', () => {
  it.each([
    ['a known address', 'fan@example.com', '/auth/login', {}],
    ['a new address', 'novy@example.com', '/auth/register/create', { username: expect.any(String) }],
  ])('%s leaves with the checked address already stored', async (_case, email, pathname, params) => {
    const rendered = open('/auth/register?afterLogin=/match/buy/9517');
    await screen.findByTestId('register-email-input');
    fireEvent.changeText(screen.getByTestId('register-email-input'), email);
    // Pressed at once: the debounced write has not happened yet.
    fireEvent.press(screen.getByTestId('register-continue'));
    await screen.findByTestId(
      pathname === '/auth/login' ? 'screen-PageAuthLogin' : 'screen-PageAuthRegisterCreate',
    );
    expect(rendered.getPathname()).toBe(pathname);
    expect(rendered.getSearchParams()).toEqual({ ...params, afterLogin: '/match/buy/9517' });
    expect(await storedLoginUsername()).toBe(email);
    if (pathname !== '/auth/login') {
      expect(screen.getByTestId('register-create-email-input').props.value).toBe(email);
    }
  });

  it.each([
    ['nothing typed', '', 'Toto pole je povinné'],
    ['blanks only', '   ', 'Toto pole je povinné'],
    ['no "@"', 'fan.example.com', 'Zadaná e-mailová adresa není platná.'],
    ['no dot in the domain', 'fan@example', 'Zadaná e-mailová adresa není platná.'],
    ['a blank inside', 'fan @example.com', 'Zadaná e-mailová adresa není platná.'],
  ])('%s: says so under the field and checks nothing', async (_case, email, error) => {
    const rendered = open('/auth/register');
    await screen.findByTestId('register-email-input');
    fireEvent.changeText(screen.getByTestId('register-email-input'), email);
    await act(async () => fireEvent.press(screen.getByTestId('register-continue')));
    expect(screen.getByTestId('register-email-error')).toHaveTextContent(error);
    expect(checkEmail).not.toHaveBeenCalled();
    expect(rendered.getPathname()).toBe('/auth/register');
    expect(isBusy('register-continue')).toBe(false);
    // Typing again takes the message away until the next press.
    fireEvent.changeText(screen.getByTestId('register-email-input'), 'fan@example.com');
    expect(screen.queryByTestId('register-email-error')).toBeNull();
  });

  it.each([' fan@example.com ', 'jana.novakova+zapas@mail.club.example', 'a@b.cz'])(
    '%p passes to the check unchanged',
    async (email) => {
      open('/auth/register');
      await screen.findByTestId('register-email-input');
      fireEvent.changeText(screen.getByTestId('register-email-input'), email);
      await act(async () => fireEvent.press(screen.getByTestId('register-continue')));
      expect(checkEmail).toHaveBeenCalledWith(email);
      expect(screen.queryByTestId('register-email-error')).toBeNull();
    },
  );

  it('the login screen shows, read-only, the address that passed the check', async () => {
    await AsyncStorage.setItem('login-username', JSON.stringify('older@example.com'));
    open('/auth/register');
    const field = await screen.findByTestId('register-email-input');
    await waitFor(() => expect(field.props.value).toBe('older@example.com'));
    fireEvent.changeText(field, 'fan@example.com');
    fireEvent.press(screen.getByTestId('register-continue'));
    const username = await screen.findByTestId('login-username-input');
    await waitFor(() => expect(username.props.value).toBe('fan@example.com'));
    expect(username.props.editable).toBe(false);
  });

  it('a check failed on the server shows its toast and keeps the button busy for 5000 ms', async () => {
    checkEmail.mockResolvedValue({ kind: 'failed', error: 'check-failed' });
    const rendered = open('/auth/register');
    fireEvent.changeText(screen.getByTestId('register-email-input'), 'kdo@chyba.example');
    await act(async () => fireEvent.press(screen.getByTestId('register-continue')));
    expect(rendered.value.showToast).toHaveBeenCalledWith({
      type: 'error',
      icon: 'faExclamationCircle',
      body: 'Ověření e-mailu se nepodařilo kvůli chybě na serveru, zkuste to prosím později.',
    });
    expect(rendered.getPathname()).toBe('/auth/register');
    await act(async () => jest.advanceTimersByTime(4999));
    expect(isBusy('register-continue')).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(isBusy('register-continue')).toBe(false);
    expect(screen.getByTestId('register-email-input').props.value).toBe('kdo@chyba.example');
  });

  it('a check without reply frees the button and shows nothing', async () => {
    checkEmail.mockResolvedValue({ kind: 'unreachable' });
    const rendered = open('/auth/register');
    fireEvent.changeText(await screen.findByTestId('register-email-input'), 'fan@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('register-continue')));
    expect(isBusy('register-continue')).toBe(false);
    expect(rendered.value.showToast).not.toHaveBeenCalled();
    expect(rendered.getPathname()).toBe('/auth/register');
  });
});

describe('the biometric login', () => {
  const remember = (password = 'fanoušek1') => {
    secureStoreDouble.items.set('user-login-available', {
      value: JSON.stringify('fan@example.com'),
      requireAuthentication: false,
    });
    secureStoreDouble.items.set('user-login', {
      value: JSON.stringify({ username: 'fan@example.com', password }),
      requireAuthentication: true,
    });
  };

  it('a passed prompt signs in with the stored credentials without storing them again', async () => {
    remember();
    const handleLogin = jest.fn(async () => {});
    const rendered = open('/auth/register', { handleLogin });
    expect(await screen.findByText('Jste to vy?')).toBeTruthy();
    expect(screen.getByText('fan@example.com')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('biometric-login')));
    expect(secureStoreDouble.prompts).toBe(1);
    expect(handleLogin).toHaveBeenCalledWith('fan@example.com', 'fanoušek1', true, true);
    expect(rendered.getPathname()).toBe('/auth/profile');
  });

  it('a cancelled prompt shows its toast, sends nothing and stays', async () => {
    remember();
    secureStoreDouble.authentication = 'cancel';
    const rendered = open('/auth/register');
    const button = await screen.findByTestId('biometric-login');
    await act(async () => fireEvent.press(button));
    expect(rendered.value.handleLogin).not.toHaveBeenCalled();
    expect(rendered.value.showToast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Chyba přihlášení',
      body: 'Nepodařilo se ověřit váš otisk prstu nebo obličeje, přihlášení se proto nezdařilo.',
    });
    expect(screen.getByTestId('biometric-login')).toBeTruthy();
  });

  it('refused credentials lead to the e-mail step with the stored address, and stay stored', async () => {
    remember('stare-heslo');
    const handleLogin = jest.fn(() => Promise.reject('Nesprávný e-mail nebo heslo.'));
    const rendered = open('/auth/register', { handleLogin });
    const button = await screen.findByTestId('biometric-login');
    await act(async () => fireEvent.press(button));
    expect(rendered.value.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ body: expect.stringContaining('již neplatné údaje') }),
    );
    expect(screen.getByTestId('register-email-input').props.value).toBe('fan@example.com');
    expect(secureStoreDouble.items.has('user-login')).toBe(true);
  });
});

describe('the login screen', () => {
  it.each([
    [
      'success',
      () => Promise.resolve(),
      '/match/buy/9517',
      { type: 'success', body: 'Byl jste úspěšně přihlášen.' },
    ],
    [
      'a refusal',
      () => Promise.reject('Nesprávný e-mail nebo heslo.'),
      '/auth/login',
      { type: 'error', title: 'Chyba přihlášení', body: 'Nesprávný e-mail nebo heslo.' },
    ],
    [
      'a refusal whose error is no text',
      () => Promise.reject({ code: 7 }),
      '/auth/login',
      { type: 'error', title: 'Chyba přihlášení', body: undefined },
    ],
    [
      'a network failure',
      () => Promise.reject(undefined),
      '/auth/login',
      { type: 'error', title: 'Chyba přihlášení', body: undefined },
    ],
  ])('%s', async (_case, login, pathname, toast) => {
    await AsyncStorage.setItem('login-username', JSON.stringify('fan@example.com'));
    const handleLogin = jest.fn(login);
    const rendered = open('/auth/login?afterLogin=/match/buy/9517', { handleLogin });
    await waitFor(() =>
      expect(screen.getByTestId('login-username-input').props.value).toBe('fan@example.com'),
    );
    fireEvent.changeText(screen.getByTestId('login-password-input'), 'heslo');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(handleLogin).toHaveBeenCalledWith('fan@example.com', 'heslo', false);
    expect(rendered.value.showToast).toHaveBeenCalledWith(toast);
    expect(rendered.getPathname()).toBe(pathname);
    if (pathname === '/auth/login') {
      expect(screen.getByTestId('login-password-input').props.value).toBe('heslo');
      expect(isBusy('login-submit')).toBe(false);
    }
  });

  it.each([
    ['/auth/login?afterLogin=//x.example', '/auth/profile'],
    ['/auth/login', '/auth/profile'],
  ])('%s goes on to %s', async (url, pathname) => {
    const rendered = open(url);
    const button = await screen.findByTestId('login-submit');
    await act(async () => fireEvent.press(button));
    expect(rendered.getPathname()).toBe(pathname);
  });

  it.each([
    ['the feature off (the default)', {}, 'biometric', null],
    [
      'a device with biometrics',
      { features: { biometricLogin: true } },
      'biometric',
      'se použije otisk prstu',
    ],
    ['a PIN-only device', { features: { biometricLogin: true } }, 'secret', 'nemá povolené použití otisku'],
  ] as const)('remembering with %s', async (_case, configValues, level, note) => {
    const { biometricsDouble } = jest.requireActual('@/platform/biometrics.double');
    biometricsDouble.level = level;
    open('/auth/login', {}, configValues);
    await screen.findByTestId('login-submit');
    if (note === null) {
      expect(screen.queryByTestId('login-remember')).toBeNull();
      return;
    }
    expect(await screen.findByText(new RegExp(note))).toBeTruthy();
  });
});

describe('the account creation', () => {
  it('refuses an empty form before any request, then registers and goes on to the login', async () => {
    const rendered = open('/auth/register/create?username=nova%2540example.com&afterLogin=/home');
    expect((await screen.findByTestId('register-create-email-input')).props.value).toBe('nova@example.com');
    fireEvent.press(screen.getByTestId('form-submit'));
    expect(await screen.findAllByText('Toto pole je povinné')).toHaveLength(2);
    expect(register).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('form-field-FirstName-input'), 'Nová');
    fireEvent.changeText(screen.getByTestId('form-field-LastName-input'), 'Fanynka');
    await act(async () => fireEvent.press(screen.getByTestId('form-submit')));
    await waitFor(() => expect(rendered.getPathname()).toBe('/auth/login'));
    expect(rendered.getSearchParams()).toEqual({ afterLogin: '/home' });
    expect(rendered.value.showToast).toHaveBeenCalledWith({
      type: 'success',
      body: 'Registrace byla úspěšná. Další instrukce naleznete v e-mailu.',
    });
    expect(register).toHaveBeenCalledWith({
      email: 'nova@example.com',
      firstName: 'Nová',
      lastName: 'Fanynka',
    });
  });

  it('a refused registration shows the backend text and keeps the form', async () => {
    register.mockResolvedValue({ kind: 'refused', message: 'Účet s tímto e-mailem již existuje.' });
    const rendered = open('/auth/register/create?username=fan%2540example.com');
    fireEvent.changeText(await screen.findByTestId('form-field-FirstName-input'), 'Jana');
    fireEvent.changeText(screen.getByTestId('form-field-LastName-input'), 'Nováková');
    await act(async () => fireEvent.press(screen.getByTestId('form-submit')));
    await waitFor(() =>
      expect(rendered.value.showToast).toHaveBeenCalledWith({
        type: 'error',
        body: 'Účet s tímto e-mailem již existuje.',
      }),
    );
    expect(rendered.getPathname()).toBe('/auth/register/create');
    expect(screen.getByTestId('form-field-FirstName-input').props.value).toBe('Jana');
  });
});

describe('the session-expired page', () => {
  it('signs out once, without leaving, and its button opens the login back to the home page', async () => {
    const handleLogout = jest.fn(async () => {});
    const rendered = open('/auth/error', { handleLogout });
    expect(await screen.findByText(/Vaše přihlašení vypršelo/)).toBeTruthy();
    expect(handleLogout).toHaveBeenCalledTimes(1);
    expect(handleLogout).toHaveBeenCalledWith(true, false);
    fireEvent.press(screen.getByTestId('auth-error-login'));
    await waitFor(() => expect(rendered.getPathname()).toBe('/auth/login'));
    expect(rendered.getSearchParams()).toEqual({ afterLogin: '/home' });
    expect(handleLogout).toHaveBeenCalledTimes(1);
  });

  it('waits for the stored session before signing out', async () => {
    const handleLogout = jest.fn(async () => {});
    open('/auth/error', { handleLogout, isSessionRestored: false });
    await screen.findByText(/Vaše přihlašení vypršelo/);
    expect(handleLogout).not.toHaveBeenCalled();
  });
});

describe('signed in', () => {
  it.each(['/auth', '/auth/login', '/auth/register', '/auth/register/create'])(
    '%s leads to the profile',
    async (url) => {
      const user = { isLoggedIn: true, token: 't', profile: {} };
      const rendered = open(url, { user, isLoggedIn: true });
      await screen.findByTestId('target');
      expect(rendered.getPathname()).toBe('/auth/profile');
    },
  );
});

describe('before the configuration is ready', () => {
  it.each([
    ['/auth', 'screen-PageAuth'],
    ['/auth/login', 'screen-PageAuthLogin'],
    ['/auth/register', 'screen-PageAuthRegister'],
    ['/auth/register/create', 'screen-PageAuthRegisterCreate'],
  ])('%s draws an empty page, without texts, and stays', async (url, testID) => {
    const rendered = open(url, { appReady: false });
    await act(async () => {});
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(screen.queryByTestId('navbar-title')).toBeNull();
    expect(rendered.getPathname()).toBe(url);
  });
});
