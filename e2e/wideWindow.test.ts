/*
 * Browser tests that measure the drawn layout in a phone-sized and a desktop-sized window. They
 * open a screen at a given size, wait for a known control or text, then read bounding boxes or
 * computed styles and compare them as numbers. The wait has to come first, since an element that
 * is not drawn has no box. Positions are in CSS pixels, and toBeCloseTo absorbs their fractions.
 */
import type { Locator, Page } from 'playwright-core';

import { openWindow, setFixtures, sharedBrowser } from './harness';
import { PLAYER, playlist } from './playerPage';
import { DASHBOARD } from './routes';
import { visible } from './locators';

const browser = sharedBrowser();

/**
 * The two widths lie on either side of the 600 at which the dashboard test changes what it
 * expects.
 */
const WINDOWS: [name: string, width: number, height: number][] = [
  ['phone', 412, 915],
  ['desktop', 1280, 800],
];

// The shape of the shipped screen pictures.
const PICTURE_ASPECT = 420 / 933;

type Box = { x: number; y: number; width: number; height: number };

/**
 * Throws instead of passing null on, so that a hidden element fails with its locator's name.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${String(locator)} has no box`);
  return box;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: with a from 0 to 100 and b
 * starting at 100, b.x < a.x + a.width is 100 < 100, which is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const at = (width: number, height: number, path: string) =>
  openWindow(browser(), path, { width, height });

// The screen below in the stack draws its own background, out of sight.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

describe('the player background', () => {
  it('covers a phone, and shows the picture whole at its own aspect, centred, on a desktop', async () => {
    const phone = await at(412, 915, PLAYER);
    await visible(phone, 'Play').waitFor();
    expect(await shown(phone, 'background-cover').count()).toBe(1);
    expect(await shown(phone, 'background-whole').count()).toBe(0);
    await phone.close();

    const desktop = await at(1280, 800, PLAYER);
    await visible(desktop, 'Play').waitFor();
    const whole = await boxOf(shown(desktop, 'background-whole'));
    // 420 / 933 is about 0.450, and two digits allow a difference below 0.005. A picture 800 high
    // would be about 360 wide.
    expect(whole.width / whole.height).toBeCloseTo(PICTURE_ASPECT, 2);
    // Centred means that the left edge plus the right edge make the window's width: 360 wide at x
    // 460 gives 920 + 360 = 1280.
    expect(whole.x * 2 + whole.width).toBeCloseTo(1280, 0);
    const fill = await boxOf(shown(desktop, 'background-fill'));
    expect(fill.width).toBeCloseTo(1280, 0);
    const scrim = await shown(desktop, 'background-scrim').evaluate(
      (element) => getComputedStyle(element).backgroundColor,
    );
    // An alpha below 1 keeps the picture visible through the scrim; an opaque colour would be
    // reported as rgb(...) and not match.
    expect(scrim).toMatch(/^rgba\(11, 20, 27, 0\.\d+\)$/);
    await desktop.close();
  });
});

describe.each(WINDOWS)('on a %s window', (_window, width, height) => {
  it('centres the dashboard tiles in one row of the readable width', async () => {
    const page = await at(width, height, DASHBOARD);
    const tiles = ['Quillora Online Radio', 'Quillora Server 2'].map((name) =>
      page.getByRole('button', { name }),
    );
    await tiles[1]!.waitFor();
    const [first, last] = [await boxOf(tiles[0]!), await boxOf(tiles[1]!)];
    if (width > 600) {
      expect(last.y).toBeCloseTo(first.y, 0);
      // The left margin must equal the right one, so the row's left and right edges add up to the
      // window's width: a row from 40 to 1240 gives 1280.
      expect(first.x + last.x + last.width).toBeCloseTo(width, 0);
      expect(last.x + last.width - first.x).toBeLessThanOrEqual(1200);
    } else {
      // On the narrow window the tiles stand one under the other, and centring is checked on the
      // first tile alone.
      expect(last.y).toBeGreaterThan(first.y);
      expect(first.x + first.x + first.width).toBeCloseTo(width, 0);
    }
    await page.close();
  });

  it('keeps the about text to lines of at most 80 characters', async () => {
    const page = await at(width, height, '/about');
    const help = page.getByText(/^Press "O" button/);
    await help.waitFor();
    // Each character's place on screen, grouped by line.
    const lines = await help.evaluate((element) => {
      // The characters are measured in the element's first child node. Without one the result is
      // empty, which the line count below rejects.
      const node = element.firstChild;
      if (node === null) return [];
      const tops = new Map<number, number>();
      const range = document.createRange();
      const text = node.textContent ?? '';
      for (let at = 0; at < text.length; at += 1) {
        if (text[at] === '\n') continue;
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        // Characters of one line share a top, so the rounded top serves as the line's key and the
        // map counts the characters on it.
        const top = Math.round(range.getBoundingClientRect().top);
        tops.set(top, (tops.get(top) ?? 0) + 1);
      }
      return [...tops.values()];
    });
    // This also guards the next check: Math.max of an empty list is -Infinity, which would pass as
    // at most 80.
    expect(lines.length).toBeGreaterThan(6);
    expect(Math.max(...lines)).toBeLessThanOrEqual(80);
    await page.close();
  });

  it('shows a notice clear of the controls and the sleep-timer button', async () => {
    // The first station's stream is the missing one, so that pressing Play brings up the notice.
    await setFixtures({
      playlistBody: playlist([
        ['A', 'Missing', '/streams/missing.mp3'],
        ['A', 'Good one', '/streams/tone-440.mp3'],
      ]),
    });
    const page = await at(width, height, PLAYER);
    await visible(page, 'Play').click();
    const notice = page.getByText('«Missing» could not be played.');
    await notice.waitFor();
    // The snack bar's surface: the first box around the text with a colour of its own.
    const bar = await notice.evaluate((element) => {
      for (let up: Element | null = element; up !== null; up = up.parentElement) {
        if (getComputedStyle(up).backgroundColor !== 'rgba(0, 0, 0, 0)') {
          const { x, y, width, height } = up.getBoundingClientRect();
          // Copied into a plain object, as a DOMRect keeps its values in getters on its prototype,
          // not in properties of its own.
          return { x, y, width, height };
        }
      }
      throw new Error('no snack bar around the notice');
    });
    const controls = [
      visible(page, 'Previous station'),
      page.getByLabel(/^(Play|Pause)$/).filter({ visible: true }),
      visible(page, 'Next station'),
      visible(page, 'Station list'),
      page.getByRole('button', { name: /Sleep timer/i }).filter({ visible: true }),
      page.getByLabel('Now playing'),
    ];
    for (const control of controls) {
      // The control's name is part of the compared object, so that a failure tells which control
      // the bar covers.
      expect({ control: String(control), overlaps: overlap(bar, await boxOf(control)) }).toEqual({
        control: String(control),
        overlaps: false,
      });
    }
    await page.close();
  });
});

describe('the play button while a station starts', () => {
  it('shows one glyph in its ring, the one its label names', async () => {
    const page = await at(412, 915, PLAYER);
    await visible(page, 'Play').click();
    const button = visible(page, 'Pause');
    // The progress ring shows that the station is still starting, the state in which the glyphs
    // are to be counted.
    await button.getByRole('progressbar').waitFor();
    // Icon fonts keep their glyphs in the private use range E000 to F8FF. Elements with children
    // are left out, because textContent includes descendants and a wrapper would count the same
    // glyph again.
    const glyphs = await button.evaluate(
      (element) =>
        Array.from(element.querySelectorAll('[aria-hidden="true"]')).filter(
          (glyph) => /[\uE000-\uF8FF]/.test(glyph.textContent ?? '') && glyph.children.length === 0,
        ).length,
    );
    expect(glyphs).toBe(1);
    await page.close();
  });
});
