import type { Page } from 'playwright-core';

import { baseUrl, cutStreams, setFixtures, sharedBrowser } from './harness';
import {
  audioSource,
  expectAudioAdvancing,
  nowPlaying,
  openPlayer,
  openPlaying,
  openStationList,
  playlist,
  stationRows,
  waitForNowPlaying,
} from './playerPage';

const browser = sharedBrowser();

const DEMO_STATIONS = [
  'Quillora Pop 440',
  'Quillora Pop 660',
  'Quillora Talk AAC',
  'Quillora Live HLS',
];

async function listedStations(page: Page): Promise<string[]> {
  await openStationList(page);
  return stationRows(page);
}

describe('station faults', () => {
  it('keeps the station through an outage of every stream, and plays it by itself once the streams are back', async () => {
    const page = await openPlaying(browser());

    await setFixtures({ streamsDown: true });
    await page.getByText('Reconnecting…').waitFor({ timeout: 15000 });
    await page.getByText('No connection. Trying again…').waitFor({ timeout: 30000 });
    expect(await page.getByLabel('Pause', { exact: true }).count()).toBe(1);
    expect(await nowPlaying(page)).toContain('Quillora Pop 440');
    expect(await listedStations(page)).toEqual(DEMO_STATIONS);

    // No press: the next try of the wait finds the stream again.
    await setFixtures({});
    await expectAudioAdvancing(page);
    await page.getByText('No connection. Trying again…').waitFor({ state: 'detached' });
    expect(await page.getByLabel('Pause', { exact: true }).count()).toBe(1);
    expect(await nowPlaying(page)).toContain('Quillora Pop 440');
    expect(await listedStations(page)).toEqual(DEMO_STATIONS);
    await page.close();
  }, 90000);

  it('keeps a station whose stream drops again and again, reconnects cut short included', async () => {
    const page = await openPlaying(browser());
    // Drops 1.5 and 2.5 s apart cut reconnects before they have started.
    for (let drop = 0; drop < 10; drop += 1) {
      await cutStreams();
      await page.waitForTimeout(drop % 2 === 0 ? 1500 : 2500);
    }
    await expectAudioAdvancing(page);
    expect(await page.getByText(/could not be played/).count()).toBe(0);
    expect(await nowPlaying(page)).toContain('Quillora Pop 440');
    expect(await listedStations(page)).toEqual(DEMO_STATIONS);
    await page.close();
  }, 90000);

  it('removes a station that answers 404, and opens the next one only on Play', async () => {
    await setFixtures({
      playlistBody: playlist([
        ['A', 'Good one', '/streams/tone-440.mp3'],
        ['A', 'Missing', '/streams/missing.mp3'],
        ['A', 'Good two', '/streams/tone-660.mp3'],
      ]),
    });
    const page = await openPlaying(browser());
    await page.getByLabel('Next station').click();
    await page.getByText('«Missing» could not be played.').waitFor();
    await page.getByLabel('Play', { exact: true }).waitFor();
    await waitForNowPlaying(page, 'Good two');
    expect(await listedStations(page)).toEqual(['Good one', 'Good two']);
    expect(await audioSource(page)).toBeNull();

    await page.getByLabel('Play', { exact: true }).click();
    await expectAudioAdvancing(page);
    expect(await audioSource(page)).toBe(`${baseUrl()}/streams/tone-660.mp3`);
    await page.close();
  });

  it('lists a station with a blank link, and plays the others when it is chosen', async () => {
    await setFixtures({
      playlistBody: playlist([
        ['A', 'Good one', '/streams/tone-440.mp3'],
        ['A', 'Blank', null],
        ['A', 'Good two', '/streams/tone-660.mp3'],
      ]),
    });
    const page = await openPlayer(browser());
    expect(await listedStations(page)).toEqual(['Good one', 'Blank', 'Good two']);
    await page.getByLabel('Stations').getByText('Blank').click();
    await page.getByLabel('Play', { exact: true }).click();
    await page.getByText('«Blank» could not be played.').waitFor();
    await expectAudioAdvancing(page);
    await waitForNowPlaying(page, 'Good one');
    expect(await audioSource(page)).toBe(`${baseUrl()}/streams/tone-440.mp3`);
    await page.close();
  });

  it('plays the demo list with its faulty stations', async () => {
    await setFixtures({ faultyStations: true });
    const page = await openPlayer(browser());
    expect(await listedStations(page)).toEqual([
      'Quillora Pop 440',
      'Quillora Pop 660',
      'Quillora Missing',
      'Quillora Blank',
      'Quillora Talk AAC',
      'Quillora Live HLS',
    ]);
    await page.getByLabel('Stations').getByText('Quillora Pop 660').click();
    await page.getByLabel('Play', { exact: true }).click();
    await expectAudioAdvancing(page);
    await page.getByLabel('Next station').click();
    await page.getByText('«Quillora Missing» could not be played.').waitFor();
    await waitForNowPlaying(page, 'Quillora Blank');
    await page.getByLabel('Play', { exact: true }).click();
    await page.getByText('«Quillora Blank» could not be played.').waitFor();
    await waitForNowPlaying(page, 'Quillora Talk AAC');
    await page.getByLabel('Play', { exact: true }).click();
    await expectAudioAdvancing(page);
    expect(await listedStations(page)).toEqual([
      'Quillora Pop 440',
      'Quillora Pop 660',
      'Quillora Talk AAC',
      'Quillora Live HLS',
    ]);
    await page.close();
  });
});
