import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { SWRConfig, unstable_serialize, useSWRConfig, type ScopedMutator } from 'swr';

import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import type { UserContextValue } from '@/core/user/UserContext';
import type { UserSession } from '@/core/types/session';
import { recordRequests, replyTo, sandboxForEachTest, settle, until } from '@/testing/purchaseStore';
import { renderWithUser } from '@/testing/renderWithUser';

import { profileKey } from './accountCalls';

import { EditProfile } from './EditProfile';

const mockRouter = { dismissTo: jest.fn(), replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter }));

const sandbox = sandboxForEachTest();
beforeEach(() => Object.values(mockRouter).forEach((fn) => fn.mockClear()));
jest.setTimeout(20000);

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** The built-in theme with some of its switches changed. */
const theme = (switches: Record<string, boolean>) => ({
  appTheme: { ...JSON.parse(remoteConfigDefaultsMap.appTheme), ...switches },
});
const shownTheme = theme({ hideGender: false, hideLoginJersey: false });

const cache: { mutate?: ScopedMutator } = {};
function CacheHandle() {
  const { mutate } = useSWRConfig();
  useEffect(() => {
    cache.mutate = mutate;
  }, [mutate]);
  return null;
}

type ShowOptions = {
  user?: UserSession | null;
  overrides?: Partial<UserContextValue>;
  configValues?: Record<string, unknown>;
  cached?: unknown;
};

function show({ user = sandbox.user, overrides = {}, configValues = {}, cached }: ShowOptions = {}) {
  const fallback = cached && user ? { [unstable_serialize(profileKey(user.token))]: cached } : {};
  return renderWithUser(
    <SWRConfig value={{ fallback }}>
      <EditProfile />
      <CacheHandle />
    </SWRConfig>,
    { user, ...overrides },
    { configValues: { apiRoot: `${sandbox.origin}/api`, ...configValues } },
  ).userContext;
}

const firstName = () => screen.getByTestId('form-field-FirstName-input');
const formShown = () => until(() => expect(firstName()).toBeTruthy());
const submitted = (value: UserContextValue) =>
  (value.handleProfileUpdate as jest.Mock).mock.calls.map(([values]) => values);

describe('profile editing', () => {
  it('shows the spinner for a second even with a cached profile, then the fetched values', async () => {
    const started = Date.now();
    show({ cached: { ...sandbox.user.profile, FirstName: 'Z mezipaměti' } });
    expect(screen.getByTestId('edit-profile-loading')).toBeTruthy();
    await settle(800);
    expect(screen.getByTestId('edit-profile-loading')).toBeTruthy();
    await formShown();
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    expect(firstName().props.value).toBe('Jana');
    expect(screen.getByText('Upravit profil')).toBeTruthy();
  });

  it.each([
    ['the built-in theme', {}, ['FirstName', 'LastName', 'BirthDate', 'CountryCode'], []],
    ['gender shown', theme({ hideGender: false }), ['IdGender'], ['JerseyNumber']],
    ['jersey shown', theme({ hideLoginJersey: false }), ['JerseyNumber'], ['IdGender']],
  ])('with %s', async (_case, configValues, present, absent) => {
    show({ configValues });
    await formShown();
    for (const name of present) expect(screen.getByTestId(`form-field-${name}`)).toBeTruthy();
    for (const name of absent) expect(screen.queryByTestId(`form-field-${name}`)).toBeNull();
    if (absent.length === 0) {
      expect(screen.queryByTestId('form-field-IdGender')).toBeNull();
      expect(screen.queryByTestId('form-field-JerseyNumber')).toBeNull();
    }
  });

  it('marks "Neuvedeno" for a profile without gender but sends the gender as fetched', async () => {
    const value = show({ configValues: shownTheme });
    await formShown();
    expect(screen.getByTestId('form-field-IdGender-0').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('form-submit'));
    await until(() => expect(submitted(value)).toHaveLength(1));
    expect(submitted(value)[0].IdGender).toBeNull();
  });

  it.each([
    ['0', true],
    ['99', true],
    ['100', false],
    ['7.5', false],
  ])('a jersey number %s passes: %p', async (jersey, passes) => {
    const value = show({ configValues: shownTheme });
    await formShown();
    fireEvent.changeText(screen.getByTestId('form-field-JerseyNumber-input'), jersey);
    fireEvent.press(screen.getByTestId('form-submit'));
    await settle(100);
    expect(submitted(value)).toHaveLength(passes ? 1 : 0);
    expect(Boolean(screen.queryByTestId('form-field-JerseyNumber-error'))).toBe(!passes);
  });

  it('asks for both names', async () => {
    const value = show();
    await formShown();
    fireEvent.changeText(firstName(), '');
    fireEvent.press(screen.getByTestId('form-submit'));
    await settle(100);
    expect(screen.getByText('Toto pole je povinné')).toBeTruthy();
    expect(submitted(value)).toHaveLength(0);
  });

  it('sends the edits with the fields it does not show, Id and Email among them', async () => {
    const value = show();
    await formShown();
    fireEvent.changeText(firstName(), 'Johana');
    fireEvent.press(screen.getByTestId('form-submit'));
    await until(() => expect(submitted(value)).toHaveLength(1));
    expect(submitted(value)[0]).toMatchObject({
      Id: 1001,
      Email: 'fan@example.com',
      FirstName: 'Johana',
      LastName: 'Nováková',
      JerseyNumber: '17',
    });
  });

  it('keeps the form and the edits through a revalidation, even a slow one', async () => {
    show();
    await formShown();
    fireEvent.changeText(firstName(), 'Johana');
    replyTo(
      '/auth/profile',
      () =>
        new Promise<Response>((resolve) =>
          setTimeout(() => resolve(json({ ...sandbox.user.profile, FirstName: 'Jiná' })), 1500),
        ),
    );
    void cache.mutate?.(() => true);
    await settle(2200);
    expect(screen.queryByTestId('edit-profile-loading')).toBeNull();
    expect(firstName().props.value).toBe('Johana');
  });

  it.each([
    ['a 500', () => json({ error: 'boom' }, 500)],
    ['a refusal', () => json({ error: 'unauthorized' }, 401)],
    ['a list', () => json([])],
    ['no reply', () => Promise.reject(new TypeError('offline'))],
  ])('after %s shows the failure with a retry and no save button', async (_case, reply) => {
    const failing = replyTo('/auth/profile', reply as () => Response);
    show();
    await until(() => expect(screen.getByTestId('edit-profile-retry')).toBeTruthy());
    expect(screen.queryByTestId('form-submit')).toBeNull();
    failing.mockRestore();
    fireEvent.press(screen.getByTestId('edit-profile-retry'));
    await formShown();
    expect(firstName().props.value).toBe('Jana');
  });

  it('keeps the user and the values on the screen when the save fails, without a message', async () => {
    const value = show({
      overrides: { handleProfileUpdate: jest.fn(() => Promise.reject(new Error('x'))) as never },
    });
    await formShown();
    fireEvent.changeText(firstName(), 'Johana');
    fireEvent.press(screen.getByTestId('form-submit'));
    await settle(100);
    expect(value.handleProfileUpdate).toHaveBeenCalledTimes(1);
    expect(firstName().props.value).toBe('Johana');
    expect(value.showToast).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('form-submit'));
    await settle(50);
    expect(value.handleProfileUpdate).toHaveBeenCalledTimes(2);
  });

  it('reads nothing signed out and sends the fan to sign in, then back to the editor', async () => {
    const requests = recordRequests();
    show({ user: null });
    await until(() => expect(mockRouter.replace).toHaveBeenCalled(), 5000);
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/auth',
      params: { afterLogin: '/auth/editProfile' },
    });
    expect(screen.queryByTestId('form-field-FirstName-input')).toBeNull();
    expect(requests.calls().filter((call) => call.url.includes('/auth/profile'))).toEqual([]);
  });

  it('reads with the bare token and goes to the profile once saved', async () => {
    const requests = recordRequests();
    const value = show();
    await formShown();
    const read = requests.calls().find((call) => call.url.endsWith('/auth/profile'));
    expect(read?.headers).toMatchObject({ authorization: sandbox.user.token });
    fireEvent.press(screen.getByTestId('form-submit'));
    await until(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/auth/profile'));
    expect(value.handleProfileUpdate).toHaveBeenCalledTimes(1);
  });
});
