import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { secureStoreDouble } from '@/platform/secureStore.double';

import {
  secureStorageDeleteItem,
  secureStorageGetItem,
  secureStorageSetItem,
  storageGetItem,
  storageSetItem,
  useStorage,
} from './storage';

jest.mock('./log', () => ({ log: jest.fn(), logError: jest.fn() }));
const { log, logError } = jest.requireMock('./log') as { log: jest.Mock; logError: jest.Mock };

describe('plain store', () => {
  it('gives back what was stored, and null for a missing key or text that is not JSON', async () => {
    await storageSetItem('app-settings', { match: true, keepOn: false });
    await AsyncStorage.setItem('broken', '{not json');
    expect(await storageGetItem('app-settings')).toEqual({ match: true, keepOn: false });
    expect(await storageGetItem('never-written')).toBeNull();
    expect(await storageGetItem('broken')).toBeNull();
  });

  it('stores null as the JSON of null', async () => {
    await storageSetItem('currentUserId', null);
    expect(await AsyncStorage.getItem('currentUserId')).toBe('null');
    expect(await storageGetItem('currentUserId')).toBeNull();
  });

  it('rejects a failed write and resolves null for a failed read', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(storageSetItem('k', 1)).rejects.toThrow('disk full');
    await expect(storageGetItem('k')).resolves.toBeNull();
  });

  it.each([[false], [0], ['']])('useStorage keeps the initial value over a stored %p', async (stored) => {
    await storageSetItem('flag', stored);
    const { result } = renderHook(() => useStorage('flag', 'initial'));
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('flag'));
    expect(result.current).toBe('initial');
  });

  it('useStorage takes a truthy stored value after the first render', async () => {
    await storageSetItem('skipAppWelcome', true);
    const { result } = renderHook(() => useStorage('skipAppWelcome', false));
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
  });
});

describe('secure store', () => {
  it('signs a session out by storing null', async () => {
    await secureStorageSetItem('auth', { isLoggedIn: true, token: 'secret-token' });
    await secureStorageSetItem('auth', null);
    expect(await secureStorageGetItem('auth')).toBeNull();
  });

  it('gives null and one error line when the authentication prompt is cancelled', async () => {
    await secureStorageSetItem('user-login', { username: 'fan', password: 'pw' }, true);
    secureStoreDouble.authentication = 'cancel';
    await expect(secureStorageGetItem('user-login', true)).resolves.toBeNull();
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError.mock.calls[0][0]).toBe('[🔐 Secure Storage] get key ::user-login::');
  });

  it('logs and rejects a failed write; deletes never reject', async () => {
    secureStoreDouble.failWrites = true;
    await expect(secureStorageSetItem('auth', { token: 'x' })).rejects.toThrow();
    expect(logError.mock.calls[0][0]).toBe('[🔐 Secure Storage] set key ::auth::');
    await expect(secureStorageDeleteItem('auth')).resolves.toBeUndefined();
    secureStoreDouble.failWrites = false;
    await expect(secureStorageDeleteItem('never-there')).resolves.toBeUndefined();
  });

  it('logs keys only, never values', async () => {
    await secureStorageSetItem('user-login', { username: 'fan', password: 'hunter2' }, true);
    await storageSetItem('login-username', 'fan');
    const logged = JSON.stringify([log.mock.calls, logError.mock.calls]);
    expect(logged).not.toContain('hunter2');
    expect(logged).not.toContain('"fan"');
  });
});
