import type { Page } from 'playwright-core';

import { baseUrl, openPage, sharedBrowser } from './harness';
import { DASHBOARD } from './routes';

const browser = sharedBrowser();

const AD_NETWORK_PAGE = 'https://policies.google.com/technologies/partner-sites';

/** A first start on the dashboard, the agreement open. */
async function firstStart(): Promise<Page> {
  const { page } = await openPage(browser(), { stored: {} });
  await page.goto(`${baseUrl()}${DASHBOARD}`);
  await agreement(page).waitFor();
  return page;
}

const agreement = (page: Page) => page.getByRole('dialog', { name: 'Launch license agreement' });

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The text, role and outline of what has the keyboard focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    return {
      text: element.textContent,
      role: element.getAttribute('role'),
      outline: getComputedStyle(element).outlineStyle,
    };
  });

describe('the links of the consent dialog', () => {
  it('shows its body as text, its anchors as links and no markup', async () => {
    const page = await firstStart();
    await agreement(page).getByText('We partner with Google', { exact: false }).waitFor();
    expect(
      await agreement(page)
        .getByText(/<p>|<a |href=/)
        .count(),
    ).toBe(0);
    expect(await agreement(page).getByRole('link').allTextContents()).toEqual([
      'Cookie-Cache',
      'please visit',
    ]);
    await page.close();
  });

  it('opens the terms page from "Cookie-Cache", over the agreement, which is back on Back', async () => {
    const page = await firstStart();
    await agreement(page).getByRole('link', { name: 'Cookie-Cache' }).click();
    await page.waitForURL('**/terms');
    const terms = page.getByTitle('Terms and conditions').filter({ visible: true });
    await terms.contentFrame().getByRole('heading', { name: 'Terms and Conditions' }).waitFor();
    // The agreement is not answered: it waits under the terms page.
    expect(await stored(page, 'licenseAgreementAccepted')).toBeNull();

    // A click that the agreement's modal layer would take from the page.
    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
    await page.waitForURL(`**${DASHBOARD}`);
    await agreement(page).getByRole('button', { name: 'ACCEPT' }).click();
    await page.getByRole('dialog', { name: 'Launch notice' }).waitFor();
    expect(await stored(page, 'licenseAgreementAccepted')).toBe('true');
    await page.close();
  });

  it('asks the browser for the ad network page from "please visit", by the keyboard', async () => {
    const page = await firstStart();
    // The page is answered here: the test never leaves this machine.
    await page
      .context()
      .route('https://policies.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Partner sites</title>' }),
      );
    for (let i = 0; i < 8 && (await focused(page)).text !== 'please visit'; i++) {
      await page.keyboard.press('Tab');
    }
    const link = await focused(page);
    expect(link).toMatchObject({ text: 'please visit', role: 'link' });
    // A ring the keyboard's focus shows, whichever style draws it.
    expect(link.outline).not.toBe('none');

    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      page.keyboard.press('Enter'),
    ]);
    await opened.waitForURL(AD_NETWORK_PAGE);
    expect(page.url()).toBe(`${baseUrl()}${DASHBOARD}`);
    await agreement(page).waitFor();
    await page.close();
  });
});
