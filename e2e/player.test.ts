import type { Page } from 'playwright-core';

import { baseUrl, openPage, setFixtures, waitFor, sharedBrowser } from './harness';

const PLAYER = '/radioplayer_1635695243_e01d194e9f';

const browser = sharedBrowser();

async function openPlayer(): Promise<Page> {
  const { page } = await openPage(browser());
  await page.goto(`${baseUrl()}${PLAYER}`);
  await page.getByLabel('Play', { exact: true }).waitFor();
  return page;
}

/** The playing position of the page's audio element, in seconds. */
const audioTime = (page: Page) =>
  page.evaluate(() => document.querySelector('audio')?.currentTime ?? -1);

async function expectAudioAdvancing(page: Page): Promise<void> {
  const start = await waitFor(async () => {
    const t = await audioTime(page);
    return t > 0 ? t : undefined;
  }, 'the audio to start');
  await waitFor(
    async () => ((await audioTime(page)) > start + 1 ? true : undefined),
    'the audio to advance',
  );
}

const stationRows = (page: Page) => page.getByLabel('Stations').getByRole('button').allInnerTexts();

const nowPlaying = (page: Page) => page.getByLabel('Now playing').innerText();

const sessionTitle = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.title ?? '');

const waitForNowPlaying = (page: Page, title: string) =>
  waitFor(
    async () => ((await nowPlaying(page)).includes(title) ? true : undefined),
    `"${title}" to be playing`,
  );

const waitForSessionTitle = (page: Page, title: string) =>
  waitFor(
    async () => ((await sessionTitle(page)) === title ? true : undefined),
    `the media session title "${title}"`,
  );

/** Turns a wheel of the sleep-timer picker to `value`: its rows are 40 units high. */
async function turnWheel(page: Page, unit: 'hours' | 'min' | 'sec', value: number) {
  await page.getByLabel(unit, { exact: true }).evaluate((column, top) => {
    const wheel = Array.from(column.querySelectorAll('div')).find(
      (d) => d.scrollHeight > d.clientHeight,
    );
    if (wheel === undefined) throw new Error('The wheel does not scroll');
    wheel.scrollTop = top;
  }, value * 40);
}

const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

function playlist(entries: [group: string, title: string, path: string][]): string {
  const lines = entries.flatMap(([group, title, path]) => [
    `#EXTINF:-1 group-title="${group}",${title}`,
    `${baseUrl()}${path}`,
  ]);
  return ['#EXTM3U', ...lines, ''].join('\n');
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

  it('resumes a stream that is cut while it plays', async () => {
    const page = await openPlayer();
    await page.getByLabel('Play', { exact: true }).click();
    await expectAudioAdvancing(page);
    await fetch(`${baseUrl()}/__demo/cut-streams`, { method: 'POST' });
    const cutAt = await audioTime(page);
    await waitFor(
      async () => ((await audioTime(page)) > cutAt + 4 ? true : undefined),
      'the stream to resume after the cut',
      30000,
    );
    expect(await page.getByLabel('Pause', { exact: true }).count()).toBe(1);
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
