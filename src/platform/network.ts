import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Network, NetworkState } from './network.types';

// The platform's detail record differs by connection type; the fields read here exist on those that have them.
const toNetworkState = (state: NetInfoState): NetworkState => ({
  type: state.type,
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
  details: state.details as NetworkState['details'],
});

export const network = {
  configure: (configuration) => NetInfo.configure(configuration),
  fetch: () => NetInfo.fetch().then(toNetworkState),
  // The platform answers only when asked.
  current: () => undefined,
  addEventListener: (listener) => NetInfo.addEventListener((state) => listener(toNetworkState(state))),
  // No location library is installed: Android answers through its permission API; iOS counts as not granted,
  // so the Wi-Fi name stays empty there.
  async isLocationPermissionGranted() {
    if (Platform.OS !== 'android') return false;
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
  },
} satisfies Network;
