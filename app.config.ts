import type { ExpoConfig } from 'expo/config';

import { publisherSettingsFromEnv } from './publisherSettings';

const settings = publisherSettingsFromEnv(process.env);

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
  ],
  extra: { publisher: settings },
};

export default config;
