import { FakeAdsSdk } from '@test/fakes/adsSdk';
import { jestClock } from '@test/fakes/clock';
import { testConfig } from '@test/fixtures/config';
import type { ActivityConfig } from '@/model/config/records';
import type { UsagePingClient } from '@/engagement/usage/UsagePingClient';
import { UsageClientRef } from '@/engagement/usage/UsageClientRef';
import { AdsSdkState } from './AdsSdkState';
import { InterstitialAdManager } from './InterstitialAdManager';
import { InterstitialPlacement } from './InterstitialPlacement';

const NOW = 1_700_000_000_000;
const config = testConfig();
const player = config.activities.find((e) => e.config.kind === 'radioPlayer')!.config;
const about = config.activities.find((e) => e.config.kind === 'about')!.config;

async function setUp(units = ['unit/1']) {
  const fake = new FakeAdsSdk();
  const sdk = new AdsSdkState(fake);
  sdk.ensureStarted();
  fake.finishInit();
  await Promise.resolve();
  const usageClient = { adsEnabled: true, reportInterstitialImpression: jest.fn(async () => {}) };
  const usage = new UsageClientRef();
  usage.set(usageClient as unknown as UsagePingClient);
  const manager = new InterstitialAdManager(sdk, usage, jestClock, {
    units: units.map((unitId) => ({ unitId })),
    intervalMs: 120000,
  });
  manager.loadAll();
  const opened: string[] = [];
  const open = (activity: ActivityConfig = player) => {
    const proceed = () => opened.push(activity.route);
    if (!manager.tryIntercept(activity, proceed)) proceed();
  };
  return { fake, sdk, manager, usageClient, opened, open };
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('InterstitialAdManager', () => {
  it('shows a loaded ad at the first opening and opens the activity only when it is dismissed', async () => {
    const { fake, opened, open, usageClient } = await setUp();
    const ad = fake.succeed('unit/1');
    open();
    expect(ad.shows).toBe(1);
    expect(opened).toEqual([]);
    ad.callbacks?.onImpression();
    expect(usageClient.reportInterstitialImpression).toHaveBeenCalledTimes(1);
    ad.callbacks?.onDismissed();
    expect(opened).toEqual([player.route]);
    expect(ad.disposed).toBe(true);
    expect(fake.pendingLoads.map((l) => l.unitId)).toEqual(['unit/1']);
  });

  it('asks for non-personalised ads', async () => {
    const { fake } = await setUp();
    expect(fake.allLoads[0]?.request).toEqual({ nonPersonalized: true });
  });

  it('opens at once within the interval, and shows again once it has passed', async () => {
    const { fake, opened, open } = await setUp();
    const first = fake.succeed('unit/1');
    open();
    first.callbacks?.onDismissed();
    expect(opened).toEqual([player.route]);
    const second = fake.succeed('unit/1');
    jest.advanceTimersByTime(119999);
    open();
    expect(opened).toEqual([player.route, player.route]);
    expect(second.shows).toBe(0);
    jest.advanceTimersByTime(1);
    open();
    expect(second.shows).toBe(1);
  });

  it('shows nothing while the usage service says interstitials are off', async () => {
    const { fake, opened, open, usageClient } = await setUp();
    const ad = fake.succeed('unit/1');
    usageClient.adsEnabled = false;
    open();
    expect(opened).toEqual([player.route]);
    expect(ad.shows).toBe(0);
  });

  it('alternates between two loaded units, and reuses the last one only when no other is ready', async () => {
    const { fake, open } = await setUp(['unit/1', 'unit/2']);
    const ads = [fake.succeed('unit/1'), fake.succeed('unit/2')];
    const shown: string[] = [];
    for (let round = 0; round < 3; round += 1) {
      open();
      const ad = ads.find((candidate) => candidate.shows === 1 && !candidate.disposed);
      shown.push(ad?.unitId ?? 'none');
      ad?.callbacks?.onDismissed();
      if (ad !== undefined) ads.push(fake.succeed(ad.unitId));
      jest.advanceTimersByTime(120000);
    }
    expect(shown).toEqual(['unit/1', 'unit/2', 'unit/1']);
  });

  it('shows the unit shown last again when no other is ready', async () => {
    const { fake, open } = await setUp(['unit/1', 'unit/2']);
    const first = fake.succeed('unit/1');
    open();
    first.callbacks?.onDismissed();
    const again = fake.succeed('unit/1');
    jest.advanceTimersByTime(120000);
    open();
    expect(again.shows).toBe(1);
  });

  it('reloads a unit that failed to load at the next opening, which itself shows nothing', async () => {
    const { fake, opened, open } = await setUp();
    fake.fail('unit/1');
    open();
    expect(opened).toEqual([player.route]);
    expect(fake.pendingLoads.map((l) => l.unitId)).toEqual(['unit/1']);
    const ad = fake.succeed('unit/1');
    open();
    expect(ad.shows).toBe(1);
  });

  it('opens the activity at once when the ad fails to show, then waits out the interval', async () => {
    const { fake, opened, open } = await setUp();
    const ad = fake.succeed('unit/1');
    open();
    ad.callbacks?.onFailedToShow(new Error('no window'));
    expect(opened).toEqual([player.route]);
    expect(ad.disposed).toBe(true);
    const next = fake.succeed('unit/1');
    open();
    expect(next.shows).toBe(0);
    expect(opened).toHaveLength(2);
  });

  it('leaves activities without interstitial kinds alone', async () => {
    const { fake, opened, open } = await setUp();
    const ad = fake.succeed('unit/1');
    open(about);
    expect(opened).toEqual([about.route]);
    expect(ad.shows).toBe(0);
  });

  it('skips every unit until the SDK is ready, and loads nothing before', async () => {
    const fake = new FakeAdsSdk();
    const sdk = new AdsSdkState(fake);
    sdk.ensureStarted();
    sdk.ensureStarted();
    expect(fake.initializeCalls).toBe(1);
    const owner = { runPendingOpening: () => {} };
    const placement = new InterstitialPlacement('unit/1', sdk, new UsageClientRef(), owner);
    placement.load();
    expect(fake.allLoads).toHaveLength(0);
    fake.finishInit([{ name: 'Adapter', description: 'ok' }]);
    await Promise.resolve();
    expect(log.mock.calls.map(([l]: unknown[]) => l)).toEqual([
      'Admob adapters:',
      'Adapter::ok',
      'Admob isFinished: true',
    ]);
    placement.load();
    expect(fake.allLoads).toHaveLength(1);
  });
});
