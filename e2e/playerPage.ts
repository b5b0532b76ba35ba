import type { Browser, Page } from 'playwright-core';

import { baseUrl, openPage, waitFor } from './harness';
import { PLAYER_ONE as PLAYER } from './routes';

export { PLAYER };

/** The first player, its station list loaded. */
export async function openPlayer(browser: Browser): Promise<Page> {
  const { page } = await openPage(browser);
  await page.goto(`${baseUrl()}${PLAYER}`);
  await page.getByLabel('Play', { exact: true }).waitFor();
  return page;
}

/** The playing position of the page's audio element, in seconds. */
export const audioTime = (page: Page) =>
  page.evaluate(() => document.querySelector('audio')?.currentTime ?? -1);

/**
 * The address the page's audio element has open, or null: its source, or the stream that feeds
 * it when its source is a media source.
 */
export const audioSource = (page: Page) =>
  page.evaluate(() => {
    const audio = document.querySelector('audio');
    return audio?.getAttribute('data-stream') ?? audio?.getAttribute('src') ?? null;
  });

export async function expectAudioAdvancing(page: Page): Promise<void> {
  const start = await waitFor(async () => {
    const t = await audioTime(page);
    return t > 0 ? t : undefined;
  }, 'the audio to start');
  await waitFor(
    async () => ((await audioTime(page)) > start + 1 ? true : undefined),
    'the audio to advance',
  );
}

/** The first player, its first station playing. */
export async function openPlaying(browser: Browser): Promise<Page> {
  const page = await openPlayer(browser);
  await page.getByLabel('Play', { exact: true }).click();
  await expectAudioAdvancing(page);
  return page;
}

/** Opens the station list unless it is open, and waits for its first row. */
export async function openStationList(page: Page): Promise<void> {
  const toggle = page.getByLabel('Station list');
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await page.getByLabel('Stations', { exact: true }).getByRole('button').first().waitFor();
}

export const stationRows = (page: Page) =>
  page.getByLabel('Stations').getByRole('button').allInnerTexts();

export const nowPlaying = (page: Page) => page.getByLabel('Now playing').innerText();

export const waitForNowPlaying = (page: Page, title: string) =>
  waitFor(
    async () => ((await nowPlaying(page)).includes(title) ? true : undefined),
    `"${title}" to be playing`,
  );

/** A playlist of demo-server paths (or, for an entry without one, a link line of blanks). */
export function playlist(entries: [group: string, title: string, path: string | null][]): string {
  const lines = entries.flatMap(([group, title, path]) => [
    `#EXTINF:-1 group-title="${group}",${title}`,
    path === null ? '   ' : `${baseUrl()}${path}`,
  ]);
  return ['#EXTM3U', ...lines, ''].join('\n');
}
