import type { ExpoConfig } from 'expo/config';

import build from './src/core/manifest.json';

const usage = {
  tracking: 'Tento identifikátor nám pomůže přizpůsobit obsah aplikace přímo pro Vás',
  location: 'Polohu používáme pro připojení k Wi-Fi síti',
  microphone: 'Při natáčení videa bude nahrán i zvuk z vašeho mikrofonu',
  photos: 'Vyberte fotku/video a přiložte ji k vaší zpětné vazbě',
  camera: 'Vytvořte fotku/video a přiložte ji k vaší zpětné vazbě',
};

// Service files and account identifiers belong to the maker's accounts; the build supplies them.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const hasServiceFiles = Boolean(googleServicesFile && googleServiceInfoPlist);

// Hosts whose https links open the app: the folders of the redirect routes carry the same names.
const linkHosts = [
  'platba.quovenda.example',
  'zentalvor.example',
  'hcbravon.zentalvor.example',
  'fanzona-hcbravon.zentalvor.example',
];

const config: ExpoConfig = {
  name: build.name,
  slug: process.env.EXPO_SLUG ?? 'hcbravon',
  owner: process.env.EXPO_OWNER,
  scheme: build.scheme,
  version: build.version,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  updates: { enabled: false, fallbackToCacheTimeout: 0 },
  assetBundlePatterns: ['**/*'],
  locales: { cs: './src/locales/cs.json', sk: './src/locales/sk.json' },
  ios: {
    supportsTablet: false,
    buildNumber: String(build.buildNumber),
    bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.example.hcbravon',
    googleServicesFile: googleServiceInfoPlist,
    infoPlist: {
      CFBundleDevelopmentRegion: 'cs',
      CFBundleLocalizations: ['cs'],
      UIBackgroundModes: ['remote-notification'],
      ITSAppUsesNonExemptEncryption: false,
      NSUserTrackingUsageDescription: usage.tracking,
      NSLocationWhenInUseUsageDescription: usage.location,
      NSMicrophoneUsageDescription: usage.microphone,
      NSPhotoLibraryUsageDescription: usage.photos,
      NSCameraUsageDescription: usage.camera,
      // The plain store holds the offline tickets with their entry codes: it stays out of iCloud backups.
      RCTAsyncStorageExcludeFromBackup: true,
    },
    entitlements: { 'com.apple.developer.networking.wifi-info': true },
    associatedDomains: linkHosts.map((host) => `applinks:${host}`),
  },
  android: {
    versionCode: build.buildNumber,
    // The offline tickets carry entry codes; a device backup would hand them to another device.
    allowBackup: false,
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.example.hcbravon',
    googleServicesFile,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#000000' },
    permissions: ['VIBRATE', 'READ_EXTERNAL_STORAGE', 'WRITE_SETTINGS', 'CAMERA'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: linkHosts.map((host) => ({ scheme: 'https', host })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { output: 'single', bundler: 'metro', favicon: './assets/icon.png', lang: 'cs' },
  experiments: { typedRoutes: true },
  plugins: [
    [
      'expo-build-properties',
      {
        ios: { useFrameworks: 'static' },
        // The PDF view's renderer brings its own C++ runtime beside React Native's: one copy is packed.
        android: {
          packagingOptions: {
            pickFirst: ['armeabi-v7a', 'arm64-v8a', 'x86', 'x86_64'].map(
              (abi) => `lib/${abi}/libc++_shared.so`,
            ),
          },
        },
      },
    ],
    ['expo-router', { asyncRoutes: { web: true, default: false } }],
    ['expo-splash-screen', { image: './public/splash.png', resizeMode: 'cover', backgroundColor: '#000000' }],
    'expo-font',
    'expo-localization',
    // The remembered login sits behind the device's fingerprint or face check.
    ['expo-secure-store', { faceIDPermission: 'Přihlášení do aplikace pomocí Face ID.' }],
    ['expo-local-authentication', { faceIDPermission: 'Přihlášení do aplikace pomocí Face ID.' }],
    ['expo-notifications', { icon: './assets/icon.png' }],
    // The club radio plays on with the screen off; it records nothing.
    [
      'expo-audio',
      { enableBackgroundPlayback: true, recordAudioAndroid: false, microphonePermission: usage.microphone },
    ],
    // The PDF view's download layer; its plugin adds nothing unless given certificates.
    'react-native-blob-util',
    ...(hasServiceFiles ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
  ],
  extra: { router: { root: './src/app' } },
};

export default config;
