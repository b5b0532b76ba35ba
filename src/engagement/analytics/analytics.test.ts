import { ANALYTICS_ENABLED_KEY, AnalyticsTracker, setAnalyticsUserId } from './analytics';
import { FakeAnalyticsBridge, type AnalyticsCall } from '@test/fakes/analyticsBridge';
import { FakeKeyValueStore } from '@test/fakes/keyValueStore';
import { testConfig } from '@test/fixtures/config';
import { captureLog } from '@test/logCapture';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const logged = captureLog();

function storeWith(stored: unknown): FakeKeyValueStore {
  const store = new FakeKeyValueStore();
  if (stored !== undefined) store.values.set(ANALYTICS_ENABLED_KEY, stored);
  return store;
}

/** Starts a tracker as the start-up does: the user id follows at once, before the read ends. */
async function startTracker(stored: unknown, bridge: FakeAnalyticsBridge): Promise<unknown[]> {
  const tracker = new AnalyticsTracker(storeWith(stored), bridge);
  await setAnalyticsUserId(testConfig(), tracker);
  await flush();
  return logged.at('debug');
}

describe('AnalyticsTracker', () => {
  it.each([
    ['absent', undefined, true],
    ['false', false, false],
    ['true', true, true],
    ['of the wrong type', 'no', true],
  ])('is enabled when the stored preference is %s: %s', async (_name, stored, enabled) => {
    const tracker = new AnalyticsTracker(storeWith(stored), new FakeAnalyticsBridge());
    expect(tracker.enabled).toBe(true);
    await flush();
    expect(tracker.enabled).toBe(enabled);
  });

  it('never takes an opening over', () => {
    const tracker = new AnalyticsTracker(new FakeKeyValueStore(), new FakeAnalyticsBridge());
    expect(tracker.tryIntercept()).toBe(false);
  });

  const ON: AnalyticsCall[] = [
    ['setCollectionEnabled', true],
    ['setUserId', '123'],
  ];
  it.each<[string, unknown, AnalyticsCall[]]>([
    ['absent', undefined, ON],
    ['true', true, ON],
    ['false', false, [['setCollectionEnabled', false]]],
    ['of the wrong type', 'no', ON],
  ])(
    'gives a configured service the switch, and the user id only while on (stored %s)',
    async (_name, stored, calls) => {
      const bridge = new FakeAnalyticsBridge();
      const printed = await startTracker(stored, bridge);
      expect(bridge.calls).toEqual(calls);
      expect(printed).not.toContain('Analytics is off: this build has no Firebase files');
    },
  );

  it.each([undefined, true, false])(
    'calls a build without Firebase files never, and says once that analytics is off (stored %s)',
    async (stored) => {
      const bridge = new FakeAnalyticsBridge(false);
      const printed = await startTracker(stored, bridge);
      expect(bridge.calls).toEqual([]);
      expect(printed).toEqual(['Analytics is off: this build has no Firebase files']);
    },
  );
});

describe('setAnalyticsUserId', () => {
  it('ends quietly when the service fails, and retries nothing', async () => {
    const bridge = new FakeAnalyticsBridge();
    bridge.failWith = new Error('no analytics module');
    const tracker = new AnalyticsTracker(new FakeKeyValueStore(), bridge);
    await expect(setAnalyticsUserId(testConfig(), tracker)).resolves.toBeUndefined();
    expect(bridge.calls).toEqual([
      ['setCollectionEnabled', true],
      ['setUserId', '123'],
    ]);
  });
});
