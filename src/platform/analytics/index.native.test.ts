type NativeBridge = typeof import('./index.native');

const mockFirebase = { loads: 0, calls: [] as unknown[][] };

jest.mock('@react-native-firebase/analytics', () => {
  mockFirebase.loads += 1;
  return {
    getAnalytics: () => 'default analytics',
    setAnalyticsCollectionEnabled: async (analytics: string, enabled: boolean) => {
      mockFirebase.calls.push(['setAnalyticsCollectionEnabled', analytics, enabled]);
    },
    setUserId: async (analytics: string, id: string) => {
      mockFirebase.calls.push(['setUserId', analytics, id]);
    },
  };
});

/** The module as a fresh start loads it, so that a Firebase import at load time is counted. */
function loadNativeBridge(): NativeBridge['createAnalyticsBridge'] {
  mockFirebase.loads = 0;
  mockFirebase.calls = [];
  let loaded: NativeBridge | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<NativeBridge>('./index.native');
  });
  if (loaded === undefined) throw new Error('index.native did not load');
  return loaded.createAnalyticsBridge;
}

describe('the native analytics bridge', () => {
  it('never requires Firebase in a build without the Firebase files', async () => {
    const bridge = loadNativeBridge()({ configured: false });
    expect(bridge.configured).toBe(false);
    await expect(bridge.setUserId('123')).rejects.toThrow('No analytics service in this build');
    expect(mockFirebase.loads).toBe(0);
  });

  it('requires Firebase at its first call, then hands it the switch and the user id', async () => {
    const bridge = loadNativeBridge()({ configured: true });
    expect(bridge.configured).toBe(true);
    expect(mockFirebase.loads).toBe(0);
    await bridge.setCollectionEnabled(false);
    await bridge.setUserId('123');
    expect(mockFirebase.loads).toBe(1);
    expect(mockFirebase.calls).toEqual([
      ['setAnalyticsCollectionEnabled', 'default analytics', false],
      ['setUserId', 'default analytics', '123'],
    ]);
  });
});
