import type { Page } from 'playwright-core';

import { baseUrl, openPage, setFixtures, waitFor, sharedBrowser } from './harness';
import {
  PLAYER,
  expectAudioAdvancing,
  nowPlaying,
  openPlayer as openPlayerOf,
  playlist,
  stationRows,
  waitForNowPlaying,
} from './playerPage';

const browser = sharedBrowser();

const openPlayer = () => openPlayerOf(browser());

const sessionTitle = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.title ?? '');

const waitForSessionTitle = (page: Page, title: string) =>
  waitFor(
    async () => ((await sessionTitle(page)) === title ? true : undefined),
    `the media session title "${title}"`,
  );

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

  it('removes a station whose stream is missing and pauses on the one after it', async () => {
    await setFixtures({
      playlistBody: playlist([
        ['A', 'Good one', '/streams/tone-440.mp3'],
        ['A', 'Missing', '/streams/missing.mp3'],
        ['A', 'Good two', '/streams/tone-660.mp3'],
      ]),
    });
    const page = await openPlayer();
    await page.getByLabel('Play', { exact: true }).click();
    await expectAudioAdvancing(page);
    await page.getByLabel('Next station').click();
    await page.getByLabel('Play', { exact: true }).waitFor();
    await waitForNowPlaying(page, 'Good two');
    await page.getByLabel('Station list').click();
    expect(await stationRows(page)).toEqual(['Good one', 'Good two']);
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
    await page.getByText('Ok', { exact: true }).click();
    await page.getByLabel('Play', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText('Sleep timer').waitFor();
    await page.close();
  });
});
