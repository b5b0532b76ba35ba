import type { Page } from 'playwright-core';

import { openWindow, sharedBrowser } from './harness';
import { PLAYER } from './playerPage';
import { DASHBOARD } from './routes';
import { compareWithReference, PIXEL_TOLERANCE, settled } from './screenshotCompare';
import { visible } from './locators';

const browser = sharedBrowser();

const SCREENS: [name: string, path: string, ready: (page: Page) => Promise<void>][] = [
  [
    'dashboard',
    DASHBOARD,
    (page) => page.getByRole('button', { name: 'Quillora Server 2' }).waitFor(),
  ],
  ['player', PLAYER, (page) => visible(page, 'Play').waitFor()],
  ['about', '/about', (page) => page.getByText('Contact Developer', { exact: true }).waitFor()],
];

const WINDOWS: [name: string, width: number, height: number][] = [
  ['phone', 412, 915],
  ['desktop', 1280, 800],
];

describe.each(WINDOWS)('on a %s window', (_window, width, height) => {
  it.each(SCREENS)('the %s looks as it did', async (name, path, ready) => {
    const page = await openWindow(browser(), path, { width, height });
    await ready(page);
    await settled(page);
    const result = await compareWithReference(page, `${name}-${width}x${height}`);
    expect(result).toEqual({ differing: expect.any(Number) });
    expect(result.differing).toBeLessThanOrEqual(PIXEL_TOLERANCE);
    await page.close();
  });
});
