import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeAdsSdk } from '@test/fakes/adsSdk';
import { FakeAppLifecycle } from '@test/fakes/appLifecycle';
import { jestClock } from '@test/fakes/clock';
import { FakeHttpGet } from '@test/fakes/httpGet';
import { FakePermissions } from '@test/fakes/permissions';
import { testConfig } from '@test/fixtures/config';
import type { OperatingSystem } from '@/platform/os/types';
import { ActivityNavigator, type AdProvider } from '@/model/navigator/ActivityNavigator';
import { UsagePingClient } from '@/engagement/usage/UsagePingClient';
import { UsageClientRef } from '@/engagement/usage/UsageClientRef';
import { AdsSdkState } from './AdsSdkState';
import { BannerAdManager } from './BannerAdManager';
import { InterstitialAdManager } from './InterstitialAdManager';
import { startAds, type AdsStartServices } from './startAds';

function FakeBanner({ unitId }: { unitId: string }) {
  return <Text>banner {unitId}</Text>;
}

const config = testConfig();
const player = config.activities.find((e) => e.config.kind === 'radioPlayer')!.config;
const about = config.activities.find((e) => e.config.kind === 'about')!.config;

async function setUp(
  os: OperatingSystem,
  options: {
    apiLevel?: number;
    available?: boolean;
    /** Answers the tracking prompt; at once without it. */
    tracking?: Promise<void>;
    startUsagePing?: AdsStartServices['startUsagePing'];
  } = {},
) {
  const fake = new FakeAdsSdk();
  fake.available = options.available ?? true;
  fake.BannerView = FakeBanner;
  const sdk = new AdsSdkState(fake);
  sdk.ensureStarted();
  fake.finishInit();
  await Promise.resolve();
  const navigator = new ActivityNavigator(new FakePermissions());
  const registered: AdProvider[] = [];
  jest.spyOn(navigator, 'register').mockImplementation((p) => void registered.push(p));
  const steps: string[] = [];
  const banners = new BannerAdManager(sdk);
  const usage = new UsageClientRef();
  const done = startAds(config, {
    sdk,
    banners,
    navigator,
    usage,
    startUsagePing: (interstitials) => {
      steps.push('usage');
      return options.startUsagePing?.(interstitials) ?? ({} as UsagePingClient);
    },
    os,
    androidApiLevel: async () => {
      steps.push('apiLevel');
      return options.apiLevel;
    },
    requestTrackingAuthorization: async () => {
      steps.push('tracking');
      await options.tracking;
    },
    clock: jestClock,
  });
  return { fake, sdk, banners, registered, steps, done, usage };
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('startAds', () => {
  it('starts the usage client, asks for tracking on iOS, waits 100 ms, then loads', async () => {
    const { fake, registered, steps, done, usage } = await setUp('ios');
    await jest.advanceTimersByTimeAsync(99);
    expect(steps).toEqual(['usage', 'tracking']);
    expect(() => usage.get()).not.toThrow();
    expect(fake.allLoads).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(fake.allLoads.map((l) => l.unitId)).toEqual([config.interstitialUnits[0]?.unitId]);
    expect(registered[0]).toBeInstanceOf(InterstitialAdManager);
    expect((registered[0] as InterstitialAdManager).intervalMs).toBe(120000);
    expect(registered[1]).toBeInstanceOf(BannerAdManager);
  });

  it.each([
    ['Android 19', 0, 'android' as const, 19],
    ['Android 20', 2, 'android' as const, 20],
  ])('on %s registers %i providers', async (_, count, os, apiLevel) => {
    const { registered, steps, done } = await setUp(os, { apiLevel });
    await jest.advanceTimersByTimeAsync(100);
    await done;
    expect(steps).toEqual(['usage', 'apiLevel']);
    expect(registered).toHaveLength(count);
  });

  it('registers nothing where the platform has no ads, yet starts the usage client', async () => {
    const { registered, steps, done, banners } = await setUp('web', { available: false });
    await done;
    expect(steps).toEqual(['usage']);
    expect(registered).toHaveLength(0);
    expect(banners.pickPlacement(player)).toBeUndefined();
  });
});

describe("the usage service's interstitial interval", () => {
  it.each([
    ['while the tracking prompt is open', true],
    ['after the set-up', false],
  ])('wins over the configured one when it arrives %s', async (_, beforeTracking) => {
    const http = new FakeHttpGet();
    const answerPing = http.holdNext();
    let answerTracking = () => {};
    const tracking = new Promise<void>((resolve) => (answerTracking = resolve));
    const deps = { get: http.get, clock: jestClock, lifecycle: new FakeAppLifecycle() };
    const { registered, done } = await setUp('ios', {
      tracking,
      startUsagePing: (interstitials) => {
        const client = new UsagePingClient(config.usagePing, interstitials, deps);
        client.start();
        return client;
      },
    });
    const answer = () => {
      answerPing({ body: '{"interstitialDelay":60000}' });
      return jest.advanceTimersByTimeAsync(0);
    };
    if (beforeTracking) await answer();
    answerTracking();
    await jest.advanceTimersByTimeAsync(100);
    await done;
    if (!beforeTracking) await answer();
    expect(registered[0]).toBeInstanceOf(InterstitialAdManager);
    expect((registered[0] as InterstitialAdManager).intervalMs).toBe(60000);
  });
});

describe('banner placements', () => {
  it('gives a non-personalised banner for screens with a banner bar only', async () => {
    const { banners, done } = await setUp('android', { apiLevel: 30 });
    await jest.advanceTimersByTimeAsync(100);
    await done;
    expect(banners.pickPlacement(about)).toBeUndefined();
    expect(banners.pickPlacement({ ...player, bannerKinds: [] })).toBeUndefined();
    const placement = banners.pickPlacement(player);
    render(<>{placement && banners.bannerView(placement)}</>);
    expect(screen.getByText(`banner ${config.bannerUnits[0]?.unitId}`)).toBeTruthy();
  });

  it('is empty until the SDK is ready', () => {
    const banners = new BannerAdManager(new AdsSdkState(new FakeAdsSdk()));
    expect(banners.bannerView({ unitId: 'unit/1', personalised: false })).toBeNull();
  });
});
