import { ANALYTICS_ENABLED_KEY, AnalyticsTracker, setAnalyticsUserId } from './analytics';
import { FakeAnalyticsBridge } from '@test/fakes/analyticsBridge';
import { FakeKeyValueStore } from '@test/fakes/keyValueStore';
import { testConfig } from '@test/fixtures/config';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AnalyticsTracker', () => {
  it.each([
    ['absent', undefined, true],
    ['false', false, false],
    ['true', true, true],
    ['of the wrong type', 'no', true],
  ])('is enabled when the stored preference is %s: %s', async (_name, stored, enabled) => {
    const store = new FakeKeyValueStore();
    if (stored !== undefined) store.values.set(ANALYTICS_ENABLED_KEY, stored);
    const tracker = new AnalyticsTracker(store);
    expect(tracker.enabled).toBe(true);
    await flush();
    expect(tracker.enabled).toBe(enabled);
  });

  it('never takes an opening over', () => {
    expect(new AnalyticsTracker(new FakeKeyValueStore()).tryIntercept()).toBe(false);
  });
});

describe('setAnalyticsUserId', () => {
  it('ends quietly when the bridge call fails', async () => {
    const bridge = new FakeAnalyticsBridge();
    bridge.failWith = new Error('no analytics module');
    await expect(setAnalyticsUserId(testConfig(), bridge)).resolves.toBeUndefined();
    expect(bridge.calls).toHaveLength(1);
  });
});
