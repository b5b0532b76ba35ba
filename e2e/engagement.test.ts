import { createHmac } from 'node:crypto';

import type { Page } from 'playwright-core';

import {
  CONSENT_SETTLED,
  baseUrl,
  openPage,
  received,
  setFixtures,
  sharedBrowser,
  waitFor,
} from './harness';
import { atRest, pageHasPingAnswer } from './pageStates';
import { DASHBOARD, PLAYER_ONE } from './routes';
import { visibleText } from './locators';

const DEMO_APP_KEY = '7e3a9c51';

const browser = sharedBrowser();

async function openDashboard(options: Parameters<typeof openPage>[1]): Promise<Page> {
  const { page } = await openPage(browser(), options);
  await page.goto(`${baseUrl()}${DASHBOARD}`);
  await page.getByText('Dashboard').first().waitFor();
  return page;
}

/** The usage ping of this page's start has been answered, so its switches apply. */
async function pingAnswered(page: Page, count: number): Promise<void> {
  await waitFor(
    async () => ((await received()).pings.length >= count ? true : undefined),
    'a ping',
  );
  await pageHasPingAnswer(page);
}

const openPlayerTile = (page: Page) =>
  page.getByRole('button', { name: 'Quillora Online Radio' }).click();

describe('consent', () => {
  it('shows the agreement at first start, the notice after ACCEPT, and neither after a reload', async () => {
    const page = await openDashboard({ stored: {} });
    await visibleText(page, 'Launch license agreement').waitFor();
    await visibleText(page, 'DECLINE').click();
    // The web cannot close the page: the agreement stays and nothing is stored.
    await visibleText(page, 'Launch license agreement').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('licenseAgreementAccepted'))).toBeNull();

    await visibleText(page, 'ACCEPT').click();
    await visibleText(page, 'Launch notice').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('licenseAgreementAccepted'))).toBe(
      'true',
    );
    expect(await page.evaluate(() => localStorage.getItem('launchNoticeShown'))).toBe('true');
    await visibleText(page, 'OK').click();
    await visibleText(page, 'Launch notice').waitFor({ state: 'detached' });

    await page.reload();
    await page.getByText('Dashboard').first().waitFor();
    // The start has played out: a dialog it showed would be up by then.
    await atRest(page);
    expect(await visibleText(page, 'Launch license agreement').count()).toBe(0);
    expect(await visibleText(page, 'Launch notice').count()).toBe(0);
    await page.close();
  });

  it('shows the agreement again when the stored value has the wrong type', async () => {
    const page = await openDashboard({
      stored: { licenseAgreementAccepted: 'yes', launchNoticeShown: true },
    });
    await visibleText(page, 'Launch license agreement').waitFor();
    await visibleText(page, 'ACCEPT').click();
    await visibleText(page, 'Launch license agreement').waitFor({ state: 'detached' });
    await atRest(page);
    expect(await visibleText(page, 'Launch notice').count()).toBe(0);
    await page.close();
  });
});

describe('the consent dialog', () => {
  it.each([
    [412, 360],
    [1280, 560],
  ])('on a window %d wide, is centred and %d wide', async (windowWidth, dialogWidth) => {
    const { page } = await openPage(browser(), { stored: {} });
    await page.setViewportSize({ width: windowWidth, height: 800 });
    await page.goto(`${baseUrl()}${DASHBOARD}`);
    // The dialog's surface, inside the modal's full-window wrapper.
    const dialog = page.getByTestId('consent-dialog-wrapper').locator('> *');
    await dialog.getByText('Launch license agreement').waitFor();
    const box = await dialog.boundingBox();
    expect(box?.width).toBeCloseTo(dialogWidth, 0);
    expect((box?.x ?? 0) * 2 + (box?.width ?? 0)).toBeCloseTo(windowWidth, 0);
    await page.close();
  });
});

describe('interstitials with the demo ads', () => {
  it('shows the interstitial before the player, then goes straight through within the interval', async () => {
    const before = (await received()).pings.length;
    const page = await openDashboard({ interstitials: true });
    await pingAnswered(page, before + 1);
    await visibleText(page, 'Demo ad').first().waitFor();
    const impressions = (await received()).events.length;
    await openPlayerTile(page);
    await visibleText(page, 'Demo interstitial').waitFor();
    expect(page.url()).toBe(`${baseUrl()}${DASHBOARD}`);

    await visibleText(page, 'Close').click();
    await page.waitForURL(`**${PLAYER_ONE}`);
    const event = await waitFor(async () => (await received()).events[impressions], 'a report');
    expect(event.signatureValid).toBe(true);
    const message = [event.a, event.t, 'admob', 'i'].join(':');
    const digest = createHmac('sha1', DEMO_APP_KEY).update(message).digest('base64url');
    expect(event._s).toBe(encodeURIComponent(digest).toLowerCase());
    expect(event._s).toHaveLength(27);

    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
    await page.waitForURL(`**${DASHBOARD}`);
    await openPlayerTile(page);
    await page.waitForURL(`**${PLAYER_ONE}`);
    expect(await visibleText(page, 'Demo interstitial').count()).toBe(0);

    const { adRequests, pings } = await received();
    expect(adRequests.every((r) => r.npa === '1')).toBe(true);
    expect(pings[before]).toMatchObject({ _v: '3', l: '1', f: '0' });
    await page.close();
  });

  it('shows no interstitial once the ping answer says "isEnabled" false', async () => {
    await setFixtures({ pingBody: '{"isEnabled":false}' });
    const before = (await received()).pings.length;
    const page = await openDashboard({ interstitials: true });
    await pingAnswered(page, before + 1);
    await openPlayerTile(page);
    await page.waitForURL(`**${PLAYER_ONE}`);
    expect(await visibleText(page, 'Demo interstitial').count()).toBe(0);
    await page.close();
  });

  it('opens the player at once when the interstitial fails to show', async () => {
    await setFixtures({ demoInterstitial: 'failShow' });
    const before = (await received()).pings.length;
    const page = await openDashboard({ interstitials: true });
    await pingAnswered(page, before + 1);
    await openPlayerTile(page);
    await page.waitForURL(`**${PLAYER_ONE}`);
    await page.close();
  });

  it('pings again with "f" set when the page comes back into view', async () => {
    const before = (await received()).pings.length;
    const page = await openDashboard({});
    await pingAnswered(page, before + 1);
    const hide = (hidden: boolean) =>
      page.evaluate((h) => {
        Object.defineProperty(document, 'visibilityState', {
          value: h ? 'hidden' : 'visible',
          configurable: true,
        });
        Object.defineProperty(document, 'hidden', { value: h, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await hide(true);
    await hide(false);
    const ping = await waitFor(
      async () => (await received()).pings[before + 1],
      'the ping on return',
    );
    expect(ping).toMatchObject({ l: '0', f: '1' });
    await page.close();
  });
});

describe('rate prompt', () => {
  it('opens once the minimum date has passed, and not again after NO THANKS', async () => {
    const stored = {
      ...CONSENT_SETTLED,
      rateApp_minimumDate: Date.now() - 1000,
      rateApp_launches: 3,
    };
    const { page } = await openPage(browser(), { stored });
    await page.goto(`${baseUrl()}${PLAYER_ONE}`);
    await visibleText(page, 'Rate app').waitFor();
    await visibleText(page, 'NO THANKS').click();
    await visibleText(page, 'Rate app').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain'))).toBe('true');
    expect(await page.evaluate(() => localStorage.getItem('rateApp_launches'))).toBe('4');
    await page.close();
  });

  it('opens with stored values it cannot read, and stores them afresh', async () => {
    const stored = {
      ...CONSENT_SETTLED,
      rateApp_minimumDate: Date.now() - 1000,
      rateApp_launches: 1e21,
      rateApp_doNotOpenAgain: 'maybe',
    };
    const { page } = await openPage(browser(), { stored });
    await page.goto(`${baseUrl()}${PLAYER_ONE}`);
    await visibleText(page, 'Rate app').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('rateApp_launches'))).toBe('1');
    expect(await page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain'))).toBe('false');
    await page.close();
  });

  it('waits for the consent dialogs at first start with an old date', async () => {
    const { page } = await openPage(browser(), { stored: { rateApp_minimumDate: 0 } });
    await page.goto(`${baseUrl()}${DASHBOARD}`);
    await visibleText(page, 'Launch license agreement').waitFor();
    expect(await visibleText(page, 'Rate app').count()).toBe(0);
    await visibleText(page, 'ACCEPT').click();
    await visibleText(page, 'OK').click();
    await visibleText(page, 'Rate app').waitFor();
    await page.close();
  });
});
