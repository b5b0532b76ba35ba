/*
 * Browser tests of how the player gets a stream's song titles and shows them. A shared opener
 * loads the player from a chosen origin, starts playback and hands back a live list of the page's
 * stream requests. The tests hold that list against the audio element's source, the now-playing
 * text and the number of open streams. For the plain streams, a blob: source goes with titles that
 * arrive and the stream's own URL with titles given up. Fixtures have to be set before the request
 * they are meant to shape.
 */
import type { Page, Request } from 'playwright-core';

import {
  baseUrl,
  cutStreams,
  openPage,
  openStreams,
  otherOriginUrl,
  setFixtures,
  sharedBrowser,
  waitFor,
  type PageOptions,
} from './harness';
import {
  audioSource,
  expectAudioAdvancing,
  nowPlaying,
  playlist,
  waitForNowPlaying,
} from './playerPage';
import { PLAYER_ONE as PLAYER } from './routes';

const browser = sharedBrowser();

/** The first station's stream, on the services' origin. */
const stream = () => `${baseUrl()}/streams/tone-440.mp3`;

/**
 * The player from the app's own origin (the streams' one) or from another, where the streams'
 * CORS answers decide whether the page may ask for their titles; and every request the page
 * makes for the streams from then on.
 */
async function openPlayerOn(
  origin: string,
  options?: PageOptions,
): Promise<{ page: Page; requests: Request[]; errors: string[] }> {
  const { page, errors } = await openPage(browser(), options);
  const requests: Request[] = [];
  // Attached before the navigation, so that even the first stream request is listed. The array
  // goes on filling after this function has returned.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/streams/')) requests.push(request);
  });
  await page.goto(`${origin}${PLAYER}`);
  await page.getByLabel('Play', { exact: true }).click();
  await expectAudioAdvancing(page);
  return { page, requests, errors };
}

/**
 * The src attribute as written, or null without an audio element or attribute. It tells how the
 * sound arrives: blob: when the page feeds the element, the stream's URL when the element loads it
 * by itself.
 */
const elementSource = (page: Page) =>
  page.evaluate(() => document.querySelector('audio')?.getAttribute('src') ?? null);

const showsSong = (page: Page) => waitForNowPlaying(page, 'Demo Artist - Song');

describe('the titles of a stream', () => {
  it.each([
    ['its own origin', baseUrl],
    ['another origin that the host allows', otherOriginUrl],
  ])(
    'come with its sound through one connection, on %s, and the song is shown',
    async (_name, origin) => {
      const { page, requests } = await openPlayerOn(origin());
      await showsSong(page);
      expect(await nowPlaying(page)).toContain('Quillora Pop 440');

      // A CORS preflight goes out as OPTIONS, so the GETs are the real downloads. A single fetch
      // with no media entry means that sound and titles share it.
      const downloads = requests.filter((r) => r.method() === 'GET');
      expect(downloads.map((r) => r.resourceType())).toEqual(['fetch']);
      expect(await downloads[0]!.headerValue('icy-metadata')).toBe('1');
      const answer = await downloads[0]!.response();
      expect(await answer?.headerValue('icy-metaint')).toBe('16000');
      expect(await audioSource(page)).toBe(stream());
      expect(await elementSource(page)).toMatch(/^blob:/);
      expect(await openStreams()).toBe(1);
      await page.close();
    },
  );

  it('follow the song on the air, reach the media session, and go with a station that has none', async () => {
    const { page } = await openPlayerOn(otherOriginUrl());
    await showsSong(page);
    // The first line of the now-playing text with "Song" in it, or undefined when no line has it.
    const song = async () => (await nowPlaying(page)).split('\n').find((l) => l.includes('Song'));
    const first = await song();
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.artist)).toBe(first);
    // The callback gives undefined for as long as the line is still the first song. The test's own
    // limit of 90 seconds leaves room for this wait of up to 30.
    await waitFor(
      async () => ((await song()) !== first ? true : undefined),
      'the next song',
      30_000,
    );
    // Read again after the change: a media session still holding the first song fails here.
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.artist)).toBe(await song());

    // The next station's host lets the page ask for no titles.
    await setFixtures({ streamTitlesWithoutCors: true });
    await page.getByLabel('Next station', { exact: true }).click();
    await waitForNowPlaying(page, 'Quillora Pop 660');
    await expectAudioAdvancing(page);
    expect(await nowPlaying(page)).not.toContain('Demo Artist');
    // Missing metadata and a missing artist both become '', so either counts as cleared.
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.artist ?? '')).toBe('');
    await page.close();
  }, 90_000);

  it('of an HLS stream come in its ID3 timed metadata', async () => {
    await setFixtures({
      playlistBody: playlist([['Demo Talk', 'Quillora Live HLS', '/hls/live.m3u8']]),
    });
    const { page } = await openPlayerOn(baseUrl());
    await showsSong(page);
    expect(await nowPlaying(page)).toContain('Quillora Live HLS');
    await page.close();
  });

  it('are let go where the host refuses to be asked for them: the element plays the stream as before', async () => {
    // Without request routing, so that the browser asks the host's preflight itself.
    await setFixtures({ streamTitlesWithoutCors: true, demoInterstitial: 'noFill' });
    const { page, requests, errors } = await openPlayerOn(otherOriginUrl(), {
      interstitials: true,
    });
    expect(await elementSource(page)).toBe(stream());
    // The fetch ends in the browser's own network error, while the media request that follows it
    // has no failure, hence undefined, and carries the sound.
    expect(requests.map((r) => [r.resourceType(), r.failure()?.errorText])).toEqual([
      ['fetch', 'net::ERR_FAILED'],
      ['media', undefined],
    ]);
    expect(errors.some((e) => /CORS/.test(e))).toBe(true);
    expect(await openStreams()).toBe(1);
    const shown = await nowPlaying(page);
    expect(shown).toContain('Quillora Pop 440');
    expect(shown).not.toContain('Demo Artist');
    await page.close();
  });

  it('are let go at the headers of a host that hides their interval, and not asked for again', async () => {
    // Playwright's request routing answers preflights itself, allowing every header: the host's
    // own answer then tells, as it does not let the page read its metadata interval.
    await setFixtures({ streamTitlesWithoutCors: true });
    const { page, requests } = await openPlayerOn(otherOriginUrl());
    expect(await elementSource(page)).toBe(stream());
    // ERR_ABORTED, not ERR_FAILED: the fetch is cancelled from the page's side, and the element
    // then requests the stream itself.
    expect(requests.map((r) => [r.resourceType(), r.failure()?.errorText])).toEqual([
      ['fetch', 'net::ERR_ABORTED'],
      ['media', undefined],
    ]);
    expect(await openStreams()).toBe(1);

    // Emptied in place, because the request listener pushes into this same array; a new array
    // would stay empty.
    requests.length = 0;
    await cutStreams();
    await waitFor(async () => (requests.length > 0 ? true : undefined), 'the reconnect');
    // Waiting for sound gives a renewed request for titles time to show up in the list before the
    // list is checked.
    await expectAudioAdvancing(page);
    expect(requests.map((r) => r.resourceType())).toEqual(['media']);
    expect(await nowPlaying(page)).not.toContain('Demo Artist');
    await page.close();
  });
});
