import type { ExpoConfig } from 'expo/config';

import { publisherSettingsFromEnv } from './publisherSettings';

const settings = publisherSettingsFromEnv(process.env);

// Shown by iOS above its tracking prompt; every ad is requested non-personalised anyway.
const TRACKING_USAGE_DESCRIPTION =
  'Your answer is only passed on to the ad network; this app requests non-personalised ads only.';

const config: ExpoConfig = {
  name: 'Quillora Radio',
  slug: 'quillora-radio',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  android: {
    package: settings.appId,
    versionCode: 1009,
  },
  ios: {
    bundleIdentifier: settings.appId,
    buildNumber: '1009',
    supportsTablet: true,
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
    ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
    './plugins/withLinkQueries',
    './modules/radio-player/app.plugin.js',
    [
      'react-native-google-mobile-ads',
      { androidAppId: settings.adsAndroidAppId, iosAppId: settings.adsIosAppId },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE_DESCRIPTION }],
  ],
  extra: { publisher: settings },
};

export default config;
