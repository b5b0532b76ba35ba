import {
  baseUrl,
  openPage,
  received,
  waitFor,
  sharedBrowser,
  type CrashEventPayload,
} from './harness';
import { DASHBOARD, PLAYER_ONE as PLAYER } from './routes';

// The tags every crash report of this build carries.
const BUILD_TAGS = {
  builderVersion: '2.0.10',
  appId: 'com.quillora.radio',
  appVersion: 'Custom',
  versionCode: '1009',
};

const browser = sharedBrowser();

// The file name of the dashboard's first tile picture, which the page preloads.
const FIRST_TILE = 'file_1637181402098';

async function crashEventWith(message: string): Promise<CrashEventPayload> {
  return waitFor(async () => {
    const { crashEvents } = await received();
    return crashEvents.find((e) => e.exception?.values?.some((v) => v.value === message));
  }, `a crash report of "${message}"`);
}

describe('start-up', () => {
  it('opens on the dashboard with the app title and no console error', async () => {
    const { page, errors } = await openPage(browser());
    await page.goto(`${baseUrl()}/`);
    await page.waitForURL(`**${DASHBOARD}`);
    await page.getByText('Dashboard').first().waitFor();
    expect(await page.title()).toBe('Quillora Radio');
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    [1, ''],
    [2, '@2x'],
    [3, '@3x'],
  ])(
    "fetches the first tile's picture once, from the page's preload, at a pixel ratio of %p",
    async (deviceScaleFactor, density) => {
      const { page } = await openPage(browser(), { deviceScaleFactor });
      await page.goto(`${baseUrl()}/`);
      await page.waitForFunction(
        (name) => Array.from(document.images).some((i) => i.src.includes(name) && i.complete),
        FIRST_TILE,
      );
      const fetched = await page.evaluate(
        (name) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes(name))
            .map((entry) => ({
              file: new URL(entry.name).pathname.split('/').pop(),
              by: (entry as PerformanceResourceTiming).initiatorType,
            })),
        FIRST_TILE,
      );
      expect(fetched).toEqual([
        {
          file: expect.stringMatching(new RegExp(`^${FIRST_TILE}\\.[0-9a-f]+${density}\\.jpg$`)),
          by: 'link',
        },
      ]);
      await page.close();
    },
  );

  it('shows a player route opened by its URL over the dashboard', async () => {
    const { page } = await openPage(browser());
    await page.goto(`${baseUrl()}${PLAYER}`);
    await page.getByRole('heading', { name: 'Quillora Online Radio' }).waitFor();
    expect(page.url()).toBe(`${baseUrl()}${PLAYER}`);
    await page.getByLabel('Back', { exact: true }).click();
    await page.waitForURL(`**${DASHBOARD}`);
    await page.close();
  });
});

describe('crash reporting', () => {
  it('reports an error thrown in a later callback with the user and the tags, and keeps running', async () => {
    const { page } = await openPage(browser());
    await page.goto(`${baseUrl()}/`);
    await page.getByText('Dashboard').first().waitFor();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('late callback failure');
      }, 10);
    });
    const event = await crashEventWith('late callback failure');
    expect(event.user?.id).toBe('3023');
    expect(event.tags).toMatchObject(BUILD_TAGS);
    expect(event.tags).not.toHaveProperty('activity');
    expect(event.release).toBe('com.quillora.radio+Custom+1009@2.0.10');
    expect(event.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);

    await page.evaluate(() => {
      void Promise.reject(new Error('rejected promise'));
    });
    await crashEventWith('rejected promise');
    await page.getByText('Dashboard').first().waitFor();
    await page.close();
  });

  it('reports an error thrown before anything is drawn with the user, the tags and its stack', async () => {
    const { page } = await openPage(browser());
    // The app's script has run, and installed its error handling, when the document is loaded.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        Object.assign(globalThis, {
          paintsAtFailure: performance.getEntriesByType('paint').length,
        });
        throw new Error('first instant failure');
      });
    });
    await page.goto(`${baseUrl()}/`);
    const event = await crashEventWith('first instant failure');
    expect(
      await page.evaluate(() => (globalThis as { paintsAtFailure?: number }).paintsAtFailure),
    ).toBe(0);
    expect(event.user?.id).toBe('3023');
    expect(event.tags).toMatchObject(BUILD_TAGS);
    expect(event.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
    await page.getByText('Dashboard').first().waitFor();
    await page.close();
  });

  it('tags a report captured with a text hint with that activity', async () => {
    const { page } = await openPage(browser());
    await page.goto(`${baseUrl()}/`);
    await page.getByText('Dashboard').first().waitFor();
    await page.evaluate((route) => {
      const hook = (globalThis as { quilloraCaptureException?: (m: string, h?: string) => void })
        .quilloraCaptureException;
      hook?.('hinted failure', route);
    }, PLAYER);
    const event = await crashEventWith('hinted failure');
    expect(event.tags?.activity).toBe(PLAYER);
    await page.close();
  });
});
