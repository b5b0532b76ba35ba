import type { PublisherSettings } from '@/platform/buildSettings/types';

function loadWith(env: Record<string, string>): {
  android?: { package?: string };
  ios?: { bundleIdentifier?: string };
  extra?: { publisher: PublisherSettings };
} {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: unknown;
    jest.isolateModules(() => {
      loaded = jest.requireActual('../app.config').default;
    });
    return loaded as ReturnType<typeof loadWith>;
  } finally {
    process.env = saved;
  }
}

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
    expect(publisher?.bannerUnitId).toBe(`${publisher?.adsPublisherId}/6158302947`);
    expect(publisher?.e2eHooks).toBe(false);
  });

  it('reads each setting from its environment variable, and uses the app id natively', () => {
    const built = loadWith({
      QUILLORA_APP_ID: 'org.example.own',
      QUILLORA_PLAYLIST_URL: 'https://lists.example.org/france.m3u',
      QUILLORA_CRASH_DSN: '',
    });
    expect(built.extra?.publisher.appId).toBe('org.example.own');
    expect(built.extra?.publisher.playlistUrl).toBe('https://lists.example.org/france.m3u');
    expect(built.extra?.publisher.crashDsn).toBe('');
    expect(built.android?.package).toBe('org.example.own');
    expect(built.ios?.bundleIdentifier).toBe('org.example.own');
  });
});
