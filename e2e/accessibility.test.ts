import type { Page } from 'playwright-core';

import { axeViolations } from './axeAudit';
import { baseUrl, openPage, setFixtures, sharedBrowser, type PageOptions } from './harness';
import { atRest } from './pageStates';
import { PLAYER } from './playerPage';
import { DASHBOARD } from './routes';
import { visible, visibleText } from './locators';

const browser = sharedBrowser();

// Icon fonts draw from the private use area; a screen reader would read such a glyph out.
const ICON_GLYPH = /[\uE000-\uF8FF]/;

/** The lines of what screen readers get of the page that carry an icon's glyph. */
const glyphsRead = async (page: Page) =>
  (await page.locator('body').ariaSnapshot()).split('\n').filter((line) => ICON_GLYPH.test(line));

const ONE_EACH = { main: 1, topHeadings: 1 };

/** How many main landmarks and level-one headings screen readers get. */
const landmarks = async (page: Page) => ({
  main: await page.getByRole('main').filter({ visible: true }).count(),
  topHeadings: await page.getByRole('heading', { level: 1 }).filter({ visible: true }).count(),
});

async function dashboard(page: Page) {
  await page.goto(`${baseUrl()}${DASHBOARD}`);
  await page.getByRole('button', { name: 'Quillora Online Radio' }).waitFor();
}

async function player(page: Page) {
  await page.goto(`${baseUrl()}${PLAYER}`);
  await visible(page, 'Play').waitFor();
}

async function playing(page: Page) {
  await player(page);
  await visible(page, 'Play').click();
  await visible(page, 'Pause').waitFor();
  await visible(page, 'Pause').getByRole('progressbar').waitFor({ state: 'detached' });
}

async function about(page: Page) {
  await page.goto(`${baseUrl()}/about`);
  await visibleText(page, 'Contact Developer').waitFor();
}

async function searchFor(page: Page, text: string, shown: string) {
  await visible(page, 'Search').click();
  const field = page.getByPlaceholder('Search').filter({ visible: true });
  await field.waitFor();
  if (text !== '') await field.fill(text);
  await atRest(page);
  if (shown !== '') await page.getByText(shown).filter({ visible: true }).first().waitFor();
}

async function failedDownload(page: Page, fixtures: Record<string, unknown>, shown: string) {
  await setFixtures(fixtures);
  await page.goto(`${baseUrl()}${PLAYER}`);
  await page.getByText(shown).waitFor();
}

async function terms(page: Page, heading: string) {
  await about(page);
  await page.getByText('Terms & Conditions').click();
  const frame = page.getByTitle('Terms and conditions').filter({ visible: true }).contentFrame();
  await frame.getByRole('heading', { name: heading }).waitFor();
  await atRest(page);
}

interface State {
  state: string;
  reach: (page: Page) => Promise<void>;
  options?: PageOptions;
  /** The main landmarks and level-one headings screen readers get: one of each by default. */
  landmarks?: { main: number; topHeadings: number };
}

// Objects, not rows: jest takes a row shorter than the test's parameters for a callback test.
const STATES: State[] = [
  { state: 'the dashboard', reach: dashboard },
  {
    state: 'the dashboard with the drawer open',
    reach: async (page) => {
      await dashboard(page);
      await visible(page, 'Open navigation menu').click();
      await page.getByLabel('Navigation menu').getByText('Music').waitFor();
      await atRest(page);
    },
    // The open drawer hides the screen behind it from screen readers.
    landmarks: { main: 0, topHeadings: 0 },
  },
  { state: 'a player with its stations loaded', reach: player },
  { state: 'a player playing', reach: playing },
  {
    state: 'a player with its station list open',
    reach: async (page) => {
      await player(page);
      await page.getByLabel('Station list').click();
      await page.getByLabel('Stations').getByText('Quillora Pop 660').waitFor();
      await atRest(page);
    },
  },
  {
    state: 'a player with the sleep-timer sheet up',
    reach: async (page) => {
      await playing(page);
      await page.getByText('Sleep timer').click();
      await visibleText(page, 'Ok').waitFor();
      await atRest(page);
    },
  },
  {
    state: 'a player with the error card',
    reach: (page) =>
      failedDownload(
        page,
        { playlistStatus: 404, playlistBody: 'Not found', playlistContentType: 'text/html' },
        'Failed to get radio links. Is the device online?',
      ),
  },
  {
    state: 'a player with the empty card',
    reach: (page) => failedDownload(page, { playlistBody: '#EXTM3U\n' }, 'No radio links found'),
  },
  { state: 'the about screen', reach: about },
  { state: 'the terms page', reach: (page) => terms(page, 'Terms and Conditions') },
  {
    state: 'the shipped terms page when its server is down',
    reach: async (page) => {
      await setFixtures({ termsDown: true });
      await terms(page, 'Page not available');
    },
  },
  {
    state: 'the dashboard with the search bar open',
    reach: async (page) => {
      await dashboard(page);
      await searchFor(page, '', '');
    },
  },
  {
    state: 'the dashboard with search results',
    reach: async (page) => {
      await dashboard(page);
      await searchFor(page, 'radoi', 'Quillora Server 2');
    },
  },
  {
    state: 'the about screen with the search bar open',
    reach: async (page) => {
      await about(page);
      await searchFor(page, '', '');
    },
  },
  {
    state: 'the about screen with search results',
    reach: async (page) => {
      await about(page);
      await searchFor(page, 'radoi', 'Quillora Server 2');
    },
  },
  {
    state: 'the about screen with a search that matches nothing',
    reach: async (page) => {
      await about(page);
      await searchFor(page, 'xqzvwk', 'No matches found');
    },
  },
  {
    state: 'the license agreement at first start',
    reach: async (page) => {
      await page.goto(`${baseUrl()}${DASHBOARD}`);
      await visibleText(page, 'ACCEPT').waitFor();
      await atRest(page);
    },
    options: { stored: {} },
  },
];

describe.each([
  ['a phone', 412, 915],
  ['a desktop window', 1280, 800],
])('accessibility on %s', (_window, width, height) => {
  it.each(STATES)(
    '$state has no axe violations and names in words only',
    async ({ reach, options, landmarks: shown = ONE_EACH }) => {
      const { page } = await openPage(browser(), options);
      await page.setViewportSize({ width, height });
      await reach(page);
      expect(await axeViolations(page)).toBe('');
      expect(await glyphsRead(page)).toEqual([]);
      expect(await landmarks(page)).toEqual(shown);
      await page.close();
    },
  );
});

describe('the sleep-timer wheels', () => {
  it('turn with the arrow keys as sliders do, and the timer starts at what they say', async () => {
    const { page } = await openPage(browser());
    await page.goto(`${baseUrl()}${PLAYER}`);
    await visible(page, 'Play').click();
    await visible(page, 'Pause').waitFor();
    await page.getByText('Sleep timer').click();
    const minutes = page.getByRole('slider', { name: 'min', exact: true });
    await minutes.focus();
    for (const key of ['ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowDown'])
      await page.keyboard.press(key);
    expect(await minutes.getAttribute('aria-valuenow')).toBe('2');
    expect(await minutes.getAttribute('aria-valuetext')).toBe('2 minutes');
    const hours = page.getByRole('slider', { name: 'hours', exact: true });
    await hours.focus();
    await page.keyboard.press('End');
    expect(await hours.getAttribute('aria-valuetext')).toBe('23 hours');
    await page.keyboard.press('Home');
    expect(await hours.getAttribute('aria-valuetext')).toBe('0 hours');
    await page.getByText('Ok', { exact: true }).click();
    await page
      .getByText(/^[12] min : \d+ sec$/)
      .filter({ visible: true })
      .waitFor();
    await page.close();
  });
});
