/*
 * Drives the app by key presses alone and checks where the focus goes. One helper describes the
 * focused element from inside the page; the tab helpers press a key, ask it, and gather or search
 * the stops. Focus carries over from one helper call to the next, so each walk starts where the
 * last one ended. Opening a drawer or sheet is followed by a poll until the focus is inside, since
 * keys pressed earlier could land on the page behind it.
 */
import type { Page } from 'playwright-core';

import { baseUrl, openPage, openPageAt, sharedBrowser, waitFor } from './harness';
import { atRest } from './pageStates';
import { PLAYER, openPlayer, waitForNowPlaying } from './playerPage';
import { DASHBOARD, PLAYER_TWO } from './routes';

const browser = sharedBrowser();

async function open(path: string): Promise<Page> {
  const page = await openPageAt(browser(), path);
  // Waits for a shown heading, so that the first Tab does not fall on a page that has drawn
  // nothing yet.
  await page.getByRole('heading').filter({ visible: true }).first().waitFor();
  return page;
}

interface Stop {
  name: string;
  /** Inside an inert or aria-hidden part of the page: seen by nobody, reached by the keyboard. */
  hidden: boolean;
  /** The labels of the labelled regions around it, innermost first. */
  within: string[];
}

/**
 * What has the keyboard focus: its accessible name (its label, else its text less the hidden
 * glyphs), whether it is in a hidden part, and the labels of the regions around it.
 */
const focused = (page: Page): Promise<Stop> =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body (or null). The empty name stands for that,
    // and tabCycle skips such stops.
    if (element === null || element === document.body) {
      return { name: '', hidden: false, within: [] };
    }
    // Joins the text of the child nodes and leaves out aria-hidden branches: a button holding a
    // hidden glyph and the text "About" gives "About".
    const shownText = (node: Node): string => {
      if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return '';
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      return Array.from(node.childNodes).map(shownText).join('');
    };
    // Only a missing aria-label falls back to the text. A label that is present but empty is kept
    // and gives an empty name.
    const name = (element.getAttribute('aria-label') ?? shownText(element)).trim();
    let hidden = false;
    const within: string[] = [];
    // The walk begins at the element itself, so its own inert or aria-hidden state counts, but its
    // own label is left out of `within`. Climbing upwards is what puts the innermost region first.
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      if ((node as HTMLElement).inert || node.getAttribute('aria-hidden') === 'true') hidden = true;
      const label = node.getAttribute('aria-label');
      if (node !== element && label !== null) within.push(label);
    }
    return { name, hidden, within };
  });

/** Presses Tab (or Shift+Tab) `count` times and gives every stop on the way. */
async function tab(page: Page, count: number, key = 'Tab'): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    stops.push(await focused(page));
  }
  return stops;
}

/** Tabs from the page's start round to the first stop again: every stop of the page, once. */
async function tabCycle(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  // The cap counts presses, including those that land on no named element, so a page that never
  // comes round ends in the error below.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop.name === '') continue;
    // The round is recognised by name: presses giving A, B, C, '', A return [A, B, C] and leave
    // the focus on A. The first stop's name must therefore not recur on another shown stop, or the
    // walk ends early. A hidden stop with that name is recorded instead, so that the callers'
    // checks can see it.
    if (stops.length > 0 && stop.name === stops[0]!.name && !stop.hidden) return stops;
    stops.push(stop);
  }
  throw new Error(`No way round the page: ${stops.map((s) => s.name).join(', ')}`);
}

/** Tabs until the stop of that name (at most `limit` presses). */
async function tabUntil(page: Page, name: string, limit = 15): Promise<void> {
  for (let i = 0; i < limit; i++) {
    // Presses before it looks, so a stop that already has the focus is found only after a full
    // lap.
    await page.keyboard.press('Tab');
    if ((await focused(page)).name === name) return;
  }
  throw new Error(`No Tab stop "${name}"`);
}

const names = (stops: Stop[]) => stops.map((s) => s.name);

/** The drawer's panel is out of reach while closed. */
const drawerClosed = (page: Page) =>
  page
    .getByLabel('Navigation menu', { exact: true })
    .evaluate((panel) => (panel as HTMLElement).inert);

/** Where the page is in the tab's history. */
const historyEntry = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation
        .currentEntry.index,
  );

async function openDrawerByKeyboard(page: Page): Promise<void> {
  // The menu button must lie within the default 15 presses of the current focus.
  await tabUntil(page, 'Open navigation menu');
  await page.keyboard.press('Enter');
  await waitFor(
    async () => ((await focused(page)).within.includes('Navigation menu') ? true : undefined),
    'the focus in the drawer',
  );
}

describe('keyboard', () => {
  it('walks the dashboard as it is seen: the app bar, then the tiles, nothing hidden', async () => {
    const page = await open(DASHBOARD);
    const stops = await tabCycle(page);
    // Compared as a whole list, so the order counts and an extra stop fails the test.
    expect(names(stops)).toEqual([
      'Open navigation menu',
      'Search',
      'About',
      'Quillora Online Radio',
      'Quillora Server 2',
    ]);
    expect(stops.filter((s) => s.hidden)).toEqual([]);
    await page.close();
  });

  describe('drawer', () => {
    it('takes the focus, keeps it, and gives it back to the menu button on Escape', async () => {
      const page = await open(DASHBOARD);
      await openDrawerByKeyboard(page);
      expect((await focused(page)).name).toBe('Dashboard');
      // The drawer has four stops and the focus is on the first. Five presses pass the last one,
      // wrap round to 'Dashboard' and end one further, which shows that the focus does not leave.
      const round = await tab(page, 5);
      expect(names(round)).toEqual([
        'Quillora Online Radio',
        'Quillora Server 2',
        'About',
        'Dashboard',
        'Quillora Online Radio',
      ]);
      expect(round.every((s) => s.within.includes('Navigation menu') && !s.hidden)).toBe(true);
      // Two steps back from 'Quillora Online Radio' reach 'Dashboard' and then wrap the other way
      // to 'About'.
      expect(names(await tab(page, 2, 'Shift+Tab'))).toEqual(['Dashboard', 'About']);

      await page.keyboard.press('Escape');
      expect((await focused(page)).name).toBe('Open navigation menu');
      expect(await drawerClosed(page)).toBe(true);
      await page.close();
    });

    it("closes on the browser's Back and stays in the app, on the first page too", async () => {
      const page = await open(DASHBOARD);
      await openDrawerByKeyboard(page);
      await page.goBack();
      await waitFor(
        async () => ((await drawerClosed(page)) ? true : undefined),
        'the drawer to close',
      );
      // An unchanged path shows that Back used up a history step of the open drawer and not the
      // one that led to the page.
      expect(new URL(page.url()).pathname).toBe(DASHBOARD);
      expect((await focused(page)).name).toBe('Open navigation menu');

      // Closed by Escape it leaves no step behind: Back now leaves the app.
      const entry = await historyEntry(page);
      await openDrawerByKeyboard(page);
      // An open drawer adds one history step: from index 0 it goes to 1, and Escape must bring it
      // back to 0.
      expect(await historyEntry(page)).toBe(entry + 1);
      await page.keyboard.press('Escape');
      // History moves finish asynchronously, so the index is polled instead of read straight after
      // the key.
      await waitFor(
        async () => ((await historyEntry(page)) === entry ? true : undefined),
        'the drawer to give its history step back',
      );
      await page.goBack();
      // With a step left over from the drawer, this Back would still be inside the app.
      expect(page.url()).toBe('about:blank');
      await page.close();
    });

    it('opens the chosen screen over the dashboard, one Back away from it', async () => {
      const page = await open(DASHBOARD);
      await openDrawerByKeyboard(page);
      await tabUntil(page, 'Quillora Server 2');
      await page.keyboard.press('Enter');
      await page
        .getByRole('heading', { name: 'Quillora Server 2' })
        .filter({ visible: true })
        .waitFor();
      expect(new URL(page.url()).pathname).toBe(PLAYER_TWO);
      // The first Back reaches the dashboard and the second leaves the app, so the drawer's own
      // step must not remain between the two screens.
      await page.goBack();
      await page.getByRole('heading', { name: 'Dashboard' }).filter({ visible: true }).waitFor();
      expect(await drawerClosed(page)).toBe(true);
      await page.goBack();
      expect(page.url()).toBe('about:blank');
      await page.close();
    });
  });

  it.each([
    ['the dashboard', DASHBOARD],
    ['the about screen', '/about'],
  ])(
    'closes the search on %s by Escape, back to its button, its results never a stop',
    async (_where, path) => {
      const page = await open(path);
      await tabUntil(page, 'Search');
      await page.keyboard.press('Enter');
      await page.keyboard.type('xqzvwk');
      await page.getByText('No matches found').filter({ visible: true }).waitFor();
      expect(names(await tabCycle(page))).not.toContain('No matches found');

      // The walk above ended on the page's first stop, so the field is focused again for Escape to
      // be pressed from inside the search.
      await page.getByPlaceholder('Search').filter({ visible: true }).focus();
      await page.keyboard.press('Escape');
      // Requires the stop not to be hidden, so a button of the same name in a covered part of the
      // page would not pass.
      expect(await focused(page)).toEqual(
        expect.objectContaining({ name: 'Search', hidden: false }),
      );
      // A second lap, now with the search closed: neither the results nor the close button may
      // still take the focus.
      const stops = await tabCycle(page);
      expect(names(stops)).not.toContain('No matches found');
      expect(names(stops)).not.toContain('Close search');
      expect(stops.filter((s) => s.hidden)).toEqual([]);
      await page.close();
    },
  );

  it('holds the focus in the sleep sheet, which Escape cancels, back to its button', async () => {
    const page = await openPlayer(browser());
    await tabUntil(page, 'Play');
    await page.keyboard.press('Enter');
    await page.getByLabel('Pause', { exact: true }).waitFor();
    await tabUntil(page, 'Sleep timer');
    await page.keyboard.press('Enter');
    await waitFor(
      async () => ((await focused(page)).within.includes('Sleep timer') ? true : undefined),
      'the focus in the sleep sheet',
    );
    const round = await tab(page, 8);
    expect(round.every((s) => s.within.includes('Sleep timer'))).toBe(true);
    // Order and further stops are left open; what matters is that both buttons come up within the
    // eight presses.
    expect(names(round)).toEqual(expect.arrayContaining(['Cancel', 'Ok']));

    await page.keyboard.press('Escape');
    // Waits until the dialog has left the document, so that the focus is read after the sheet has
    // gone.
    await page.getByRole('dialog', { name: 'Sleep timer' }).waitFor({ state: 'detached' });
    expect((await focused(page)).name).toBe('Sleep timer');
    expect(new URL(page.url()).pathname).toBe(PLAYER);
    await page.close();
  });

  // Both keys are tried because a button is expected to answer to either. Each row uses a
  // different station.
  it.each([
    ['Enter', 'Quillora Talk AAC'],
    ['Space', 'Quillora Pop 660'],
  ])('picks a station from the list by %s', async (key, title) => {
    const page = await openPlayer(browser());
    await tabUntil(page, 'Station list');
    await page.keyboard.press('Enter');
    await tabUntil(page, title);
    await page.keyboard.press(key);
    await waitForNowPlaying(page, title);
    // Picking a station must not throw the focus back to the start of the page: it stays on the
    // chosen row.
    expect((await focused(page)).name).toBe(title);
    await page.close();
  });

  it('reaches the about screen from the dashboard and from the drawer', async () => {
    const page = await open(DASHBOARD);
    await tabUntil(page, 'About');
    await page.keyboard.press('Enter');
    await page.getByText('VERSION 2.0.10 / Custom').filter({ visible: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/about');
    const about = names(await tabCycle(page));
    expect(about).toEqual(
      expect.arrayContaining(['Back', 'Search', 'Terms & Conditions', 'Contact Developer']),
    );
    // The dashboard under it is out of reach.
    expect(about).not.toContain('Open navigation menu');
    expect(about).not.toContain('Quillora Online Radio');

    // tabCycle left the focus on the first stop of the about screen, so this search goes on from
    // there.
    await tabUntil(page, 'Back');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Dashboard' }).filter({ visible: true }).waitFor();
    await openDrawerByKeyboard(page);
    // The dashboard has an 'About' button too. The focus is already held in the drawer, so the one
    // found here is the drawer's.
    await tabUntil(page, 'About');
    await page.keyboard.press('Enter');
    await page.getByText('VERSION 2.0.10 / Custom').filter({ visible: true }).waitFor();
    await page.close();
  });

  it('keeps the focus in the first-start agreement, which Escape does not close', async () => {
    // An empty store makes this a first start, which brings up the agreement. openPage does not
    // navigate, so the test does it.
    const { page } = await openPage(browser(), { stored: {} });
    await page.goto(`${baseUrl()}${DASHBOARD}`);
    const agreement = page.getByRole('dialog', { name: 'Launch license agreement' });
    await agreement.waitFor();
    await waitFor(
      async () =>
        (await focused(page)).within.includes('Launch license agreement') ? true : undefined,
      'the focus in the agreement',
    );
    const round = await tab(page, 4);
    expect(round.every((s) => s.within.includes('Launch license agreement'))).toBe(true);
    expect(names(round)).toEqual(expect.arrayContaining(['DECLINE', 'ACCEPT']));
    await page.keyboard.press('Escape');
    // isVisible answers at once without waiting. The page has to settle first, or a dialog just
    // about to close would still count as open.
    await atRest(page);
    expect(await agreement.isVisible()).toBe(true);
    await page.close();
  });
});
