/**
 * Build settings: supplied by the environment when the bundle is built (EXPO_PUBLIC_* names are
 * inlined then), never written in the source. Tests may change the record in place.
 */
export const buildSettings = {
  logShippingUrl: process.env.EXPO_PUBLIC_LOG_SHIPPING_URL ?? '',
  logShippingToken: process.env.EXPO_PUBLIC_LOG_SHIPPING_TOKEN ?? '',
  remoteConfigUrl: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? '',
};
