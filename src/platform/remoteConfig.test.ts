/*
 * Checks two implementations of RemoteConfig: the phone adapter over a mocked Firebase module, and
 * the in-memory double. The `@/platform/remoteConfig` import has to resolve to the double, because
 * setFetchedValues and failFetch steer what it answers; the adapter is therefore loaded with
 * jest.requireActual. The double's tests also count on its state being reset between them, as the
 * fetch count of 1 and the empty start show.
 */
import { remoteConfig as double } from '@/platform/remoteConfig';
import {
  emitConfigUpdated,
  failFetch,
  remoteConfigDouble,
  setFetchedValues,
} from '@/platform/remoteConfig.double';

import type { RemoteConfig } from './remoteConfig.types';

// Jest hoists this call above the imports, so the factory builds everything it needs inside
// itself. Values answer through asString(), as Firebase's do, which is what getAll has to unwrap.
jest.mock('@react-native-firebase/remote-config', () => {
  const service = { name: 'remote-config' };
  return {
    getRemoteConfig: () => service,
    setDefaults: jest.fn(async () => {}),
    setConfigSettings: jest.fn(async () => {}),
    fetchAndActivate: jest.fn(async () => true),
    getAll: jest.fn(() => ({ apiRoot: { asString: () => 'https://x' }, cta: { asString: () => '{}' } })),
    getString: jest.fn(() => 'https://x'),
    reset: jest.fn(async () => {}),
    onConfigUpdate: jest.fn(() => jest.fn()),
  };
});

/**
 * The same mocked module object that the adapter imports, so calls made by the adapter can be read
 * here.
 */
const library = jest.requireMock('@react-native-firebase/remote-config');
const phone = (jest.requireActual('./remoteConfig') as { remoteConfig: RemoteConfig }).remoteConfig;

describe('remote configuration on the phone', () => {
  it('reads all values as texts', () => {
    expect(phone.getAll()).toEqual({ apiRoot: 'https://x', cta: '{}' });
  });

  it('sets the defaults again after a reset, so every key keeps answering', async () => {
    await phone.setDefaults({ apiRoot: 'https://built.in' });
    await phone.reset();
    expect(library.reset).toHaveBeenCalledTimes(1);
    expect(library.setDefaults).toHaveBeenLastCalledWith(expect.anything(), { apiRoot: 'https://built.in' });
  });

  it('passes updates on and hands back the unsubscribe', () => {
    const listener = jest.fn();
    const unsubscribe = phone.onConfigUpdated(listener);
    // Argument 0 is the service and argument 1 the observer; calling its next by hand plays a
    // published change.
    const observer = library.onConfigUpdate.mock.calls[0][1];
    observer.next({ getUpdatedKeys: () => new Set(['apiRoot']) });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(unsubscribe).toBe(library.onConfigUpdate.mock.results[0].value);
  });
});

describe('remote configuration double', () => {
  it('serves defaults, then the values a test publishes', async () => {
    await double.setDefaults({ apiRoot: 'https://built.in', appTitle: 'HC Bravon' });
    // Nothing is published yet, so the fetch activates nothing and gives false.
    await expect(double.fetchAndActivate()).resolves.toBe(false);
    setFetchedValues({ apiRoot: 'http://127.0.0.1:1/api', ticketConfig: { buyProcess: 'web' } });
    await expect(double.fetchAndActivate()).resolves.toBe(true);
    expect(double.getAll()).toEqual({
      apiRoot: 'http://127.0.0.1:1/api',
      appTitle: 'HC Bravon',
      ticketConfig: '{"buyProcess":"web"}',
    });
    // Reset clears the activated and the fetched values but not the defaults, so apiRoot falls
    // back from the published address to the built-in one.
    await double.reset();
    expect(double.getString('apiRoot')).toBe('https://built.in');
  });

  it('fails fetches on demand and notifies subscribers until they leave', async () => {
    failFetch();
    await expect(double.fetchAndActivate()).rejects.toThrow();
    const listener = jest.fn();
    const unsubscribe = double.onConfigUpdated(listener);
    emitConfigUpdated();
    unsubscribe();
    emitConfigUpdated();
    expect(listener).toHaveBeenCalledTimes(1);
    // The rejected fetch counts too, because the double raises fetchCount before it throws.
    expect(remoteConfigDouble.fetchCount).toBe(1);
  });

  it('starts every test empty', () => {
    expect(double.getAll()).toEqual({});
    expect(remoteConfigDouble.fetchError).toBeNull();
    expect(remoteConfigDouble.listeners.size).toBe(0);
  });
});
