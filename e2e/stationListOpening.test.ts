import type { Page } from 'playwright-core';

import { setFixtures, sharedBrowser } from './harness';
import { standingStill } from './pageStates';
import { openPlayer, playlist, waitForNowPlaying } from './playerPage';

const browser = sharedBrowser();

const STATIONS = 80;
const FAR_DOWN = 61;
// A link of its own for each station, so that the row that plays is never in doubt.
const longList = playlist(
  Array.from({ length: STATIONS }, (_v, n): [string, string, string] => [
    'Long',
    `Station ${n + 1}`,
    `/streams/tone-440.mp3?station=${n + 1}`,
  ]),
);

interface RowPlacement {
  /** The row lies whole inside the list's box. */
  insideList: boolean;
  /** The row's top is at or below the app bar's foot. */
  belowAppBar: boolean;
  /** Near each corner of the row, the row itself is what the page shows there. */
  uncovered: boolean;
}

/** Where the row titled `title` stands against the list's box, the app bar and what is drawn. */
async function rowPlacement(page: Page, title: string): Promise<RowPlacement | undefined> {
  const appBarBottom = await page
    .getByRole('heading', { level: 1 })
    .filter({ visible: true })
    .evaluate((heading) => heading.parentElement?.getBoundingClientRect().bottom ?? Infinity);
  // The page gets this function as it is compiled here: no destructuring, which needs helpers.
  return page.evaluate(
    (args) => {
      const list = document.querySelector('[aria-label="Stations"]');
      const row = Array.from(list?.querySelectorAll('[role="button"]') ?? []).find(
        (element) => element.textContent === args.title,
      );
      if (list === null || row === undefined) return undefined;
      const box = row.getBoundingClientRect();
      const area = list.getBoundingClientRect();
      const inset = 2;
      const corners = [
        { x: box.left + inset, y: box.top + inset },
        { x: box.right - inset, y: box.top + inset },
        { x: box.left + inset, y: box.bottom - inset },
        { x: box.right - inset, y: box.bottom - inset },
      ];
      return {
        insideList: box.top >= area.top && box.bottom <= area.bottom && box.height > 0,
        belowAppBar: box.top >= args.appBarBottom,
        uncovered: corners.every((corner) => {
          const hit = document.elementFromPoint(corner.x, corner.y);
          return hit !== null && row.contains(hit);
        }),
      };
    },
    { title, appBarBottom },
  );
}

/** Opens the list and waits for it to stop growing. */
async function openList(page: Page): Promise<void> {
  await page.getByLabel('Station list').click();
  await standingStill(page.getByLabel('Stations'), 'the station list to open');
}

async function closeList(page: Page): Promise<void> {
  await page.getByLabel('Station list').click();
  await page.getByLabel('Stations').waitFor({ state: 'detached' });
}

const wholeInView: RowPlacement = {
  insideList: true,
  belowAppBar: true,
  uncovered: true,
};

describe('the station list on opening', () => {
  it.each([
    ['while it plays', true],
    ['before anything plays', false],
  ])(
    'shows the current row whole below the app bar, first the first row and then a row picked far down, %s',
    async (_name, playing) => {
      await setFixtures({ playlistBody: longList });
      const page = await openPlayer(browser());
      if (playing) {
        await page.getByLabel('Play', { exact: true }).click();
        await page.getByLabel('Pause', { exact: true }).waitFor();
      }
      await openList(page);
      expect(await rowPlacement(page, 'Station 1')).toEqual(wholeInView);

      await page.getByLabel('Stations').evaluate((list, top) => {
        list.scrollTop = top;
      }, FAR_DOWN * 48);
      await page.getByLabel('Stations').getByText(`Station ${FAR_DOWN}`, { exact: true }).click();
      await waitForNowPlaying(page, `Station ${FAR_DOWN}`);
      await closeList(page);

      await openList(page);
      expect(await rowPlacement(page, `Station ${FAR_DOWN}`)).toEqual(wholeInView);
      await page.close();
    },
  );
});
