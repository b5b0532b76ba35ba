import { loadRootConfig } from './rootConfig';
import type { PublisherSettings } from '@/platform/buildSettings/types';

interface BuiltConfig {
  android?: { package?: string };
  ios?: { bundleIdentifier?: string };
  extra?: { publisher: PublisherSettings };
}

const loadWith = (env: Record<string, string>) => loadRootConfig<BuiltConfig>('../app.config', env);

describe('build settings', () => {
  it('keeps plausible defaults, with the playlist at /france.m3u', () => {
    const publisher = loadWith({}).extra?.publisher;
    expect(publisher?.playlistUrl).toMatch(/^https:\/\/.+\/france\.m3u$/);
    expect(publisher?.crashDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    expect(publisher?.usageAppUuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(publisher?.usageAppKey).toMatch(/^[0-9a-f]{8}$/);
    expect(publisher?.adsPublisherId).toMatch(/^ca-app-pub-\d{16}$/);
    expect(publisher?.e2eHooks).toBe(false);
    expect(publisher?.demoAds).toBe(false);
  });

  it("defaults every ad setting to the ad network's published test ids", () => {
    const publisher = loadWith({}).extra?.publisher;
    expect(publisher).toMatchObject({
      adsPublisherId: 'ca-app-pub-3940256099942544',
      bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
      interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
      adsAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
      adsIosAppId: 'ca-app-pub-3940256099942544~1458002511',
    });
  });

  it('reads the App Store id, none by default, and refuses one that is not a number', () => {
    expect(loadWith({}).extra?.publisher.iosStoreId).toBe('');
    const built = loadWith({ QUILLORA_IOS_STORE_ID: '1234567890' });
    expect(built.extra?.publisher.iosStoreId).toBe('1234567890');
    expect(() => loadWith({ QUILLORA_IOS_STORE_ID: 'id1234567890' })).toThrow(
      'QUILLORA_IOS_STORE_ID',
    );
  });

  it('reads each setting from its environment variable, and uses the app id natively', () => {
    const built = loadWith({
      QUILLORA_APP_ID: 'org.example.own',
      QUILLORA_PLAYLIST_URL: 'https://lists.example.org/france.m3u',
      QUILLORA_CRASH_DSN: '',
      QUILLORA_ADS_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
      QUILLORA_ADS_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
      QUILLORA_DEMO_ADS: '1',
    });
    expect(built.extra?.publisher).toMatchObject({
      adsAndroidAppId: 'ca-app-pub-1111111111111111~2222222222',
      adsIosAppId: 'ca-app-pub-1111111111111111~3333333333',
      demoAds: true,
    });
    expect(built.extra?.publisher.appId).toBe('org.example.own');
    expect(built.extra?.publisher.playlistUrl).toBe('https://lists.example.org/france.m3u');
    expect(built.extra?.publisher.crashDsn).toBe('');
    expect(built.android?.package).toBe('org.example.own');
    expect(built.ios?.bundleIdentifier).toBe('org.example.own');
  });
});
