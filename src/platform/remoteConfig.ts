import {
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getString,
  onConfigUpdate,
  reset,
  setConfigSettings,
  setDefaults,
} from '@react-native-firebase/remote-config';

import type { RemoteConfig, RemoteConfigValueSet } from './remoteConfig.types';

const service = () => getRemoteConfig();

// The native reset also drops the defaults on Android; they are set again so every key keeps answering.
let lastDefaults: RemoteConfigValueSet = {};

export const remoteConfig = {
  async setDefaults(defaults) {
    lastDefaults = defaults;
    await setDefaults(service(), defaults);
  },
  async setConfigSettings(settings) {
    await setConfigSettings(service(), settings);
  },
  fetchAndActivate: () => fetchAndActivate(service()),
  getAll() {
    const values: RemoteConfigValueSet = {};
    for (const [key, value] of Object.entries(getAll(service()))) values[key] = value.asString();
    return values;
  },
  getString: (key) => getString(service(), key),
  async reset() {
    await reset(service());
    await setDefaults(service(), lastDefaults);
  },
  onConfigUpdated(listener) {
    return onConfigUpdate(service(), {
      next: () => listener(),
      // A broken update stream only delays changes until the next start; nothing to show the user.
      error: () => {},
      complete: () => {},
    });
  },
} satisfies RemoteConfig;
