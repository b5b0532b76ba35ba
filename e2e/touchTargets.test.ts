import type { Page } from 'playwright-core';

import { CONSENT_SETTLED, openPhone, setFixtures, sharedBrowser } from './harness';
import { PLAYER } from './playerPage';
import { DASHBOARD } from './routes';

const browser = sharedBrowser();

const MIN_SIZE = 48;
const MIN_GAP = 8;

interface Target {
  name: string;
  width: number;
  height: number;
  /** Names of the targets it stands closer than the gap to, neither inside the other. */
  crowdedBy: string[];
}

/** Every control a finger can reach on the page as it is drawn now, with its box. */
const targets = (page: Page): Promise<Target[]> =>
  page.evaluate(() => {
    const selector =
      'a[href], button, input, [role="button"], [role="link"], [role="tab"], [role="slider"]';
    // A backdrop covers the whole window, under the dialog or drawer it closes: nothing stands
    // beside it, and whatever is drawn over it is a layer above, not a neighbour.
    const backdrop = (box: DOMRect) =>
      box.left <= 0 && box.top <= 0 && box.right >= innerWidth && box.bottom >= innerHeight;
    // Under an open modal dialog only the dialog and its backdrop are in reach.
    const modal = document.querySelector('[aria-modal="true"]');
    const shown = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
      (element) =>
        element.closest('[inert], [aria-hidden="true"]') === null &&
        (modal === null || modal.contains(element) || backdrop(element.getBoundingClientRect())) &&
        getComputedStyle(element).visibility !== 'hidden' &&
        element.getClientRects().length > 0 &&
        // A link in a sentence takes the sentence's line height.
        getComputedStyle(element).display !== 'inline',
    );
    const boxes = shown.map((element) => element.getBoundingClientRect());
    const gap = (a: DOMRect, b: DOMRect) =>
      Math.max(b.left - a.right, a.left - b.right, b.top - a.bottom, a.top - b.bottom);
    // Rows of one list, edge to edge across its whole width, are one column of full-size targets.
    const rowsOfAList = (a: DOMRect, b: DOMRect) =>
      Math.abs(a.left - b.left) < 1 && Math.abs(a.width - b.width) < 1 && a.height >= 48;
    return shown.map((element, i) => {
      const box = boxes[i]!;
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
      const crowdedBy = shown
        .filter(
          (other, j) =>
            j !== i &&
            !element.contains(other) &&
            !other.contains(element) &&
            gap(box, boxes[j]!) < 8 &&
            !rowsOfAList(box, boxes[j]!) &&
            !backdrop(box) &&
            !backdrop(boxes[j]!),
        )
        .map((other) => (other.getAttribute('aria-label') ?? other.textContent ?? '').trim());
      return { name, width: box.width, height: box.height, crowdedBy };
    });
  });

/** The targets that are too small or too close to a neighbour, as readable lines. */
async function faults(page: Page): Promise<string[]> {
  const found = await targets(page);
  expect(found.length).toBeGreaterThan(0);
  return found.flatMap((t) => [
    ...(t.width < MIN_SIZE || t.height < MIN_SIZE
      ? [`"${t.name}" is ${Math.round(t.width)} × ${Math.round(t.height)}`]
      : []),
    ...(t.crowdedBy.length > 0 ? [`"${t.name}" is within ${MIN_GAP} of ${t.crowdedBy}`] : []),
  ]);
}

describe('touch targets on a phone', () => {
  it.each([
    ['the dashboard', DASHBOARD],
    ['the about screen', '/about'],
  ])('are at least 48 × 48 and 8 apart on %s', async (_, path) => {
    const page = await openPhone(browser(), path);
    expect(await faults(page)).toEqual([]);
  });

  it('are at least 48 × 48 and 8 apart on the player, with its station list open', async () => {
    const page = await openPhone(browser(), PLAYER);
    await page.getByLabel('Play', { exact: true }).waitFor();
    expect(await faults(page)).toEqual([]);
    await page.getByLabel('Station list', { exact: true }).click();
    await page.getByLabel('Stations', { exact: true }).waitFor();
    expect(await faults(page)).toEqual([]);
  });

  it('are at least 48 × 48 and 8 apart in the drawer', async () => {
    const page = await openPhone(browser(), DASHBOARD);
    await page.getByLabel('Open navigation menu', { exact: true }).click();
    const drawer = page.getByLabel('Navigation menu', { exact: true });
    await drawer.waitFor();
    // Measured where a finger finds the rows: in reach, and slid all the way in.
    await page.waitForFunction(() => {
      const panel = document.querySelector<HTMLElement>('[aria-label="Navigation menu"]');
      return panel?.inert === false && panel.getBoundingClientRect().left === 0;
    });
    expect(await faults(page)).toEqual([]);
  });

  it('are at least 48 × 48 and 8 apart in the sleep-timer sheet', async () => {
    const page = await openPhone(browser(), PLAYER);
    // The sheet opens on the player that owns the audio.
    await page.getByLabel('Play', { exact: true }).click();
    await page.getByLabel('Pause', { exact: true }).waitFor();
    await page.getByText('Sleep timer', { exact: true }).click();
    await page.getByLabel('Sleep timer duration', { exact: true }).waitFor();
    expect(await faults(page)).toEqual([]);
  });

  it('are at least 48 × 48 and 8 apart in the first start dialogs', async () => {
    const page = await openPhone(browser(), DASHBOARD, { stored: {} });
    await page.getByText('ACCEPT', { exact: true }).filter({ visible: true }).waitFor();
    expect(await faults(page)).toEqual([]);
    await page.getByText('ACCEPT', { exact: true }).filter({ visible: true }).click();
    await page.getByText('OK', { exact: true }).filter({ visible: true }).waitFor();
    expect(await faults(page)).toEqual([]);
  });

  it('are at least 48 × 48 and 8 apart in the rate prompt', async () => {
    const page = await openPhone(browser(), PLAYER, {
      stored: { ...CONSENT_SETTLED, rateApp_minimumDate: Date.now() - 1000, rateApp_launches: 3 },
    });
    await page.getByText('MAYBE LATER', { exact: true }).filter({ visible: true }).waitFor();
    expect(await faults(page)).toEqual([]);
  });

  it('are at least 48 × 48 and 8 apart on the player with its list failed', async () => {
    await setFixtures({ playlistOversized: true });
    const page = await openPhone(browser(), PLAYER);
    await page.getByText('Try again').filter({ visible: true }).waitFor();
    expect(await faults(page)).toEqual([]);
  });
});
