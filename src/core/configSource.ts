import type { RemoteConfigKey } from '@/core/config/remoteConfigDefaults';

/**
 * The activated remote-configuration values as the user context last took them, for code that runs
 * outside the React tree (the fetcher reads `apiRoot` at every call).
 */
let activated: Record<string, string> | null = null;

export function setActivatedConfig(values: Record<string, string> | null) {
  activated = values;
}

export function getRemoteConfigValue(key: RemoteConfigKey): string {
  return activated?.[key] ?? '';
}
