/*
 * Checks that the browser store keeps plain items for the tab and refuses those that need device
 * authentication. The store looks up window.sessionStorage at each call, so installing the map in
 * beforeAll is early enough although the module is imported before that.
 */
import { secureStore } from './secureStore.web';

// The test runner has no browser storage; a plain map stands in for the tab's.
const tab = new Map<string, string>();
beforeAll(() => {
  Object.assign(window, {
    sessionStorage: {
      // Browser storage gives null, not undefined, for an absent key, and the toBeNull check after
      // the delete relies on it.
      getItem: (key: string) => tab.get(key) ?? null,
      setItem: (key: string, value: string) => tab.set(key, value),
      removeItem: (key: string) => tab.delete(key),
    },
  });
});
beforeEach(() => tab.clear());

describe('secure store in the browser', () => {
  it('keeps plain items for the tab and deletes them', async () => {
    await secureStore.setItem('auth', '{"token":"t"}', false);
    await expect(secureStore.getItem('auth', false)).resolves.toBe('{"token":"t"}');
    await secureStore.deleteItem('auth');
    await expect(secureStore.getItem('auth', false)).resolves.toBeNull();
  });

  it('refuses an item that needs device authentication and stores nothing of it', async () => {
    await expect(
      secureStore.setItem('user-login', '{"username":"fan","password":"secret"}', true),
    ).rejects.toThrow();
    // Searches the stored values under whatever key they lie.
    expect([...tab.values()].join()).not.toContain('secret');
    await expect(secureStore.getItem('user-login', true)).rejects.toThrow();
    expect(secureStore.canRequireAuthentication).toBe(false);
  });
});
