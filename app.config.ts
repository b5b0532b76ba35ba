import type { ExpoConfig } from 'expo/config';

import { firebaseConfigFiles, publisherSettingsFromEnv } from './publisherSettings';

const settings = publisherSettingsFromEnv(process.env);
// Without the publisher's Firebase files nothing of Firebase goes into the native projects.
const firebase = firebaseConfigFiles(process.env);

// Shown by iOS above its tracking prompt; every ad is requested non-personalised anyway.
const TRACKING_USAGE_DESCRIPTION =
  'Your answer is only passed on to the ad network; this app requests non-personalised ads only.';

// Firebase's iOS SDK needs frameworks, and the ads SDK's binaries need them static: that rules
// out the library's Swift Package mode. Its pods link statically beside the prebuilt React Native.
const FIREBASE_IOS_BUILD = {
  useFrameworks: 'static',
  forceStaticLinking: ['RNFBApp', 'RNFBAnalytics'],
};
const FIREBASE_PLUGINS: NonNullable<ExpoConfig['plugins']> = [
  ['@react-native-firebase/app', { ios: { disableSPM: true } }],
  // The tracking prompt promises that only the ad network gets its answer.
  ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
];

const config: ExpoConfig = {
  name: 'Quillora Radio',
  slug: 'quillora-radio',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  android: {
    package: settings.appId,
    versionCode: 1009,
    ...(firebase && { googleServicesFile: firebase.android }),
  },
  ios: {
    bundleIdentifier: settings.appId,
    buildNumber: '1009',
    supportsTablet: true,
    ...(firebase && { googleServicesFile: firebase.ios }),
    infoPlist: {
      // Many stations stream over plain HTTP.
      NSAppTransportSecurity: { NSAllowsArbitraryLoadsForMedia: true },
      LSApplicationQueriesSchemes: ['mailto', 'itms-apps'],
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icon.png',
  },
  plugins: [
    [
      'expo-build-properties',
      { android: { usesCleartextTraffic: true }, ...(firebase && { ios: FIREBASE_IOS_BUILD }) },
    ],
    './plugins/withLinkQueries',
    './modules/radio-player/app.plugin.js',
    [
      'react-native-google-mobile-ads',
      { androidAppId: settings.adsAndroidAppId, iosAppId: settings.adsIosAppId },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE_DESCRIPTION }],
    ...(firebase ? FIREBASE_PLUGINS : []),
  ],
  extra: { publisher: settings },
};

export default config;
