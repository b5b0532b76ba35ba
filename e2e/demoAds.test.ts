import type { Page } from 'playwright-core';

import {
  baseUrl,
  openPage,
  openPageAt,
  received,
  setFixtures,
  sharedBrowser,
  waitFor,
} from './harness';
import { answered, pageHasPingAnswer } from './pageStates';
import { DASHBOARD, PLAYER_ONE } from './routes';
import { visibleText } from './locators';

const browser = sharedBrowser();

/** What has the keyboard focus: its text, and the label of the region around it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const region = element?.parentElement?.closest('[aria-label]');
    return { name: element?.textContent ?? '', within: region?.getAttribute('aria-label') ?? '' };
  });

async function openDashboard(): Promise<Page> {
  const before = (await received()).pings.length;
  const { page } = await openPage(browser(), { interstitials: true });
  await page.goto(`${baseUrl()}${DASHBOARD}`);
  await page.getByText('Dashboard').first().waitFor();
  // The ping's answer lets interstitials be shown.
  await waitFor(
    async () => ((await received()).pings.length > before ? true : undefined),
    'the ping',
  );
  await pageHasPingAnswer(page);
  return page;
}

describe('the demo interstitial', () => {
  it('takes the focus, keeps Tab in, and closes on Escape as on Close', async () => {
    const page = await openDashboard();
    await page.getByRole('button', { name: 'Quillora Online Radio' }).focus();
    await page.keyboard.press('Enter');
    await visibleText(page, 'Demo interstitial').waitFor();
    const close = { name: 'Close', within: 'Demo interstitial' };
    await waitFor(
      async () => ((await focused(page)).name === 'Close' ? true : undefined),
      'the focus on Close',
    );
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect(await focused(page)).toEqual(close);
    }
    expect(page.url()).toBe(`${baseUrl()}${DASHBOARD}`);

    await page.keyboard.press('Escape');
    await page.waitForURL(`**${PLAYER_ONE}`);
    expect(await visibleText(page, 'Demo interstitial').count()).toBe(0);
    await page.close();
  });
});

describe('the demo banner', () => {
  it('is not drawn when the network has no ad for it', async () => {
    await setFixtures({ demoBanner: 'noFill' });
    const banners = async () =>
      (await received()).adRequests.filter((request) => request.kind === 'banner').length;
    const before = await banners();
    const page = await openPageAt(browser(), DASHBOARD);
    await page.getByText('Dashboard').first().waitFor();
    await waitFor(async () => ((await banners()) > before ? true : undefined), 'a banner request');
    await answered(page, '/__demo/ads/banner');
    expect(await page.getByLabel('Demo ad').count()).toBe(0);
    expect(await visibleText(page, 'Demo ad').count()).toBe(0);
    await page.close();
  });
});
