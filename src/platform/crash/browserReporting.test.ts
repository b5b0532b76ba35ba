import { browserReporting } from './browserReporting';
import type { BeforeSend } from './types';

const KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const DSN = `http://${KEY}@127.0.0.1:9/1`;

// As the app's own hook does: a text hint becomes the "activity" tag.
const tagHint: BeforeSend = (event, hint) =>
  typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event;

interface Sent {
  url: string;
  init: RequestInit;
}

interface EventPayload {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { type?: string; value?: string; stacktrace?: { frames?: unknown[] } }[] };
  breadcrumbs?: { category?: string; data?: unknown; level?: string; message?: string }[];
}

const sent: Sent[] = [];
let failNext = false;

/** The events of every envelope sent so far. */
function events(): EventPayload[] {
  return sent.flatMap(({ init }) => {
    const lines = String(init.body).split('\n');
    const found: EventPayload[] = [];
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if (JSON.parse(lines[i] ?? '{}').type === 'event') found.push(JSON.parse(lines[i + 1] ?? ''));
    }
    return found;
  });
}

beforeAll(async () => {
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    if (failNext) {
      failNext = false;
      throw new TypeError('Failed to fetch');
    }
    sent.push({ url: String(url), init: init ?? {} });
    return { status: 200, headers: new Headers() } as Response;
  });
  const runApp = jest.fn();
  await browserReporting.init(
    { dsn: DSN, release: 'org.example.radio+1@2', beforeSend: tagHint },
    runApp,
  );
  expect(runApp).toHaveBeenCalledTimes(1);
  browserReporting.setUser('3023');
  browserReporting.setTag('appId', 'org.example.radio');
});

beforeEach(() => {
  sent.length = 0;
});

describe('the web crash client', () => {
  it('posts a report to the project with its stack, the scope, the hint and the breadcrumbs', async () => {
    browserReporting.addNavigationBreadcrumb(undefined, '/dashboard');
    browserReporting.addLogBreadcrumb('warning', 'Rate prompt failed: Error: gone');
    await browserReporting.captureException(new Error('boom'), '/player');

    expect(sent).toHaveLength(1);
    const [{ url, init }] = sent as [Sent];
    expect(url.startsWith('http://127.0.0.1:9/api/1/envelope/?')).toBe(true);
    expect(new URL(url).searchParams.get('sentry_key')).toBe(KEY);
    // A plain-text POST, which the ingest's host need not answer a preflight for.
    expect(init).toMatchObject({ method: 'POST', keepalive: true });
    expect(init.headers).toBeUndefined();

    const [event] = events();
    expect(event?.exception?.values?.[0]).toMatchObject({ type: 'Error', value: 'boom' });
    expect(event?.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
    expect(event?.user?.id).toBe('3023');
    expect(event?.tags).toEqual({ appId: 'org.example.radio', activity: '/player' });
    expect(event?.release).toBe('org.example.radio+1@2');
    expect(event?.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { to: '/dashboard' } }),
    );
    expect(event?.breadcrumbs).toContainEqual(
      expect.objectContaining({
        category: 'log',
        level: 'warning',
        message: 'Rate prompt failed: Error: gone',
      }),
    );
  });

  it('reports a thrown value that is not an error as an error with its text, without a hint tag', async () => {
    await browserReporting.captureException('plain text');
    const [event] = events();
    expect(event?.exception?.values?.[0]).toMatchObject({ type: 'Error', value: 'plain text' });
    expect(event?.tags).toEqual({ appId: 'org.example.radio' });
  });

  it('completes a report that cannot be sent', async () => {
    failNext = true;
    await expect(browserReporting.captureException(new Error('offline'))).resolves.toBeUndefined();
    await browserReporting.captureException(new Error('back online'));
    expect(events().map((e) => e.exception?.values?.[0]?.value)).toEqual(['back online']);
  });
});
