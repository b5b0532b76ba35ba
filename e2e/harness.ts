import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';

export const baseUrl = (): string => {
  const url = process.env.QUILLORA_E2E_URL;
  if (url === undefined) throw new Error('The end-to-end server is not running');
  return url;
};

/** The same build served from another origin than its services. */
export const otherOriginUrl = (): string => {
  const url = process.env.QUILLORA_E2E_OTHER_ORIGIN_URL;
  if (url === undefined) throw new Error('The end-to-end server is not running');
  return url;
};

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

// What the pages' Content-Security-Policy refused: every test runs under the policy, and a test
// in which it refused anything fails.
const policyRefusals: string[] = [];

/**
 * One browser for the tests of a file, and the demo server's fixtures reset after each test.
 * Call at the top of the file; the result gives the browser once it runs.
 */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await setFixtures({});
    expect(policyRefusals.splice(0)).toEqual([]);
  });
  return () => {
    if (browser === undefined) throw new Error('The browser has not started');
    return browser;
  };
}

export interface PageOptions {
  /**
   * Values planted in the app's storage before every load of the page. By default the consent
   * is settled, as on a device where the user accepted it earlier; `{}` is a first start.
   */
  stored?: Record<string, unknown>;
  /** The demo ad network fills interstitials; by default it has none for tests about other things. */
  interstitials?: boolean;
  /** The screen's device pixels per CSS pixel; 1 by default. */
  deviceScaleFactor?: number;
}

export const CONSENT_SETTLED = { licenseAgreementAccepted: true, launchNoticeShown: true };

/** A fresh page that records console errors and uncaught page errors. */
export async function openPage(
  browser: Browser,
  options: PageOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ deviceScaleFactor: options.deviceScaleFactor });
  // A script of plain text: a function would be sent as transpiled, with helpers the page lacks.
  const planted = Object.entries(options.stored ?? CONSENT_SETTLED).map(
    ([key, value]) =>
      `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(JSON.stringify(value))});`,
  );
  await context.addInitScript({ content: planted.join('\n') });
  if (options.interstitials !== true) {
    await context.route('**/__demo/ads/interstitial?*', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"fill":false,"failShow":false}' }),
    );
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error') return;
    errors.push(message.text());
    if (message.text().includes('Content Security Policy')) policyRefusals.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/** A fresh page in a window of `size` at `path` of the app. */
export async function openWindow(
  browser: Browser,
  path: string,
  size: { width: number; height: number },
  options: PageOptions = {},
): Promise<Page> {
  const { page } = await openPage(browser, options);
  await page.setViewportSize(size);
  await page.goto(`${baseUrl()}${path}`);
  return page;
}

/** A fresh page in a phone's window at `path` of the app, its screen drawn. */
export async function openPhone(
  browser: Browser,
  path: string,
  options: PageOptions = {},
): Promise<Page> {
  const page = await openWindow(browser, path, { width: 412, height: 915 }, options);
  await page.getByRole('heading').filter({ visible: true }).first().waitFor();
  return page;
}

/** A fresh page at `path` of the app. */
export async function openPageAt(browser: Browser, path: string): Promise<Page> {
  const { page } = await openPage(browser);
  await page.goto(`${baseUrl()}${path}`);
  return page;
}

export interface Received {
  crashEvents: CrashEventPayload[];
  pings: Record<string, string>[];
  events: (Record<string, string> & { signatureValid: boolean })[];
  adRequests: Record<string, string>[];
}

export interface CrashEventPayload {
  user?: { id?: string };
  tags?: Record<string, string>;
  release?: string;
  exception?: { values?: { value?: string; stacktrace?: { frames?: unknown[] } }[] };
}

export async function received(): Promise<Received> {
  const response = await fetch(`${baseUrl()}/__demo/received`);
  return (await response.json()) as Received;
}

/** How many stream connections the demo server has open. */
export async function openStreams(): Promise<number> {
  const response = await fetch(`${baseUrl()}/__demo/streams`);
  return ((await response.json()) as { open: number }).open;
}

/** The demo server cuts every stream it is sending, as a dropped connection would. */
export async function cutStreams(): Promise<void> {
  await fetch(`${baseUrl()}/__demo/cut-streams`, { method: 'POST' });
}

export async function setFixtures(fixtures: Record<string, unknown>): Promise<void> {
  await fetch(`${baseUrl()}/__demo/fixtures`, { method: 'POST', body: JSON.stringify(fixtures) });
}

export async function waitFor<T>(
  probe: () => Promise<T | undefined>,
  what: string,
  timeoutMs = 15000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}
