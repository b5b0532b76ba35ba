import { openPage, otherOriginUrl, received, setFixtures, sharedBrowser, waitFor } from './harness';
import { PLAYER_ONE as PLAYER } from './routes';

const browser = sharedBrowser();

describe('the web app on another origin than its services', () => {
  it('loads the stations, plays them and reports a crash', async () => {
    const { page, errors } = await openPage(browser());
    await page.goto(`${otherOriginUrl()}${PLAYER}`);
    await page.getByLabel('Play', { exact: true }).click();
    await waitFor(async () => {
      const t = await page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0);
      return t > 1 || undefined;
    }, 'the audio to play');

    await page.evaluate(() =>
      (
        globalThis as { quilloraCaptureException?: (message: string) => void }
      ).quilloraCaptureException?.('reported from another origin'),
    );
    await waitFor(async () => {
      const { crashEvents } = await received();
      return (
        crashEvents.some((event) =>
          event.exception?.values?.some((v) => v.value === 'reported from another origin'),
        ) || undefined
      );
    }, 'the crash report');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows "Network error" when the list\'s host does not allow the page\'s origin', async () => {
    await setFixtures({ playlistWithoutCors: true });
    const { page } = await openPage(browser());
    await page.goto(`${otherOriginUrl()}${PLAYER}`);
    await page.getByText('Network error', { exact: true }).waitFor();
    await page.close();
  });
});
