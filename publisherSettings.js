// @ts-check
// Plain CommonJS so that app.config.ts (through Expo's config loader) and the node tools read
// the environment the same way.

/** @typedef {import('./src/platform/buildSettings/types').PublisherSettings} PublisherSettings */
/** @typedef {Exclude<keyof PublisherSettings, 'e2eHooks' | 'demoAds' | 'firebaseAnalytics'>} TextSetting */

// The ad network's published test account and units: a default build shows test ads, never a
// live one.
const ADS_PUBLISHER_ID = 'ca-app-pub-3940256099942544';

/** @type {PublisherSettings} */
const DEFAULT_PUBLISHER_SETTINGS = {
  appId: 'com.quillora.radio',
  playlistUrl: 'https://stations.quillora-radio.example/lists/france.m3u',
  usageBaseUrl: 'https://usage.quillora-radio.example',
  usageAppUuid: '5c9d2f4e-8a1b-4c3d-9e7f-2a6b8c0d1e3f',
  usageAppKey: '7e3a9c51',
  crashDsn: 'https://3f9a1c7e5b2d4086a1e9c3b7d5f20a48@crash.quillora-radio.example/4508213',
  adsPublisherId: ADS_PUBLISHER_ID,
  interstitialUnitId: `${ADS_PUBLISHER_ID}/1033173712`,
  bannerUnitId: `${ADS_PUBLISHER_ID}/6300978111`,
  adsAndroidAppId: `${ADS_PUBLISHER_ID}~3347511713`,
  adsIosAppId: `${ADS_PUBLISHER_ID}~1458002511`,
  developerName: 'Quillora Studio',
  developerPageUrl: 'https://play.google.com/store/apps/developer?id=Quillora+Studio',
  iosStoreId: '',
  termsUrl: 'https://quillora-radio.example/terms.html',
  contactUrl: 'mailto:hello@quillora-radio.example',
  e2eHooks: false,
  demoAds: false,
  firebaseAnalytics: false,
};

/** @type {Record<TextSetting, string>} */
const ENV_NAMES = {
  appId: 'QUILLORA_APP_ID',
  playlistUrl: 'QUILLORA_PLAYLIST_URL',
  usageBaseUrl: 'QUILLORA_USAGE_BASE_URL',
  usageAppUuid: 'QUILLORA_USAGE_APP_UUID',
  usageAppKey: 'QUILLORA_USAGE_APP_KEY',
  crashDsn: 'QUILLORA_CRASH_DSN',
  adsPublisherId: 'QUILLORA_ADS_PUBLISHER_ID',
  interstitialUnitId: 'QUILLORA_INTERSTITIAL_UNIT_ID',
  bannerUnitId: 'QUILLORA_BANNER_UNIT_ID',
  adsAndroidAppId: 'QUILLORA_ADS_ANDROID_APP_ID',
  adsIosAppId: 'QUILLORA_ADS_IOS_APP_ID',
  developerName: 'QUILLORA_DEVELOPER_NAME',
  developerPageUrl: 'QUILLORA_DEVELOPER_PAGE_URL',
  iosStoreId: 'QUILLORA_IOS_STORE_ID',
  termsUrl: 'QUILLORA_TERMS_URL',
  contactUrl: 'QUILLORA_CONTACT_URL',
};

/**
 * An unset variable keeps its default; a variable set to the empty string means empty.
 * @param {Record<string, string | undefined>} env
 * @returns {PublisherSettings}
 */
function publisherSettingsFromEnv(env) {
  const settings = { ...DEFAULT_PUBLISHER_SETTINGS };
  for (const [key, name] of /** @type {[TextSetting, string][]} */ (Object.entries(ENV_NAMES))) {
    const value = env[name];
    if (value !== undefined) settings[key] = value;
  }
  // A wrong id would make a store address that opens nothing.
  if (!/^\d*$/.test(settings.iosStoreId)) {
    throw new Error(
      `QUILLORA_IOS_STORE_ID is the App Store's numeric id, not "${settings.iosStoreId}"`,
    );
  }
  settings.e2eHooks = env.QUILLORA_E2E_HOOKS === '1';
  settings.demoAds = env.QUILLORA_DEMO_ADS === '1';
  settings.firebaseAnalytics = firebaseConfigFiles(env) !== undefined;
  return settings;
}

/**
 * The publisher's Firebase files (paths, absolute or from the project folder), or none: both
 * are given or neither, since the library's config plugin wires both native projects at once.
 * @param {Record<string, string | undefined>} env
 * @returns {{ android: string, ios: string } | undefined}
 */
function firebaseConfigFiles(env) {
  const android = env.QUILLORA_FIREBASE_ANDROID_CONFIG ?? '';
  const ios = env.QUILLORA_FIREBASE_IOS_CONFIG ?? '';
  if (android === '' && ios === '') return undefined;
  if (android === '' || ios === '') {
    throw new Error(
      'Set QUILLORA_FIREBASE_ANDROID_CONFIG and QUILLORA_FIREBASE_IOS_CONFIG together, or neither',
    );
  }
  return { android, ios };
}

module.exports = { publisherSettingsFromEnv, firebaseConfigFiles };
