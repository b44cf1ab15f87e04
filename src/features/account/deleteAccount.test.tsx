import { fireEvent, screen } from '@testing-library/react-native';

import { secureStorageSetItem, storageGetItem, storageSetItem } from '@/core/storage';
import type { UserSession } from '@/core/types/session';
import type { UserContextValue } from '@/core/user/UserContext';
import { secureStoreDouble } from '@/platform/secureStore.double';
import { recordRequests, replyTo, sandboxForEachTest, settle, until } from '@/testing/purchaseStore';
import { renderWithUser } from '@/testing/renderWithUser';

import { DeleteAccount } from './DeleteAccount';

const mockRouter = { navigate: jest.fn(), replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  Redirect: ({ href }: { href: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="redirect">{href}</Text>;
  },
}));

const sandbox = sandboxForEachTest();
beforeEach(() => Object.values(mockRouter).forEach((fn) => fn.mockClear()));

function show(user: UserSession | null = sandbox.user, overrides: Partial<UserContextValue> = {}) {
  return renderWithUser(
    <DeleteAccount />,
    { user, ...overrides },
    {
      configValues: { apiRoot: `${sandbox.origin}/api` },
    },
  ).userContext;
}

const deletions = (requests: ReturnType<typeof recordRequests>) =>
  requests.calls().filter((call) => call.url.endsWith('/auth/delete'));

async function confirmDeletion() {
  fireEvent.press(screen.getByText('Přesto smazat účet'));
  expect(screen.getByText('Chcete opravdu smazat účet? Tuto akci nelze vrátit.')).toBeTruthy();
  fireEvent.press(screen.getByText('Ano, chci smazat účet'));
}

describe('account deletion', () => {
  it('deletes the account, forgets what the device remembers of it, signs out and goes home', async () => {
    await storageSetItem('login-username', 'fan@example.com');
    await secureStorageSetItem('user-login', { username: 'fan@example.com', password: 'x' }, true);
    await secureStorageSetItem('user-login-available', 'fan@example.com');
    const requests = recordRequests();
    const value = show();
    expect(screen.getByText(/Smazáním účtu přijdete o veškerá svá data/)).toBeTruthy();
    await confirmDeletion();
    await until(() => expect(mockRouter.replace).toHaveBeenCalledWith('/home'));
    expect(deletions(requests)).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: {},
        credentials: 'include',
        headers: expect.objectContaining({ Authorization: `Bearer ${sandbox.user.token}` }),
      }),
    ]);
    expect(value.showToast).toHaveBeenCalledWith({ type: 'success', body: 'Účet byl úspěšně smazán' });
    expect(value.handleLogout).toHaveBeenCalledWith();
    expect(await storageGetItem('login-username')).toBeNull();
    expect([...secureStoreDouble.items.keys()]).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^user-login/)]),
    );
  });

  it.each([
    [
      'a "deleted" that is text',
      async () =>
        void (await fetch(`${sandbox.origin}/__sandbox/failures`, {
          method: 'POST',
          body: JSON.stringify({ path: '/api/auth/delete', kinds: ['malformed'] }),
        })),
    ],
    [
      'a reply that is no JSON',
      async () => void replyTo('/auth/delete', () => new Response('<html>', { status: 200 })),
    ],
    [
      'an error reply',
      async () => void replyTo('/auth/delete', () => new Response('{"error":"x"}', { status: 500 })),
    ],
    [
      'no reply',
      async () => void replyTo('/auth/delete', () => Promise.reject(new TypeError('offline')) as never),
    ],
  ])('after %s tells of the failure and keeps the user signed in', async (_case, arrange) => {
    await arrange();
    await storageSetItem('login-username', 'fan@example.com');
    const value = show();
    await confirmDeletion();
    await until(() =>
      expect(value.showToast).toHaveBeenCalledWith({ type: 'error', body: 'Při mazání účtu došlo k chybě' }),
    );
    await settle(300);
    expect(value.handleLogout).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(await storageGetItem('login-username')).toBe('fan@example.com');
    expect(screen.queryByText('Ano, chci smazat účet')).toBeNull();
  });

  it('cancels to the profile without a request', async () => {
    const requests = recordRequests();
    show();
    fireEvent.press(screen.getByText('Přesto smazat účet'));
    fireEvent.press(screen.getByText('Ne, chci si ho ponechat'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/auth/profile');
    expect(deletions(requests)).toEqual([]);
  });

  it.each([
    ['signed out', null, true, '/auth/profile'],
    ['before the stored session is read', null, false, null],
  ])('%s sends nothing', async (_case, user, isSessionRestored, redirect) => {
    const requests = recordRequests();
    show(user, { isSessionRestored });
    await settle();
    expect(screen.queryByTestId('redirect')?.props.children ?? null).toBe(redirect);
    expect(screen.queryByText('Přesto smazat účet')).toBeNull();
    expect(deletions(requests)).toEqual([]);
  });
});
