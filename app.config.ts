import type { ExpoConfig } from 'expo/config';

import type { PublisherSettings } from './src/platform/buildSettings/types';
const ADS_PUBLISHER_ID = 'ca-app-pub-4817364059271836';

const DEFAULT_PUBLISHER_SETTINGS: PublisherSettings = {
  appId: 'com.quillora.radio',
  playlistUrl: 'https://stations.quillora-radio.example/lists/france.m3u',
  usageBaseUrl: 'https://usage.quillora-radio.example',
  usageAppUuid: '5c9d2f4e-8a1b-4c3d-9e7f-2a6b8c0d1e3f',
  usageAppKey: '7e3a9c51',
  crashDsn: 'https://3f9a1c7e5b2d4086a1e9c3b7d5f20a48@crash.quillora-radio.example/4508213',
  adsPublisherId: ADS_PUBLISHER_ID,
  interstitialUnitId: `${ADS_PUBLISHER_ID}/3920571846`,
  bannerUnitId: `${ADS_PUBLISHER_ID}/6158302947`,
  developerName: 'Quillora Studio',
  developerPageUrl: 'https://play.google.com/store/apps/developer?id=Quillora+Studio',
  termsUrl: 'https://quillora-radio.example/terms.html',
  contactUrl: 'mailto:hello@quillora-radio.example',
  e2eHooks: false,
};

const ENV_NAMES: Record<Exclude<keyof PublisherSettings, 'e2eHooks'>, string> = {
  appId: 'QUILLORA_APP_ID',
  playlistUrl: 'QUILLORA_PLAYLIST_URL',
  usageBaseUrl: 'QUILLORA_USAGE_BASE_URL',
  usageAppUuid: 'QUILLORA_USAGE_APP_UUID',
  usageAppKey: 'QUILLORA_USAGE_APP_KEY',
  crashDsn: 'QUILLORA_CRASH_DSN',
  adsPublisherId: 'QUILLORA_ADS_PUBLISHER_ID',
  interstitialUnitId: 'QUILLORA_INTERSTITIAL_UNIT_ID',
  bannerUnitId: 'QUILLORA_BANNER_UNIT_ID',
  developerName: 'QUILLORA_DEVELOPER_NAME',
  developerPageUrl: 'QUILLORA_DEVELOPER_PAGE_URL',
  termsUrl: 'QUILLORA_TERMS_URL',
  contactUrl: 'QUILLORA_CONTACT_URL',
};

/** An unset variable keeps its default; a variable set to the empty string means empty. */
function publisherSettingsFromEnv(env: Record<string, string | undefined>): PublisherSettings {
  const settings: PublisherSettings = { ...DEFAULT_PUBLISHER_SETTINGS };
  for (const [key, name] of Object.entries(ENV_NAMES) as [keyof typeof ENV_NAMES, string][]) {
    const value = env[name];
    if (value !== undefined) settings[key] = value;
  }
  settings.e2eHooks = env.QUILLORA_E2E_HOOKS === '1';
  return settings;
}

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
    [
      'expo-audio',
      { enableBackgroundPlayback: true, recordAudioAndroid: false, microphonePermission: false },
    ],
    ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
    './plugins/withLinkQueries',
  ],
  extra: { publisher: settings },
};

export default config;
