import { startApp, type StartupServices } from './startApp';
import { FakeAnalyticsBridge } from '@test/fakes/analyticsBridge';
import { FakeCrashReporting } from '@test/fakes/crashReporting';
import { FakeGlobalErrors } from '@test/fakes/globalErrors';
import { FakeKeyValueStore } from '@test/fakes/keyValueStore';
import { FakePermissions } from '@test/fakes/permissions';
import { testConfig } from '@test/fixtures/config';
import { ActivityNavigator, type OpeningParticipant } from '@/model/navigator/ActivityNavigator';
import { log, setBreadcrumbSink } from '@/platform/log/logger';
import { captureLog } from '@test/logCapture';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(overrides: Partial<StartupServices> = {}) {
  const crash = new FakeCrashReporting();
  const globalErrors = new FakeGlobalErrors();
  const analyticsBridge = new FakeAnalyticsBridge();
  const activityNavigator = new ActivityNavigator(new FakePermissions());
  const built: string[] = [];
  const shown: string[] = [];
  const services: StartupServices = {
    buildConfig: testConfig,
    crash,
    globalErrors,
    activityNavigator,
    analyticsBridge,
    store: new FakeKeyValueStore(),
    buildRoot: (config) => {
      built.push(config.dashboardRoute);
      return () => shown.push(config.dashboardRoute);
    },
    ...overrides,
  };
  return { services, crash, globalErrors, analyticsBridge, activityNavigator, built, shown };
}

describe('start-up', () => {
  const logged = captureLog();
  afterEach(() => setBreadcrumbSink(undefined));

  it('turns debug logging off before anything else runs', () => {
    const { services } = setUp({ buildConfig: () => (log.debug('while building'), testConfig()) });
    startApp(services);
    log.debug('after start');
    expect(logged.at('debug')).toEqual(['while building']);
  });

  it('hands the warnings and errors logged before and after the start to crash reports', async () => {
    // Warnings of earlier tests wait for a sink too: let them go first.
    setBreadcrumbSink(() => {});
    setBreadcrumbSink(undefined);
    const { services, crash } = setUp();
    log.warn('before the start');
    startApp(services);
    await flush();
    log.error('after the start');
    expect(crash.logBreadcrumbs).toEqual([
      ['warning', 'before the start'],
      ['error', 'after the start'],
    ]);
  });

  it('starts crash reporting with the DSN, the release and the hook, then sets the scope', async () => {
    const { services, crash } = setUp();
    startApp(services);
    await flush();
    expect(crash.options?.dsn).toBe('http://00000000000000000000000000000000@127.0.0.1:9/1');
    expect(crash.options?.release).toBe('org.example.radio+Custom+1009@2.0.10');
    expect(crash.calls).toEqual(['init', 'init done', 'setUser']);
    expect(crash.user).toBe('3023');
    expect(crash.tags).toEqual([
      ['builderVersion', '2.0.10'],
      ['appId', 'org.example.radio'],
      ['appVersion', 'Custom'],
      ['versionCode', '1009'],
    ]);
  });

  it('builds the root while the services start, shows it once they have, then sends the analytics user id', async () => {
    let servicesDone: () => void = () => {};
    const startAds = jest.fn(() => new Promise<void>((resolve) => (servicesDone = resolve)));
    const { services, built, shown, analyticsBridge, crash } = setUp({ startAds });
    startApp(services);
    await flush();
    expect(startAds).toHaveBeenCalledTimes(1);
    expect(crash.user).toBe('3023');
    expect(built).toEqual(['/dashboard_1635692350_c69135ca12']);
    expect(shown).toEqual([]);
    expect(analyticsBridge.calls).toEqual([]);
    servicesDone();
    await flush();
    expect(shown).toEqual(['/dashboard_1635692350_c69135ca12']);
    expect(analyticsBridge.calls).toEqual([
      ['setCollectionEnabled', true],
      ['setUserId', '123'],
    ]);
  });

  it.each([
    ['have started', () => Promise.resolve()],
    ['have failed', () => Promise.reject(new Error('tracking prompt failed'))],
  ])(
    'starts the prompts once, just before the root is shown, when the services %s',
    async (_, ads) => {
      const steps: string[] = [];
      const { services } = setUp({
        startAds: () => (steps.push('ads'), ads()),
        startPrompts: (config) => void steps.push(`prompts ${config.dashboardRoute}`),
        buildRoot: () => {
          steps.push('built');
          return () => void steps.push('shown');
        },
      });
      startApp(services);
      await flush();
      expect(steps).toEqual(['ads', 'built', 'prompts /dashboard_1635692350_c69135ca12', 'shown']);
    },
  );

  it('registers the analytics tracker after the participants the services registered', async () => {
    const interstitial: OpeningParticipant = { tryIntercept: () => false };
    const { services, activityNavigator } = setUp();
    services.startAds = async () => activityNavigator.register(interstitial);
    const register = jest.spyOn(activityNavigator, 'register');
    startApp(services);
    await flush();
    expect(register.mock.calls.map(([p]) => p.constructor.name)).toEqual([
      'Object',
      'AnalyticsTracker',
    ]);
  });

  it('skips the analytics call without a configured user id', async () => {
    const { services, analyticsBridge, shown } = setUp({
      buildConfig: () => ({ ...testConfig(), analyticsUserId: undefined }),
    });
    startApp(services);
    await flush();
    expect(shown).toHaveLength(1);
    expect(analyticsBridge.calls).toEqual([['setCollectionEnabled', true]]);
  });

  it('still shows the root when the crash client fails to start, and reports the failure', async () => {
    const { services, crash, shown } = setUp();
    crash.failInit = new Error('no ingest');
    startApp(services);
    await flush();
    expect(shown).toHaveLength(1);
    expect(crash.reports.map((r) => (r.error as Error).message)).toEqual(['no ingest']);
  });

  it('still shows the root when the ad set-up fails, and reports the failure', async () => {
    const startAds = jest.fn(() => Promise.reject(new Error('tracking prompt failed')));
    const { services, crash, shown, analyticsBridge } = setUp({ startAds });
    startApp(services);
    await flush();
    expect(shown).toEqual(['/dashboard_1635692350_c69135ca12']);
    expect(crash.reports.map((r) => (r.error as Error).message)).toEqual([
      'tracking prompt failed',
    ]);
    expect(analyticsBridge.calls).toEqual([
      ['setCollectionEnabled', true],
      ['setUserId', '123'],
    ]);
  });

  it('reports later uncaught errors with the user and the tags', async () => {
    const { services, crash, globalErrors } = setUp();
    startApp(services);
    await flush();
    globalErrors.raise(new Error('late failure'));
    await flush();
    const report = crash.reports[0];
    expect((report?.error as Error).message).toBe('late failure');
    expect(report?.event.user).toBe('3023');
    expect(report?.event.tags).toEqual({
      builderVersion: '2.0.10',
      appId: 'org.example.radio',
      appVersion: 'Custom',
      versionCode: '1009',
    });
  });
});
