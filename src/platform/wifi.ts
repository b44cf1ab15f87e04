import WifiManager from 'react-native-wifi-reborn';

import type { Wifi } from './wifi.types';

export const wifi: Wifi = {
  join: ({ ssid, password, isWep, isHidden }) =>
    WifiManager.connectToProtectedSSID(ssid, password, isWep, isHidden),
};
