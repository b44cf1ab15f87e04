import build from './manifest.json';

/**
 * The build's own description of itself, fixed at build time. The app config is built from the same
 * file, so this record is the one source of the version and the build number at run time.
 * Store addresses and bundle identifiers belong to the maker's accounts and arrive as build settings.
 */
export const AppManifest = {
  name: build.name,
  scheme: build.scheme,
  version: build.version,
  android: {
    versionCode: build.buildNumber,
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.example.hcbravon',
    playStoreUrl:
      process.env.EXPO_PUBLIC_PLAY_STORE_URL ||
      'https://play.google.com/store/apps/details?id=com.example.hcbravon',
  },
  ios: {
    buildNumber: String(build.buildNumber),
    bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.example.hcbravon',
    appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/app/id0000000000',
  },
} as const;

export type AppManifestRecord = typeof AppManifest;
