import type { Wifi, WifiNetwork } from './wifi.types';

const state = {
  /** How long a join takes, in ms of (fake) time. */
  delay: 0,
  /** The error a join ends with; null joins. */
  failure: null as Error | null,
  joins: [] as WifiNetwork[],
};

export const wifiDouble = state;

export const wifi: Wifi = {
  join: (network) => {
    state.joins.push(network);
    return new Promise<void>((resolve, reject) => {
      setTimeout(() => (state.failure ? reject(state.failure) : resolve()), state.delay);
    });
  },
};

export function __reset() {
  state.delay = 0;
  state.failure = null;
  state.joins = [];
}
