import { baseUrl, openPage, setFixtures, sharedBrowser } from './harness';
import { PLAYER_ONE as PLAYER } from './routes';

const OFFLINE = 'Failed to get radio links. Is the device online?';

const browser = sharedBrowser();

describe('playlist download', () => {
  it('gives up on a list that stops after its headers, with "Network error"', async () => {
    await setFixtures({ playlistStalled: true });
    const { page } = await openPage(browser());
    await page.goto(`${baseUrl()}${PLAYER}`);
    await page.getByLabel('Loading stations').waitFor();
    // The list is read in a worker, whose timers the page's fake clock does not reach: the
    // 30 s silence is waited out for real.
    await page.waitForTimeout(27_000);
    expect(await page.getByText('Network error', { exact: true }).count()).toBe(0);
    await page.getByText('Network error', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText(OFFLINE).waitFor();

    await setFixtures({});
    await page.getByText('Try again').click();
    await page.getByLabel('Play', { exact: true }).waitFor();
    await page.close();
  });

  it('stops reading a list over 20 MiB and shows "Error"', async () => {
    await setFixtures({ playlistOversized: true });
    const { page } = await openPage(browser());
    await page.goto(`${baseUrl()}${PLAYER}`);
    await page.getByText(OFFLINE).waitFor();
    expect(await page.getByText('Error', { exact: true }).count()).toBe(1);
    await page.close();
  });
});
