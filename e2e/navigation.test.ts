import type { Page } from 'playwright-core';

import { baseUrl, openPageAt, setFixtures, waitFor, sharedBrowser } from './harness';
import { atRest } from './pageStates';
import { DASHBOARD, PLAYER_ONE, PLAYER_TWO } from './routes';
import { visible } from './locators';

const browser = sharedBrowser();

const open = (path: string): Promise<Page> => openPageAt(browser(), path);

/** The screen on top: covered screens stay in the page on the web, hidden. */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

describe('navigation', () => {
  it('opens a player from its dashboard tile and plays', async () => {
    const page = await open('/');
    await page.getByRole('button', { name: 'Quillora Online Radio' }).click();
    await heading(page, 'Quillora Online Radio').waitFor();
    expect(page.url()).toBe(`${baseUrl()}${PLAYER_ONE}`);
    await visible(page, 'Play').click();
    await visible(page, 'Pause').waitFor();
    await waitFor(async () => {
      const t = await page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0);
      return t > 1 ? true : undefined;
    }, 'the audio to play');
    await page.close();
  });

  it('opens a player from the drawer', async () => {
    const page = await open(DASHBOARD);
    await visible(page, 'Open navigation menu').click();
    const drawer = page.getByLabel('Navigation menu');
    await drawer.getByText('Music').waitFor();
    await drawer.getByRole('button', { name: 'Quillora Server 2' }).click();
    await heading(page, 'Quillora Server 2').waitFor();
    expect(page.url()).toBe(`${baseUrl()}${PLAYER_TWO}`);
    await page.close();
  });

  it('opens About from a player app bar and from the drawer', async () => {
    const page = await open(PLAYER_ONE);
    await visible(page, 'About').click();
    await page.getByText('VERSION 2.0.10 / Custom').filter({ visible: true }).waitFor();
    expect(page.url()).toBe(`${baseUrl()}/about`);
    expect(await visible(page, 'About').count()).toBe(0);

    await page.goto(`${baseUrl()}${DASHBOARD}`);
    await visible(page, 'Open navigation menu').click();
    await page.getByLabel('Navigation menu').getByRole('button', { name: 'About' }).click();
    await page.getByText('VERSION 2.0.10 / Custom').filter({ visible: true }).waitFor();
    await page.close();
  });

  it('shows the terms page, and the page shipped with the app when the terms server is down', async () => {
    const page = await open('/about');
    await page.getByText('Terms & Conditions').click();
    const terms = page.getByTitle('Terms and conditions').contentFrame();
    await terms.getByRole('heading', { name: 'Terms and Conditions' }).waitFor();
    await visible(page, 'Back').click();
    await page.getByText('Contact Developer').filter({ visible: true }).waitFor();

    await setFixtures({ termsDown: true });
    await page.getByText('Terms & Conditions').filter({ visible: true }).click();
    const offline = page
      .getByTitle('Terms and conditions')
      .filter({ visible: true })
      .contentFrame();
    await offline.getByRole('heading', { name: 'Page not available' }).waitFor();
    await page.close();
  });

  it('lists both players for a misspelt search and nothing for nonsense', async () => {
    const page = await open('/about');
    await visible(page, 'Search').click();
    const field = page.getByPlaceholder('Search').filter({ visible: true });
    await field.fill('radoi');
    await page.getByText('Quillora Online Radio').filter({ visible: true }).waitFor();
    await page.getByText('Quillora Server 2').filter({ visible: true }).waitFor();
    await field.fill('xqzvwk');
    await page.getByText('No matches found').filter({ visible: true }).waitFor();
    await field.fill('radio');
    // Running the search keeps its results; a closing of the bar would have played out.
    await field.press('Enter');
    await atRest(page);
    await page.getByText('Quillora Server 2').filter({ visible: true }).click();
    await heading(page, 'Quillora Server 2').waitFor();
    await page.close();
  });

  it('searches from the dashboard header', async () => {
    const page = await open(DASHBOARD);
    await visible(page, 'Search').click();
    await page.getByPlaceholder('Search').filter({ visible: true }).fill('onlnie');
    const results = page.getByTestId('searchResultsList').filter({ visible: true });
    await results.getByText('Quillora Server 2').waitFor();
    await results.getByText('Quillora Online Radio').waitFor();
    await visible(page, 'Close search').click();
    await page.getByRole('button', { name: 'Quillora Server 2' }).waitFor();
    await page.close();
  });

  it.each([
    [DASHBOARD, 'Dashboard'],
    [PLAYER_ONE, 'Quillora Online Radio'],
    [PLAYER_TWO, 'Quillora Server 2'],
    ['/about', 'About'],
  ])('opens %s by its address', async (path, title) => {
    const page = await open(path);
    await heading(page, title).waitFor();
    expect(new URL(page.url()).pathname).toBe(path);
    await page.close();
  });
});
