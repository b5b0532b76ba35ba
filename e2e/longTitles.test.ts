import type { Page } from 'playwright-core';

import { setFixtures, sharedBrowser, waitFor } from './harness';
import { openPlayer, openStationList, playlist } from './playerPage';

const browser = sharedBrowser();

const TITLE_LENGTH = 10_000;
const wordsTitle = Array.from({ length: TITLE_LENGTH }, (_, i) => `word${i}`)
  .join(' ')
  .slice(0, TITLE_LENGTH);
const oneWordTitle = 'W'.repeat(TITLE_LENGTH);

/**
 * Where the app bar ends and whether the middle of its title is its own to draw (nothing lies
 * over it); where the now-playing block starts, and how its title line is drawn.
 */
async function layout(page: Page) {
  const appBar = await page
    .getByRole('heading', { level: 1 })
    .filter({ visible: true })
    .evaluate((heading) => {
      const bar = heading.parentElement;
      if (bar === null) throw new Error('the app bar title stands alone');
      const { left, top, width, height } = heading.getBoundingClientRect();
      const hit = document.elementFromPoint(left + width / 2, top + height / 2);
      return {
        bottom: bar.getBoundingClientRect().bottom,
        uncovered: hit !== null && bar.contains(hit),
      };
    });
  const block = await page.getByLabel('Now playing').evaluate((element) => {
    const title = element.firstElementChild;
    if (title === null) throw new Error('the now-playing block has no title line');
    return {
      top: element.getBoundingClientRect().top,
      titleHeight: title.getBoundingClientRect().height,
      titleLineClamp: getComputedStyle(title).webkitLineClamp,
    };
  });
  return { appBar, block };
}

const sessionTitle = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.title ?? '');

/** Picks the station in row `row` of the list, opening the list first if it is closed. */
async function pick(page: Page, row: number): Promise<void> {
  await openStationList(page);
  await page.getByLabel('Stations').getByRole('button').nth(row).click();
}

describe('long titles', () => {
  it.each([
    ['words', wordsTitle, 1],
    ['one unbroken word', oneWordTitle, 2],
  ])(
    'shows a 10,000-character title of %s in two lines below the app bar, and gives the media session 200 characters of it',
    async (_name, title, row) => {
      // A stream of its own for each station, so that no row can be taken for another row
      // that plays the same stream.
      await setFixtures({
        playlistBody: playlist([
          ['A', 'Short', '/streams/tone-440.mp3'],
          ['A', wordsTitle, '/streams/tone-660.mp3'],
          ['A', oneWordTitle, '/streams/tone-550.aac'],
        ]),
      });
      const page = await openPlayer(browser());
      const oneLine = (await layout(page)).block.titleHeight;
      expect(oneLine).toBeGreaterThan(0);

      await pick(page, row);
      await waitFor(
        async () => (await page.getByLabel('Now playing').innerText()).length > 200 || undefined,
        'the long title to be shown',
      );
      const { appBar, block } = await layout(page);
      expect(block.titleLineClamp).toBe('2');
      expect(block.titleHeight).toBeLessThanOrEqual(2 * oneLine + 1);
      expect(block.titleHeight).toBeGreaterThan(oneLine);
      expect(block.top).toBeGreaterThanOrEqual(appBar.bottom);
      expect(appBar.uncovered).toBe(true);

      await page.getByLabel('Play', { exact: true }).click();
      await page.getByLabel('Pause', { exact: true }).waitFor();
      const cut = await waitFor(async () => {
        const text = await sessionTitle(page);
        return text.startsWith(title.slice(0, 100)) ? text : undefined;
      }, 'the long title in the media session');
      expect(cut.length).toBeLessThanOrEqual(200);
      await page.close();
    },
  );
});
