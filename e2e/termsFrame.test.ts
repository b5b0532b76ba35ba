import type { Locator, Page, Request } from 'playwright-core';

import { baseUrl, openPage, otherOriginUrl, setFixtures, sharedBrowser } from './harness';
import { atRest } from './pageStates';

const browser = sharedBrowser();

const termsFrame = (page: Page) => page.getByTitle('Terms and conditions');

/**
 * A pointer's click in the middle of an element of the terms page. Playwright's own click into
 * a frame of the app's process fails under jest, which lacks the symbols it disposes with.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  // Where the frame is drawn once the screen's opening has played out.
  await atRest(page);
  const frame = await termsFrame(page).boundingBox();
  if (frame === null) throw new Error('The terms frame is not shown');
  const { x, y } = await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
  await page.mouse.click(frame.x + x, frame.y + y);
}

// The terms page is on the demo server's first origin: the same as the app's when the app comes
// from there, another when it comes from the second server.
describe.each([
  ['the same origin as the app', baseUrl],
  ['another origin than the app', otherOriginUrl],
])('a terms page on %s', (_, appOrigin) => {
  it('cannot move the app elsewhere, at its load or on a click inside it', async () => {
    await setFixtures({ termsTakeover: true });
    const { page } = await openPage(browser());
    const takeovers: string[] = [];
    page.on('request', (request: Request) => {
      if (request.url().includes('taken-over')) takeovers.push(request.url());
    });
    const terms = `${appOrigin()}/terms`;
    await page.goto(terms);
    const frame = termsFrame(page).contentFrame();
    await frame.getByText('load', { exact: false }).waitFor();
    await tap(page, frame.getByRole('button', { name: 'Take over' }));
    await frame.getByText('click', { exact: false }).waitFor();
    // The browser says so when it refuses the frame's move of the app's window.
    const refused = page.waitForEvent('console', {
      predicate: (message) => message.text().includes('Unsafe attempt to initiate navigation'),
    });
    await tap(page, frame.getByRole('link', { name: 'Leave for another page' }));
    await refused;

    expect(takeovers).toEqual([]);
    expect(page.url()).toBe(terms);
    await page.getByRole('heading', { name: 'About' }).filter({ visible: true }).waitFor();
    await frame.getByText('No referrer', { exact: true }).waitFor();
    await page.close();
  });
});
