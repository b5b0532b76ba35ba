import { deferredReporting } from './deferredReporting';
import type { CrashOptions, LogBreadcrumbLevel } from './types';
import { FakeCrashReporting } from '@test/fakes/crashReporting';
import { captureLog } from '@test/logCapture';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const OPTIONS: CrashOptions = {
  dsn: 'http://00000000000000000000000000000000@127.0.0.1:9/1',
  release: 'org.example.radio+Custom+1009@2.0.10',
  beforeSend: (event, hint) => (typeof hint === 'string' ? { ...event, hint } : event),
};

/** The fake client, with one log of what reached it in what order. */
class OrderedClient extends FakeCrashReporting {
  readonly sequence: string[] = [];

  override async captureException(error: unknown, hint?: string): Promise<void> {
    this.sequence.push(`report ${(error as Error).message}`);
    await super.captureException(error, hint);
  }

  override addNavigationBreadcrumb(from: string | undefined, to: string): void {
    this.sequence.push(`breadcrumb ${to}`);
    super.addNavigationBreadcrumb(from, to);
  }

  override addLogBreadcrumb(level: LogBreadcrumbLevel, message: string): void {
    this.sequence.push(`${level} ${message}`);
    super.addLogBreadcrumb(level, message);
  }
}

function setUp({ failLoad = false } = {}) {
  const client = new OrderedClient();
  let allowLoad: () => void = () => {};
  const load = jest.fn(async () => {
    if (failLoad) throw new Error('chunk failed to load');
    return client;
  });
  const reporting = deferredReporting({
    load,
    whenToLoad: () => new Promise<void>((resolve) => (allowLoad = resolve)),
  });
  return { client, load, reporting, allowLoad: () => allowLoad() };
}

/** As the start-up sequence does: start, then set the scope. */
async function start(reporting: ReturnType<typeof setUp>['reporting']) {
  const runApp = jest.fn();
  await reporting.init(OPTIONS, runApp);
  reporting.setUser('3023');
  reporting.setTag('appId', 'org.example.radio');
  reporting.setTag('versionCode', '1009');
  return runApp;
}

describe('crash reporting with a client fetched later', () => {
  const logged = captureLog();

  it('runs the app at once and fetches the client only when it is time', async () => {
    const { reporting, load, client, allowLoad } = setUp();
    const runApp = await start(reporting);
    expect(runApp).toHaveBeenCalledTimes(1);
    await flush();
    expect(load).not.toHaveBeenCalled();
    allowLoad();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(client.options).toBe(OPTIONS);
  });

  it('sends what waited with the user, the tags and its hint, in order, once the client is up', async () => {
    const { reporting, client, allowLoad } = setUp();
    const early = new Error('before the scope');
    let earlySent = false;
    void reporting.captureException(early).then(() => (earlySent = true));
    await start(reporting);
    reporting.addNavigationBreadcrumb(undefined, '/dashboard');
    reporting.addLogBreadcrumb('warning', 'Could not store "k"');
    const hinted = reporting.captureException(new Error('hinted'), '/player');
    reporting.addNavigationBreadcrumb('/dashboard', '/player');
    await flush();
    expect(earlySent).toBe(false);
    expect(client.reports).toEqual([]);

    allowLoad();
    await hinted;
    expect(earlySent).toBe(true);
    expect(client.sequence).toEqual([
      'report before the scope',
      'breadcrumb /dashboard',
      'warning Could not store "k"',
      'report hinted',
      'breadcrumb /player',
    ]);
    const scope = { user: '3023', tags: { appId: 'org.example.radio', versionCode: '1009' } };
    expect(client.reports).toEqual([
      { error: early, hint: undefined, event: scope },
      { error: expect.any(Error), hint: '/player', event: { ...scope, hint: '/player' } },
    ]);
    expect((client.reports[0]?.error as Error).stack).toBe(early.stack);
  });

  it('hands everything straight to the client once it is up', async () => {
    const { reporting, client, allowLoad } = setUp();
    await start(reporting);
    allowLoad();
    await flush();
    reporting.setTag('appVersion', 'Custom');
    await reporting.captureException(new Error('late'));
    reporting.addNavigationBreadcrumb('/a', '/b');
    reporting.addLogBreadcrumb('error', 'Handling failed');
    expect(client.reports[0]?.event.tags).toEqual({
      appId: 'org.example.radio',
      versionCode: '1009',
      appVersion: 'Custom',
    });
    expect(client.breadcrumbs).toEqual([{ from: '/a', to: '/b' }]);
    expect(client.logBreadcrumbs).toEqual([['error', 'Handling failed']]);
  });

  it('lets waiting and later reports go when the client cannot be fetched', async () => {
    const { reporting, allowLoad } = setUp({ failLoad: true });
    await start(reporting);
    const waiting = reporting.captureException(new Error('waiting'));
    reporting.addLogBreadcrumb('warning', 'waiting');
    allowLoad();
    await expect(waiting).resolves.toBeUndefined();
    reporting.addLogBreadcrumb('warning', 'later');
    await expect(reporting.captureException(new Error('later'))).resolves.toBeUndefined();
    expect(logged.at('warn')).toEqual(['Crash reporting is off: Error: chunk failed to load']);
  });
});
