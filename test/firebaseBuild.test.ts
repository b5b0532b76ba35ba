import type { ExpoConfig } from 'expo/config';

import { loadRootConfig } from './rootConfig';

const FILES = {
  QUILLORA_FIREBASE_ANDROID_CONFIG: 'test/fixtures/firebase/google-services.json',
  QUILLORA_FIREBASE_IOS_CONFIG: 'test/fixtures/firebase/GoogleService-Info.plist',
};

/** Loads a root config file afresh with these variables set, and no other Firebase file. */
const loadWith = <T>(file: string, env: Record<string, string>): T =>
  loadRootConfig<T>(file, {
    QUILLORA_FIREBASE_ANDROID_CONFIG: undefined,
    QUILLORA_FIREBASE_IOS_CONFIG: undefined,
    ...env,
  });

const appConfig = (env: Record<string, string>) =>
  loadWith<ExpoConfig & { extra: { publisher: { firebaseAnalytics: boolean } } }>(
    '../app.config',
    env,
  );

const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) ?? '');

const buildProperties = (config: ExpoConfig) =>
  (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-build-properties')?.[1];

interface AutolinkingConfig {
  dependencies: Record<string, { platforms: Record<string, null> }>;
}

describe('Firebase in the build', () => {
  it.each([
    ['unset', {}],
    ['empty', { QUILLORA_FIREBASE_ANDROID_CONFIG: '', QUILLORA_FIREBASE_IOS_CONFIG: '' }],
  ])('is left out entirely when the file settings are %s', (_name, env) => {
    const config = appConfig(env);
    expect(pluginNames(config).filter((name) => name.includes('firebase'))).toEqual([]);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(buildProperties(config)).toEqual({ android: { usesCleartextTraffic: true } });
    expect(config.extra.publisher.firebaseAnalytics).toBe(false);
    const autolinking = loadWith<AutolinkingConfig>('../react-native.config.js', env);
    expect(autolinking.dependencies['@react-native-firebase/app']?.platforms).toEqual({
      android: null,
      ios: null,
    });
    expect(autolinking.dependencies['@react-native-firebase/analytics']?.platforms).toEqual({
      android: null,
      ios: null,
    });
  });

  it("is wired with the library's plugins, the files and static frameworks when both are given", () => {
    const config = appConfig(FILES);
    expect(config.plugins).toEqual(
      expect.arrayContaining([
        ['@react-native-firebase/app', { ios: { disableSPM: true } }],
        ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
      ]),
    );
    expect(config.android?.googleServicesFile).toBe(FILES.QUILLORA_FIREBASE_ANDROID_CONFIG);
    expect(config.ios?.googleServicesFile).toBe(FILES.QUILLORA_FIREBASE_IOS_CONFIG);
    expect(buildProperties(config)).toEqual({
      android: { usesCleartextTraffic: true },
      ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBAnalytics'] },
    });
    expect(config.extra.publisher.firebaseAnalytics).toBe(true);
    expect(loadWith<AutolinkingConfig>('../react-native.config.js', FILES).dependencies).toEqual(
      {},
    );
  });

  it.each(Object.keys(FILES))('refuses a build given only %s', (name) => {
    expect(() => appConfig({ [name]: 'firebase-file' })).toThrow(
      'Set QUILLORA_FIREBASE_ANDROID_CONFIG and QUILLORA_FIREBASE_IOS_CONFIG together, or neither',
    );
  });
});
