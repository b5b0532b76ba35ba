/*
 * Checks in a real browser which headers the served build sends and what its
 * Content-Security-Policy lets through. The first suite gathers network answers while a player
 * runs and compares them with one shared header set. The second reads the policy from the page's
 * meta tag, then provokes breaches of it and compares what the page recorded. Listeners go on
 * before the navigation they observe, because events from before that would be lost.
 */
import type { Page, Response } from 'playwright-core';

import {
  baseUrl,
  openPage,
  openPageAt,
  otherOriginUrl,
  setFixtures,
  sharedBrowser,
} from './harness';
import { expectAudioAdvancing, PLAYER } from './playerPage';
import { DASHBOARD } from './routes';

const browser = sharedBrowser();

/**
 * Compared with toMatchObject, so a response may carry further headers. The names are in lower
 * case because allHeaders() gives them that way.
 */
const HOST_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/** The sources a directive of the page's own policy lets in. */
async function policySources(page: Page, directive: string): Promise<string[]> {
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const found = (policy ?? '')
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([name]) => name === directive);
  return found?.slice(1) ?? [];
}

describe('the served app', () => {
  it('comes with the headers a host sends, its scripts compressed and its stream not', async () => {
    const { page } = await openPage(browser());
    const answers: Response[] = [];
    // Registered before goto, so the answers include the scripts the document asks for while
    // loading.
    page.on('response', (response) => answers.push(response));
    const document = await page.goto(`${baseUrl()}${PLAYER}`);
    expect(await document?.allHeaders()).toMatchObject(HOST_HEADERS);
    await page.getByLabel('Play', { exact: true }).click();
    await expectAudioAdvancing(page);

    const scripts = answers.filter((a) => new URL(a.url()).pathname.endsWith('.js'));
    // Without this count the loop below would pass when no script had been caught at all.
    expect(scripts.length).toBeGreaterThan(1);
    for (const script of scripts) {
      expect(await script.allHeaders()).toMatchObject({
        ...HOST_HEADERS,
        'content-encoding': 'br',
      });
    }
    const stream = answers.find((a) => new URL(a.url()).pathname.startsWith('/streams/'));
    // If no stream answer was caught, this line fails on undefined. The check for a missing
    // content-encoding after it would pass in that case, so it depends on this one.
    expect(await stream?.allHeaders()).toMatchObject({ 'content-type': 'audio/mpeg' });
    expect((await stream?.allHeaders())?.['content-encoding']).toBeUndefined();
    await page.close();
  });
});

describe("the page's Content-Security-Policy", () => {
  it('names the hosts of this build, and its fonts and error page draw under it', async () => {
    const page = await openPageAt(browser(), DASHBOARD);
    await page.getByText('Dashboard').first().waitFor();
    const origin = new URL(baseUrl()).origin;
    // connect-src may list more hosts than the app's own, while frame-src must hold this origin
    // and nothing else.
    expect(await policySources(page, 'connect-src')).toContain(origin);
    expect(await policySources(page, 'frame-src')).toEqual([origin]);
    // The text and icon fonts, asked for after the first frame.
    await page.waitForFunction(() => {
      const loaded: string[] = [];
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') loaded.push(face.family);
      });
      return ['Roboto', 'Lato', 'FontAwesome5_Solid'].every((family) => loaded.includes(family));
    });

    await setFixtures({ termsDown: true });
    await page.goto(`${baseUrl()}/about`);
    await page.getByText('Terms & Conditions').filter({ visible: true }).click();
    // A srcdoc frame inherits the policy of the page around it, so the page's policy decides
    // whether the error page may use its inline style.
    const errorPage = page.frameLocator('iframe[srcdoc]');
    await errorPage.getByText('Page not available').first().waitFor();
    // Its own inline style, let in by its hash.
    const background = await errorPage
      .locator('body')
      .evaluate((body) => getComputedStyle(body).backgroundColor);
    expect(background).toBe('rgb(11, 20, 27)');
    await page.close();
  });

  it('refuses eval, inline scripts and styles, and scripts and frames from elsewhere', async () => {
    // A page of its own: what it is refused here is not the suite's business.
    const context = await browser().newContext();
    // Init scripts run before the page's own, so violations during loading are recorded too. The
    // array hangs on globalThis because each later evaluate call is a separate function that can
    // share state only through the page.
    await context.addInitScript(() => {
      const refused: string[] = [];
      Object.assign(globalThis, { refusedByPolicy: refused });
      document.addEventListener('securitypolicyviolation', (event) =>
        refused.push(event.effectiveDirective),
      );
    });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}${DASHBOARD}`);
    await page.getByText('Dashboard').first().waitFor();
    // Plain functions: an async one would be sent with helpers the page lacks.
    await page.evaluate((elsewhere) => {
      const scope = globalThis as Record<string, unknown>;
      // Later, as the page's own code: the test's evaluation itself is let through.
      setTimeout(() => {
        try {
          // Calling eval through the comma expression makes it indirect, in global scope. If
          // allowed it returns "ran"; a policy without 'unsafe-eval' makes it throw, which the
          // catch records.
          scope.evaluated = (0, eval)('"ran"');
        } catch {
          scope.evaluated = 'refused';
        }
      });
      // An inline script added this way runs during append if it is allowed, so its flag needs no
      // wait later.
      const inline = document.createElement('script');
      inline.textContent = 'globalThis.inlineScriptRan = true;';
      document.head.append(inline);
      const style = document.createElement('style');
      style.textContent = 'body { display: none; }';
      document.head.append(style);
      const foreign = document.createElement('script');
      foreign.onload = () => (scope.foreignScript = 'loaded');
      foreign.onerror = () => (scope.foreignScript = 'refused');
      foreign.src = `${elsewhere}/_expo/static/js/web/missing.js`;
      document.head.append(foreign);
      const frame = document.createElement('iframe');
      frame.src = `${elsewhere}/terms.html`;
      document.body.append(frame);
    }, otherOriginUrl());
    // The frame sets no flag of its own, so its violation event is the sign that it was dealt
    // with. Reading the outcome before this and the next wait could miss late entries.
    await page.waitForFunction(() =>
      (globalThis as { refusedByPolicy?: string[] }).refusedByPolicy?.includes('frame-src'),
    );
    await page.waitForFunction(() => 'foreignScript' in globalThis && 'evaluated' in globalThis);
    const outcome = await page.evaluate(() => {
      const scope = globalThis as Record<string, unknown> & { refusedByPolicy?: string[] };
      return {
        evaluated: scope.evaluated,
        inlineScriptRan: scope.inlineScriptRan === true,
        bodyShown: getComputedStyle(document.body).display !== 'none',
        foreignScript: scope.foreignScript,
        refused: [...new Set(scope.refusedByPolicy)].sort(),
      };
    });
    // eval is reported as script-src, the two script elements as script-src-elem. The Set folds
    // that pair into one entry, and sorting makes the order in which the events arrived
    // irrelevant.
    expect(outcome).toEqual({
      evaluated: 'refused',
      inlineScriptRan: false,
      bodyShown: true,
      foreignScript: 'refused',
      refused: ['frame-src', 'script-src', 'script-src-elem', 'style-src-elem'],
    });
    await context.close();
  });
});
