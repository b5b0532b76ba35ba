import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeAdsSdk } from '@test/fakes/adsSdk';
import { FakeAppLifecycle } from '@test/fakes/appLifecycle';
import { jestClock } from '@test/fakes/clock';
import { FakeHttpGet } from '@test/fakes/httpGet';
import { FakePermissions } from '@test/fakes/permissions';
import { testConfig } from '@test/fixtures/config';
import type { BannerViewProps } from '@/platform/ads/types';
import type { OperatingSystem } from '@/platform/os/types';
import { ActivityNavigator, type OpeningParticipant } from '@/model/navigator/ActivityNavigator';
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
  const registered: OpeningParticipant[] = [];
  jest.spyOn(navigator, 'register').mockImplementation((p) => void registered.push(p));
  const steps: string[] = [];
  const usage = new UsageClientRef();
  const done = startAds(config, {
    sdk,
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
  return { fake, sdk, registered, steps, done, usage };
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
    const banners = await done;
    expect(fake.allLoads.map((l) => l.unitId)).toEqual([config.interstitialUnits[0]?.unitId]);
    expect(registered).toHaveLength(1);
    expect(registered[0]).toBeInstanceOf(InterstitialAdManager);
    expect((registered[0] as InterstitialAdManager).intervalMs).toBe(120000);
    expect(banners).toBeInstanceOf(BannerAdManager);
  });

  it.each([
    ['Android 19', 19, false],
    ['Android 20', 20, true],
  ])('on %s shows ads: %s', async (_, apiLevel, shown) => {
    const { registered, steps, done } = await setUp('android', { apiLevel });
    await jest.advanceTimersByTimeAsync(100);
    const banners = await done;
    expect(steps).toEqual(['usage', 'apiLevel']);
    expect(registered).toHaveLength(shown ? 1 : 0);
    expect(banners !== undefined).toBe(shown);
  });

  it('registers nothing and gives no banners where the platform has no ads, yet starts the usage client', async () => {
    const { registered, steps, done } = await setUp('web', { available: false });
    expect(await done).toBeUndefined();
    expect(steps).toEqual(['usage']);
    expect(registered).toHaveLength(0);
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

describe('banners', () => {
  it('gives a non-personalised banner for screens with a banner bar only', async () => {
    const { fake, done } = await setUp('android', { apiLevel: 30 });
    const requests: unknown[] = [];
    fake.BannerView = function RecordingBanner({ unitId, request }: BannerViewProps) {
      requests.push(request);
      return <Text>banner {unitId}</Text>;
    };
    await jest.advanceTimersByTimeAsync(100);
    const banners = (await done)!;
    expect(banners.pickUnit(about)).toBeUndefined();
    expect(banners.pickUnit({ ...player, bannerKinds: [] })).toBeUndefined();
    const unit = banners.pickUnit(player);
    render(<>{unit && banners.bannerView(unit)}</>);
    expect(screen.getByText(`banner ${config.bannerUnits[0]?.unitId}`)).toBeTruthy();
    expect(requests).toEqual([{ nonPersonalized: true }]);
  });

  it('is empty until the SDK is ready', () => {
    const banners = new BannerAdManager(new AdsSdkState(new FakeAdsSdk()), [{ unitId: 'unit/1' }]);
    expect(banners.bannerView({ unitId: 'unit/1' })).toBeNull();
  });
});
