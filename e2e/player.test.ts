import type { Page } from 'playwright-core';

import { baseUrl, openPage, setFixtures, waitFor, sharedBrowser } from './harness';
import {
  PLAYER,
  expectAudioAdvancing,
  nowPlaying,
  openPlayer as openPlayerOf,
  stationRows,
  waitForNowPlaying,
} from './playerPage';
import { visible } from './locators';

const browser = sharedBrowser();

const openPlayer = () => openPlayerOf(browser());

const sessionTitle = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.title ?? '');

const waitForSessionTitle = (page: Page, title: string) =>
  waitFor(
    async () => ((await sessionTitle(page)) === title ? true : undefined),
    `the media session title "${title}"`,
  );

/** Turns a wheel of the sleep-timer picker to `value`: its rows are 40 units high. */
async function turnWheel(page: Page, unit: 'hours' | 'min' | 'sec', value: number) {
  await page.getByRole('slider', { name: unit, exact: true }).evaluate((wheel, top) => {
    wheel.scrollTop = top;
  }, value * 40);
}

/** How many listeners of this event type the page's audio element has. */
async function audioListeners(page: Page, type: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'document.querySelector("audio")',
  });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId!,
  });
  await cdp.detach();
  return listeners.filter((listener) => listener.type === type).length;
}

describe('radio player', () => {
  it('lists the stations group by group and plays the chosen one', async () => {
    const page = await openPlayer();
    await page.getByLabel('Station list').click();
    expect(await stationRows(page)).toEqual([
      'Quillora Pop 440',
      'Quillora Pop 660',
      'Quillora Talk AAC',
      'Quillora Live HLS',
    ]);
    await page.getByLabel('Stations').getByText('Quillora Pop 660').click();
    expect(await nowPlaying(page)).toContain('Quillora Pop 660');
    await page.getByLabel('Play', { exact: true }).click();
    await page.getByLabel('Pause', { exact: true }).waitFor();
    await expectAudioAdvancing(page);
    await waitForSessionTitle(page, 'Quillora Pop 660');

    await page.getByLabel('Next station').click();
    await waitForNowPlaying(page, 'Quillora Talk AAC');
    await expectAudioAdvancing(page);
    await waitForSessionTitle(page, 'Quillora Talk AAC');

    await page.getByLabel('Next station').click();
    await waitForNowPlaying(page, 'Quillora Live HLS');
    await expectAudioAdvancing(page);

    await page.getByLabel('Previous station').click();
    await waitForNowPlaying(page, 'Quillora Talk AAC');
    await page.getByLabel('Pause', { exact: true }).click();
    await page.getByLabel('Play', { exact: true }).waitFor();
    await page.close();
  });

  it('spins the ring around the button while a station starts', async () => {
    const page = await openPlayer();
    const ring = page.getByLabel('Pause', { exact: true }).getByRole('progressbar');
    await page.getByLabel('Play', { exact: true }).click();
    await ring.waitFor();
    await expectAudioAdvancing(page);
    await ring.waitFor({ state: 'detached' });
    await page.close();
  });

  it('keeps one live audio output while the audio moves between freshly opened players', async () => {
    const { page } = await openPage(browser());
    await page.goto(`${baseUrl()}/`);
    const [one, two] = ['Quillora Online Radio', 'Quillora Server 2'];
    for (const player of [one, two, one, two]) {
      await page.getByRole('button', { name: player }).filter({ visible: true }).click();
      const play = page.getByLabel('Play', { exact: true }).filter({ visible: true });
      await play.click();
      await page.getByLabel('Pause', { exact: true }).filter({ visible: true }).waitFor();
      await expectAudioAdvancing(page);
      await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
    }
    // Each live output listens to the page's one audio element.
    expect(await audioListeners(page, 'canplay')).toBe(1);
    await expectAudioAdvancing(page);
    await page.close();
  });

  it('shows the error card of a failed download and loads again on "Try again"', async () => {
    await setFixtures({
      playlistStatus: 404,
      playlistBody: '<html>Not found</html>',
      playlistContentType: 'text/html',
    });
    const { page } = await openPage(browser());
    await page.goto(`${baseUrl()}${PLAYER}`);
    await page.getByText('Failed to get radio links. Is the device online?').waitFor();
    expect(await page.getByText('Error', { exact: true }).count()).toBe(1);
    await setFixtures({ playlistBody: '#EXTM3U\n' });
    await page.getByText('Try again').click();
    await page.getByText('No radio links found').waitFor();
    await setFixtures({});
    await page.getByText('Try again').click();
    await page.getByLabel('Play', { exact: true }).waitFor();
    await page.close();
  });

  it('pauses when the sleep timer runs out', async () => {
    const page = await openPlayer();
    await page.getByLabel('Play', { exact: true }).click();
    await expectAudioAdvancing(page);
    await page.getByText('Sleep timer').click();
    await turnWheel(page, 'sec', 2);
    await page.getByText('Ok', { exact: true }).click();
    await page.getByLabel('Play', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText('Sleep timer').waitFor();
    await page.close();
  });

  it('keeps the sleep timer running when its screen goes away, and pauses at its end', async () => {
    const { page } = await openPage(browser());
    await page.goto(`${baseUrl()}/`);
    await page.getByRole('button', { name: 'Quillora Online Radio' }).click();
    await visible(page, 'Play').click();
    await expectAudioAdvancing(page);
    await page.getByText('Sleep timer').click();
    await turnWheel(page, 'sec', 8);
    await page.getByText('Ok', { exact: true }).click();
    await page
      .getByText(/^0 min : [78] sec$/)
      .filter({ visible: true })
      .waitFor();
    const running = page.getByText(/^0 min : \d sec$/).filter({ visible: true });

    await visible(page, 'Back').click();
    await page.getByRole('button', { name: 'Quillora Server 2' }).click();
    await running.waitFor();
    await waitFor(
      async () => (await page.evaluate(() => document.querySelector('audio')?.paused)) || undefined,
      'the sleep timer to pause the audio',
    );
    await page.getByText('Sleep timer').filter({ visible: true }).waitFor();
    await page.close();
  });
});
