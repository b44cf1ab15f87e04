/** The network to join: its name, password (null for an open one), whether it uses WEP and whether it is hidden. */
export type WifiNetwork = { ssid: string; password: string | null; isWep: boolean; isHidden: boolean };

/** Joins a protected Wi-Fi network; rejects when the device cannot or does not join it. */
export type Wifi = { join(network: WifiNetwork): Promise<void> };
