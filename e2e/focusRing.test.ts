import type { Page } from 'playwright-core';

import { CONSENT_SETTLED, openPhone, setFixtures, sharedBrowser, waitFor } from './harness';
import { standingStill } from './pageStates';
import { PLAYER } from './playerPage';
import { DASHBOARD } from './routes';

const browser = sharedBrowser();

interface Ring {
  name: string;
  outlineWidth: number;
  /** Contrast of the ring's dark line with the light ones beside it. */
  lineContrast: number;
  /** The better contrast of the ring's two colours with the background behind the control. */
  backgroundContrast: number;
  inViewport: boolean;
  /** Something else is drawn over the control's middle, as an open search bar over a toolbar. */
  covered: boolean;
  /** Labels or tags of the ancestors whose clip cuts into the ring. */
  clippedBy: string[];
}

/** The ring of what has the keyboard focus, as drawn now; undefined on the page itself. */
const focusRing = (page: Page): Promise<Ring | undefined> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return undefined;
    const rgb = (text: string): [number, number, number, number] => {
      const parts = /rgba?\(([^)]*)\)/.exec(text)?.[1]?.split(',').map(Number) ?? [0, 0, 0, 0];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const luminance = (c: number[]) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(c[0]!) + 0.7152 * channel(c[1]!) + 0.0722 * channel(c[2]!);
    };
    const contrast = (a: number[], b: number[]) => {
      const la = luminance(a);
      const lb = luminance(b);
      return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
    };
    const style = getComputedStyle(element);
    const line = rgb(style.outlineColor);
    const halo = rgb(style.boxShadow);
    let background: number[] = [255, 255, 255];
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      const colour = rgb(getComputedStyle(node).backgroundColor);
      if (colour[3] === 1) {
        background = colour;
        break;
      }
    }
    const width = parseFloat(style.outlineWidth);
    const offset = parseFloat(style.outlineOffset);
    const reach = style.outlineStyle === 'none' ? 0 : Math.max(0, offset + width);
    const box = element.getBoundingClientRect();
    const ring = {
      left: box.left - reach,
      top: box.top - reach,
      right: box.right + reach,
      bottom: box.bottom + reach,
    };
    const clippedBy: string[] = [];
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      const clip = getComputedStyle(node);
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
      const area = node.getBoundingClientRect();
      const cutX =
        clip.overflowX !== 'visible' &&
        (ring.left < area.left - 0.5 || ring.right > area.right + 0.5);
      const cutY =
        clip.overflowY !== 'visible' &&
        (ring.top < area.top - 0.5 || ring.bottom > area.bottom + 0.5);
      if (cutX || cutY) clippedBy.push(node.getAttribute('aria-label') ?? node.tagName);
    }
    return {
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      outlineWidth: style.outlineStyle === 'none' ? 0 : width,
      lineContrast: contrast(line, halo),
      backgroundContrast: Math.max(contrast(line, background), contrast(halo, background)),
      inViewport:
        box.top >= 0 &&
        box.left >= 0 &&
        box.bottom <= window.innerHeight &&
        box.right <= window.innerWidth,
      covered: !element.contains(
        document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2),
      ),
      clippedBy,
    };
  });

/** Tabs round the page and gives what is wrong with each stop's ring, as readable lines. */
async function ringFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  const seen: string[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const ring = await focusRing(page);
    if (ring === undefined) continue;
    if (seen.includes(ring.name)) break;
    seen.push(ring.name);
    const what = `"${ring.name}"`;
    if (ring.outlineWidth < 2) faults.push(`${what} has a ${ring.outlineWidth}px ring`);
    if (ring.lineContrast < 3) faults.push(`${what}: ring line ${ring.lineContrast.toFixed(1)}:1`);
    if (ring.backgroundContrast < 3) {
      faults.push(`${what}: ring on its background ${ring.backgroundContrast.toFixed(1)}:1`);
    }
    if (!ring.inViewport) faults.push(`${what} is out of sight`);
    else if (ring.covered) faults.push(`${what} is covered`);
    if (ring.clippedBy.length > 0) faults.push(`${what} has its ring cut by ${ring.clippedBy}`);
  }
  expect(seen.length).toBeGreaterThan(1);
  return faults;
}

describe('the keyboard focus', () => {
  it.each([
    ['the dashboard', DASHBOARD],
    ['the player', PLAYER],
    ['the about screen', '/about'],
  ])('shows a whole ring of 2px or more, with 3:1 contrast, in sight, on %s', async (_, path) => {
    const page = await openPhone(browser(), path);
    expect(await ringFaults(page)).toEqual([]);
  });

  it.each([
    ['the dashboard', DASHBOARD],
    ['the about screen', '/about'],
  ])('rings the search bar and its results whole, and nothing under it, on %s', async (_, path) => {
    const page = await openPhone(browser(), path);
    await page.getByLabel('Search', { exact: true }).filter({ visible: true }).last().click();
    await page.keyboard.type('radio');
    const results = page.getByTestId('searchResultsList').filter({ visible: true });
    await results.getByText('Quillora Server 2').waitFor();
    // The bar widens from the right edge until its back button stands at the left one.
    const back = page.getByLabel('Close search', { exact: true }).filter({ visible: true });
    await waitFor(
      async () => ((await back.boundingBox())!.x === 0 ? true : undefined),
      'the search bar to open whole',
    );
    expect(await ringFaults(page)).toEqual([]);
  });

  it('rings the links in the consent notice of a first start whole', async () => {
    const page = await openPhone(browser(), DASHBOARD, { stored: {} });
    await standingStill(page.getByTestId('consent-dialog'), 'the notice to open');
    expect(await ringFaults(page)).toEqual([]);
  });

  it('rings the buttons of the rate prompt whole', async () => {
    const page = await openPhone(browser(), PLAYER, {
      stored: { ...CONSENT_SETTLED, rateApp_minimumDate: Date.now() - 1000, rateApp_launches: 3 },
    });
    const later = page.getByText('MAYBE LATER', { exact: true }).filter({ visible: true });
    await standingStill(later, 'the prompt to open');
    expect(await ringFaults(page)).toEqual([]);
  });

  it('rings Try again on a player whose list failed', async () => {
    await setFixtures({ playlistOversized: true });
    const page = await openPhone(browser(), PLAYER);
    await page.getByText('Try again').filter({ visible: true }).waitFor();
    expect(await ringFaults(page)).toEqual([]);
  });

  it('rings the rows of the open drawer whole', async () => {
    const page = await openPhone(browser(), DASHBOARD);
    await page.getByLabel('Open navigation menu', { exact: true }).click();
    await standingStill(page.getByLabel('Navigation menu', { exact: true }), 'the drawer to open');
    expect(await ringFaults(page)).toEqual([]);
  });

  it('rings the wheels and buttons of the sleep-timer sheet whole', async () => {
    const page = await openPhone(browser(), PLAYER);
    await page.getByLabel('Play', { exact: true }).click();
    await page.getByLabel('Pause', { exact: true }).waitFor();
    await page.getByText('Sleep timer', { exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await standingStill(sheet, 'the sheet to open');
    expect(await ringFaults(page)).toEqual([]);
  });

  it('brings a folded dashboard header back when it comes to its buttons', async () => {
    const page = await openPhone(browser(), DASHBOARD);
    const grid = page.getByTestId('dashboard-grid');
    await grid.hover();
    await page.mouse.wheel(0, 2000);
    const header = page.getByTestId('dashboard-header');
    await waitFor(
      async () =>
        (await header.boundingBox())!.y + (await header.boundingBox())!.height <= 0
          ? true
          : undefined,
      'the header to fold',
    );
    expect(await ringFaults(page)).toEqual([]);
  });

  it('rings a station row whole and keeps it in sight, the list toggle telling its state', async () => {
    const page = await openPhone(browser(), PLAYER);
    const toggle = page.getByLabel('Station list', { exact: true });
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    await toggle.click();
    const list = page.getByLabel('Stations', { exact: true });
    await list.waitFor();
    expect(await toggle.getAttribute('aria-expanded')).toBe('true');
    await list.locator('[aria-current="true"]').waitFor();
    expect(await list.locator('[aria-current]').count()).toBe(1);
    expect(await ringFaults(page)).toEqual([]);
    await toggle.click();
    await waitFor(
      async () => ((await toggle.getAttribute('aria-expanded')) === 'false' ? true : undefined),
      'the toggle to tell the list is closed',
    );
  });
});
