import type { Page } from 'playwright-core';

import { openStreams, sharedBrowser, waitFor } from './harness';
import { expectAudioAdvancing, openPlaying } from './playerPage';
import { PAUSED_STREAM_GRACE_MS } from '../src/platform/audioOutput/playbackRules';

const browser = sharedBrowser();

/** Room for the page's and the server's own delays on top of the grace. */
const MARGIN_MS = 3000;

const streamsOpen = (count: number, what: string, timeoutMs?: number) =>
  waitFor(async () => ((await openStreams()) === count ? true : undefined), what, timeoutMs);

/** The texts a listener could see that tell of trouble with the stream. */
const troubleShown = (page: Page) =>
  page.getByText(/Reconnecting…|could not be played|No connection/).count();

describe('a paused live stream', () => {
  it('closes its connection within the grace, stays paused, and reconnects on play', async () => {
    const page = await openPlaying(browser());
    await streamsOpen(1, 'the stream to be open');

    await page.getByLabel('Pause', { exact: true }).click();
    await streamsOpen(
      0,
      'the paused stream to close its connection',
      PAUSED_STREAM_GRACE_MS + MARGIN_MS,
    );
    expect(await page.getByLabel('Play', { exact: true }).count()).toBe(1);
    expect(await troubleShown(page)).toBe(0);

    await page.getByLabel('Play', { exact: true }).click();
    await streamsOpen(1, 'the stream to open again');
    await expectAudioAdvancing(page);
    expect(await page.getByLabel('Pause', { exact: true }).count()).toBe(1);
    expect(await troubleShown(page)).toBe(0);
    await page.close();
  });
});
