import { router } from 'expo-router';
import { Platform } from 'react-native';

import { outsidePath } from '@/core/inAppLink';
import { log } from '@/core/log';
import { AppManifest } from '@/core/manifest';
import { useConfig } from '@/core/user/slices';
import { convertToInt, getStoreLink } from '@/core/utils';

/** The store platform whose build number and `minimalVersions` member count here; the browser build counts as android. */
export type BuildPlatform = 'ios' | 'android';

const buildPlatform = (): BuildPlatform => (Platform.OS === 'ios' ? 'ios' : 'android');

const ownBuildNumber = (platform: BuildPlatform) =>
  convertToInt(platform === 'ios' ? AppManifest.ios.buildNumber : AppManifest.android.versionCode);

/**
 * Whether `minimalVersions` (the configuration record keyed by gate type) asks for a newer build than
 * this one. A member is a build number, or a record with one per platform. Anything unreadable never gates.
 */
export function isUpdateRequired(
  minimalVersions: unknown,
  type: string | undefined,
  platform: BuildPlatform,
): boolean {
  const versions =
    typeof minimalVersions === 'object' && minimalVersions !== null
      ? (minimalVersions as Record<string, unknown>)
      : {};
  const member = versions[type || 'app'];
  const minimal = convertToInt(
    typeof member === 'object' && member !== null ? (member as Record<string, unknown>)[platform] : member,
  );
  const own = ownBuildNumber(platform);
  log('[minVersion] check', { type, platform, minimal, own });
  return minimal > 0 && minimal > own;
}

/** True when the configuration requires a newer build for the gate `type` ("app" when absent). */
export function useUpdateExists(type?: string): boolean {
  const { getConfig } = useConfig();
  return isUpdateRequired(getConfig?.('minimalVersions', 'json'), type, buildPlatform());
}

/** The update button: the running platform's store listing, which the router opens outside the app. */
export function handleOpenStore() {
  const link = getStoreLink(buildPlatform());
  log('Open AppStore link', link);
  router.push(outsidePath(link));
}
