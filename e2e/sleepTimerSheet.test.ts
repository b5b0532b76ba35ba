import type { Page } from 'playwright-core';

import { sharedBrowser, waitFor } from './harness';
import { audioTime, openPlaying } from './playerPage';

const browser = sharedBrowser();

const WHEEL_ROW = 40;
const UNITS = ['hours', 'min', 'sec'] as const;

const wheel = (page: Page, unit: (typeof UNITS)[number]) =>
  page.getByRole('slider', { name: unit, exact: true });

async function openSheet(page: Page): Promise<void> {
  await page.getByText('Sleep timer', { exact: true }).click();
  await wheel(page, 'sec').waitFor();
}

/**
 * What the wheels show, once each stands still at its row: the value a slider reports and the
 * row it is scrolled to agree.
 */
function wheelsShown(page: Page): Promise<number[]> {
  return waitFor(async () => {
    const shown = await Promise.all(
      UNITS.map((unit) =>
        wheel(page, unit).evaluate((element) => ({
          value: Number(element.getAttribute('aria-valuenow')),
          row: element.scrollTop,
        })),
      ),
    );
    const still = shown.every(({ value, row }) => row === value * WHEEL_ROW);
    return still ? shown.map(({ value }) => value) : undefined;
  }, 'the wheels to stand at their values');
}

/**
 * Presses Ok and reads the sleep-timer button in the same turn of the page, before the
 * countdown's first tick can come. The page gets this function as it is compiled here, so it
 * keeps to what needs no helpers: no async, no destructuring.
 */
function pressOkAndReadTimer(page: Page): Promise<string> {
  return page.evaluate(() => {
    const buttons = () => Array.from(document.querySelectorAll<HTMLElement>('[role="button"]'));
    const ok = buttons().find((button) => button.textContent === 'Ok');
    if (ok === undefined) throw new Error('no Ok button');
    ok.click();
    // React draws what the press changed within this task; a tick of the countdown is a second
    // away.
    return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
      const text = buttons()
        .map((button) => button.textContent ?? '')
        .join('\n');
      return /Sleep timer|(\d+ hours : )?\d+ min : \d+ sec/.exec(text)?.[0] ?? '';
    });
  });
}

const label = (minutes: number, seconds: number) => `${minutes} min : ${seconds} sec`;

describe('the sleep-timer sheet', () => {
  it('closes on Ok at 0:00:00 and starts nothing: the music plays on', async () => {
    const page = await openPlaying(browser());
    await openSheet(page);
    expect(await wheelsShown(page)).toEqual([0, 0, 0]);
    expect(await pressOkAndReadTimer(page)).toBe('Sleep timer');
    await page.getByRole('dialog', { name: 'Sleep timer' }).waitFor({ state: 'detached' });
    // A countdown of nothing used to pause a second after Ok; the music goes on well past that.
    const from = await audioTime(page);
    await waitFor(
      async () => ((await audioTime(page)) > from + 3 ? true : undefined),
      'the music to play on',
    );
    expect(await page.evaluate(() => document.querySelector('audio')?.paused)).toBe(false);
    await page.getByLabel('Pause', { exact: true }).waitFor();
    await page.getByText('Sleep timer', { exact: true }).waitFor();
    await page.close();
  });

  it('opens again at what a cancelled countdown left, which an untouched Ok starts', async () => {
    const page = await openPlaying(browser());
    await openSheet(page);
    await wheel(page, 'min').evaluate((element, top) => {
      element.scrollTop = top;
    }, 5 * WHEEL_ROW);
    expect(await wheelsShown(page)).toEqual([0, 5, 0]);
    expect(await pressOkAndReadTimer(page)).toBe(label(5, 0));
    // Cancelled after a tick or more, so that something other than the wheels' last reading is left.
    const running = page.getByText(/^4 min : \d+ sec$/);
    await running.waitFor();
    await running.click();
    await page.getByText('Sleep timer', { exact: true }).waitFor();

    await openSheet(page);
    const [hours, minutes, seconds] = await wheelsShown(page);
    expect([hours, minutes]).toEqual([0, 4]);
    expect(await pressOkAndReadTimer(page)).toBe(label(4, seconds!));
    await page.close();
  });

  it('leaves the timer as it was on Cancel, whatever the wheels were turned to', async () => {
    const page = await openPlaying(browser());
    await openSheet(page);
    await wheel(page, 'sec').evaluate((element, top) => {
      element.scrollTop = top;
    }, 30 * WHEEL_ROW);
    expect(await wheelsShown(page)).toEqual([0, 0, 30]);
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByRole('dialog', { name: 'Sleep timer' }).waitFor({ state: 'detached' });

    await openSheet(page);
    expect(await wheelsShown(page)).toEqual([0, 0, 0]);
    expect(await pressOkAndReadTimer(page)).toBe('Sleep timer');
    await page.close();
  });
});
