import type { Page } from 'playwright-core';

import { baseUrl, setFixtures, sharedBrowser, waitFor } from './harness';
import {
  audioSource,
  expectAudioAdvancing,
  nowPlaying,
  openPlayer,
  openPlaying,
  openStationList,
  playlist,
  stationRows,
} from './playerPage';

const browser = sharedBrowser();

const FIRST = 'Quillora Pop 440';
const COPY = 'Quillora Pop 440 (Top 40 copy)';
const OTHER = 'Quillora Talk AAC';
const LAST = 'Quillora Pop 660';
// One stream listed under two groups: the copy is the second row, right after the first.
const LISTED_TWICE = playlist([
  ['Demo Pop', FIRST, '/streams/tone-440.mp3'],
  ['Demo Top 40', COPY, '/streams/tone-440.mp3'],
  ['Demo Talk', OTHER, '/streams/tone-550.aac'],
]);

/**
 * The titles of the rows the list highlights. On the web the row's selected state reaches no
 * attribute of the page: the highlight is what the row is drawn with, a background of its own
 * (and the selected colour), where the other rows have none.
 */
const highlightedRows = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label="Stations"] [role="button"]'))
      .filter((row) => getComputedStyle(row).backgroundColor !== 'rgba(0, 0, 0, 0)')
      .map((row) => row.textContent),
  );

/** The now-playing block shows `title` as its first line, and the list highlights its row alone. */
async function waitForCurrentRow(page: Page, title: string): Promise<void> {
  await waitFor(
    async () => ((await nowPlaying(page)).split('\n')[0] === title ? true : undefined),
    `"${title}" in the now-playing block`,
  );
  await openStationList(page);
  await waitFor(
    async () => ((await highlightedRows(page)).join('|') === title ? true : undefined),
    `the row "${title}" to be the highlighted one`,
  );
}

const enabled = async (page: Page, label: string) =>
  (await page.getByLabel(label, { exact: true }).getAttribute('aria-disabled')) !== 'true';

describe('a stream listed twice', () => {
  beforeEach(() => setFixtures({ playlistBody: LISTED_TWICE }));

  it('makes the copy the current row when it is tapped, under its own title', async () => {
    const page = await openPlayer(browser());
    await openStationList(page);
    expect(await stationRows(page)).toEqual([FIRST, COPY, OTHER]);
    await page.getByLabel('Play', { exact: true }).click();
    await expectAudioAdvancing(page);
    await waitForCurrentRow(page, FIRST);

    await page.getByLabel('Stations').getByText(COPY, { exact: true }).click();
    await waitForCurrentRow(page, COPY);
    await expectAudioAdvancing(page);
    expect(await audioSource(page)).toBe(`${baseUrl()}/streams/tone-440.mp3`);
    expect([await enabled(page, 'Previous station'), await enabled(page, 'Next station')]).toEqual([
      true,
      true,
    ]);

    await page.getByLabel('Stations').getByText(FIRST, { exact: true }).click();
    await waitForCurrentRow(page, FIRST);
    expect(await enabled(page, 'Previous station')).toBe(false);
    await page.close();
  });

  it('lands on the copy with Next from the first row, and goes back with Previous', async () => {
    const page = await openPlaying(browser());
    await waitForCurrentRow(page, FIRST);
    expect(await enabled(page, 'Previous station')).toBe(false);

    await page.getByLabel('Next station').click();
    await waitForCurrentRow(page, COPY);
    await expectAudioAdvancing(page);
    expect(await enabled(page, 'Previous station')).toBe(true);

    await page.getByLabel('Next station').click();
    await waitForCurrentRow(page, OTHER);
    await page.getByLabel('Previous station').click();
    await waitForCurrentRow(page, COPY);
    await page.getByLabel('Previous station').click();
    await waitForCurrentRow(page, FIRST);
    await page.close();
  });

  it('removes every row of a link that answers 404 when it is first played', async () => {
    await setFixtures({
      playlistBody: playlist([
        ['Demo Pop', FIRST, '/streams/tone-440.mp3'],
        ['Demo Missing', 'Missing', '/streams/missing.mp3'],
        ['Demo Talk', OTHER, '/streams/tone-550.aac'],
        ['Demo Top 40', 'Missing (Top 40 copy)', '/streams/missing.mp3'],
        ['Demo Rock', LAST, '/streams/tone-660.mp3'],
      ]),
    });
    const page = await openPlaying(browser());
    await page.getByLabel('Next station').click();
    await page.getByText('«Missing» could not be played.').waitFor();
    await waitForCurrentRow(page, OTHER);
    expect(await stationRows(page)).toEqual([FIRST, OTHER, LAST]);

    // The copy is gone from what plays as well: Next goes on to the row after it.
    await page.getByLabel('Play', { exact: true }).click();
    await expectAudioAdvancing(page);
    await page.getByLabel('Next station').click();
    await waitForCurrentRow(page, LAST);
    await expectAudioAdvancing(page);
    expect(await audioSource(page)).toBe(`${baseUrl()}/streams/tone-660.mp3`);
    expect(await page.getByText('«Missing (Top 40 copy)» could not be played.').count()).toBe(0);
    await page.close();
  });
});

describe('a station that has played', () => {
  it('stays when it answers 404 on being picked again, and playback pauses on it', async () => {
    const list = playlist([
      ['Demo Pop', FIRST, '/streams/tone-440.mp3'],
      ['Demo Pop', LAST, '/streams/tone-660.mp3'],
    ]);
    await setFixtures({ playlistBody: list });
    const page = await openPlaying(browser());
    await page.getByLabel('Next station').click();
    await waitForCurrentRow(page, LAST);
    await expectAudioAdvancing(page);

    // Its station takes it off the air while another plays; it is picked again.
    await setFixtures({ playlistBody: list, streamsGone: ['tone-440.mp3'] });
    await page.getByLabel('Previous station').click();
    await page.getByText('No connection. Playback paused.').waitFor();
    await page.getByLabel('Play', { exact: true }).waitFor();
    await waitForCurrentRow(page, FIRST);
    expect(await stationRows(page)).toEqual([FIRST, LAST]);
    expect(await page.getByText(/could not be played/).count()).toBe(0);

    await setFixtures({ playlistBody: list });
    await page.getByLabel('Play', { exact: true }).click();
    await expectAudioAdvancing(page);
    expect(await audioSource(page)).toBe(`${baseUrl()}/streams/tone-440.mp3`);
    await page.close();
  });
});
