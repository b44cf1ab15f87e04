import { readConfiguration, type BackendConfig } from '@/core/config/configuration';
import type { RemoteConfigKey } from '@/core/config/remoteConfigDefaults';
import { createGetContrastColor, createGetTintColor, type ContrastResultColor } from '@/core/theme/contrast';
import { mergeTheme } from '@/core/theme/mergeTheme';
import { logWarning } from '@/core/log';
import { AppManifest } from '@/core/manifest';

export type ConfigType = 'string' | 'number' | 'json';

/** Keys whose value is a plain text; every other key holds a record or a list as JSON text. */
export type TextConfigKey = 'apiRoot' | 'apiRootDev' | 'appTitle' | 'isDevApi' | 'webviewStyle';
export type JsonConfigKey = Exclude<RemoteConfigKey, TextConfigKey>;

/**
 * One configuration value: text ("" when none), number ("" when none) or parsed JSON ({} when none).
 * Only configuration keys are accepted, and "json" only for keys that hold JSON. A parsed value comes
 * from outside the app, so it is `unknown` until its reader has checked it.
 */
export type GetConfig = {
  (key: JsonConfigKey, type: 'json'): unknown;
  (key: RemoteConfigKey, type: 'number'): number | '';
  (key: RemoteConfigKey, type?: 'string'): string;
};

const unreadableKeys = new Set<string>();

/**
 * A configured value that is not JSON, told once per key for the whole run: the key and the kind of error
 * only. Neither the value nor the parser's message goes out, since the message quotes the text, and the text
 * can hold a signing key.
 */
function reportUnreadable(key: string, err: unknown) {
  if (unreadableKeys.has(key)) return;
  unreadableKeys.add(key);
  logWarning(`getConfig error ::${key}:: not JSON`, err instanceof Error ? err.name : 'Error');
}

/** The accessor over one activated value set; null (before the first activation) reads as no values. */
export function createGetConfig(values: Record<string, string> | null): GetConfig {
  function getConfig(key: string, type?: string): unknown {
    const value = values && Object.prototype.hasOwnProperty.call(values, key) ? values[key] : undefined;
    if (type === 'json') {
      if (value === undefined || value === null) return {};
      const text = String(value);
      try {
        return JSON.parse(text === '' ? '{}' : text);
      } catch (err) {
        reportUnreadable(key, err);
        return {};
      }
    }
    if (value === undefined || value === null) return '';
    if (type === 'number') {
      const number = Number(value);
      return Number.isNaN(number) ? 0 : number;
    }
    return String(value);
  }
  return getConfig as GetConfig;
}

export function getOpacityBasedOnPosition(position: unknown, max: number, force?: boolean): number {
  if (max === 0) return 0;
  if (typeof position !== 'number' || Number.isNaN(position) || position < 0) return 0;
  if (position >= max) return 1;
  if (force) return 1;
  return position / max || 0;
}

export type BannerPlacement = { id: string | number; after: number; repeat: boolean };

/** Banner id to placement, from `backendConfig.banners`; none without that list. */
export function buildBannerConfig(backendConfig: BackendConfig): Record<string, BannerPlacement> | undefined {
  const { banners } = backendConfig;
  if (!banners) return undefined;
  const map: Record<string, BannerPlacement> = {};
  for (const { id, after, repeat } of banners) {
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    map[String(id)] = { id, after: Number(after) || 5, repeat: !!repeat };
  }
  return map;
}

/** `backendConfig.instanceIdOverride`, else the URL scheme without its first "-app". */
export function buildInstanceId(backendConfig: BackendConfig): string {
  const override = backendConfig.instanceIdOverride;
  if (override) return String(override);
  return AppManifest.scheme.replace('-app', '');
}

/** Every member of the user context that follows from the activated configuration alone. */
export function deriveConfigValues(getConfig: GetConfig) {
  const { colorScheme, appTheme, fonts } = mergeTheme((key) => getConfig(key, 'json'));
  const contrastResultColor: ContrastResultColor = {
    light: appTheme.baseLightText ?? '',
    dark: appTheme.baseDarkText ?? '',
  };
  const configuration = readConfiguration((key) => getConfig(key, 'json'));
  const { backendConfig } = configuration;
  return {
    configuration,
    colorScheme,
    appTheme,
    fonts,
    contrastResultColor,
    getContrastColor: createGetContrastColor(contrastResultColor, appTheme),
    getTintColor: createGetTintColor(colorScheme, appTheme),
    bannerConfig: buildBannerConfig(backendConfig),
    instanceId: buildInstanceId(backendConfig),
  };
}

export const ticketShadows = {
  shadowColor: '#a2a2a2',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.1,
  shadowRadius: 10,
  elevation: 50,
  backgroundColor: 'rgba(255, 255, 255, 0.01)',
} as const;

export const iPadFont = {
  title: { fontSize: 45, lineHeight: 45 },
  body: { fontSize: 22, lineHeight: 27 },
} as const;
