import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { CountingScreen } from '@test/countingScreen';
import { FakeAdsSdk } from '@test/fakes/adsSdk';
import { FakeAppLifecycle } from '@test/fakes/appLifecycle';
import { jestClock } from '@test/fakes/clock';
import { FakeHttpGet } from '@test/fakes/httpGet';
import { FakeKeyValueStore } from '@test/fakes/keyValueStore';
import { FakePermissions } from '@test/fakes/permissions';
import { FakeStoreReview } from '@test/fakes/storeReview';
import { FakeTrackingPrompt } from '@test/fakes/tracking';
import { FakeUrlLauncher } from '@test/fakes/urlLauncher';
import { testConfig } from '@test/fixtures/config';
import { renderScreen } from '@test/render';
import { ActivityNavigator } from '@/model/navigator/ActivityNavigator';
import type { BannerViewProps } from '@/platform/ads/types';
import { FrameServicesProvider } from '@/shell/frame/frameServices';
import { engagementServices } from './engagementServices';

const base = testConfig();
const config = {
  ...base,
  bannerUnits: [{ unitId: 'unit/1' }, { unitId: 'unit/2' }],
};
const player = config.activities.find((e) => e.config.kind === 'radioPlayer')!.config;

/** The app's engagement services with the ads set up and the SDK still initialising. */
async function setUp() {
  const adsSdk = new FakeAdsSdk();
  const loads: string[] = [];
  adsSdk.BannerView = function FakeBanner({ unitId, request }: BannerViewProps) {
    // A banner loads whenever its unit or request changes, as the SDK's does.
    useEffect(() => void loads.push(unitId), [unitId, request]);
    return <Text>banner {unitId}</Text>;
  };
  const engagement = engagementServices(
    {
      adsSdk,
      store: new FakeKeyValueStore(),
      clock: jestClock,
      lifecycle: new FakeAppLifecycle(),
      os: { name: () => 'android', androidApiLevel: () => 30 },
      tracking: new FakeTrackingPrompt(),
      storeReview: new FakeStoreReview(),
      urlLauncher: new FakeUrlLauncher(),
      get: new FakeHttpGet().get,
    },
    new ActivityNavigator(new FakePermissions()),
  );
  engagement.ensureAdsSdkStarted();
  const started = engagement.startAds(config);
  await jest.advanceTimersByTimeAsync(100);
  await started;
  const { frame } = engagement.root(config);
  const wrap = (element: ReactElement) => (
    <FrameServicesProvider value={frame}>{element}</FrameServicesProvider>
  );
  const show = () => renderScreen(<CountingScreen activity={player} />, { config, wrap });
  const sdkReady = () => act(async () => adsSdk.finishInit());
  return { loads, show, sdkReady };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Picks the first unit, then the second, then the first again.
  let picks = 0;
  jest.spyOn(Math, 'random').mockImplementation(() => (picks++ % 2 === 0 ? 0.1 : 0.9));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the banner of a screen', () => {
  it('appears once the ads SDK is ready, with nothing else redrawing the screen', async () => {
    const { loads, show, sdkReady } = await setUp();
    show();
    expect(screen.queryByTestId('banner-bar')).toBeNull();
    await sdkReady();
    expect(screen.getByTestId('banner-bar')).toBeTruthy();
    expect(screen.getByText('banner unit/1')).toBeTruthy();
    expect(loads).toEqual(['unit/1']);
  });

  it('keeps its unit and its one load through redraws, and is picked again on the next visit', async () => {
    const { loads, show, sdkReady } = await setUp();
    await sdkReady();
    show();
    for (const count of [0, 1, 2]) fireEvent.press(screen.getByText(`pressed ${count}`));
    expect(screen.getByText('pressed 3')).toBeTruthy();
    expect(screen.getByText('banner unit/1')).toBeTruthy();
    expect(loads).toEqual(['unit/1']);
    screen.unmount();
    show();
    expect(screen.getByText('banner unit/2')).toBeTruthy();
    expect(loads).toEqual(['unit/1', 'unit/2']);
  });
});
