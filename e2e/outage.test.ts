import { writeFileSync } from 'node:fs';

import { noteAudioProgress, pageClock } from './audioProgress';
import { setFixtures, sharedBrowser, waitFor } from './harness';
import { expectAudioAdvancing, openPlaying } from './playerPage';

const browser = sharedBrowser();

const OUTAGE_MS = 30_000;
const WAITING = 'No connection. Trying again…';

/** The first moment after `since` (page clock, ms) at which the audio was seen moving on. */
const soundAfter = (page: Parameters<typeof pageClock>[0], since: number) =>
  page.evaluate((after) => window.quilloraAdvances?.find((t) => t > after), since);

describe('an outage that ends', () => {
  it('waits for the network, says so while it lasts, and plays again by itself once it is back', async () => {
    const page = await openPlaying(browser());
    await noteAudioProgress(page);

    // The stations go away and the device goes offline, as in a tunnel.
    await setFixtures({ streamsDown: OUTAGE_MS });
    const outageStart = Date.now();
    await page.context().setOffline(true);
    const status = page.getByRole('status');
    await waitFor(
      async () => ((await status.innerText()).includes(WAITING) ? true : undefined),
      'the lasting status of the wait',
      20_000,
    );
    // The outage's length is what is tested: the status must still say so at its end.
    await page.waitForTimeout(Math.max(0, outageStart + OUTAGE_MS - Date.now()));
    expect(await status.innerText()).toContain(WAITING);
    expect(await page.getByLabel('Pause', { exact: true }).count()).toBe(1);

    const back = await pageClock(page);
    await page.context().setOffline(false);
    const soundAt = await waitFor(() => soundAfter(page, back), 'sound after the outage', 40_000);
    await waitFor(
      async () => ((await status.innerText()).includes(WAITING) ? undefined : true),
      'the status to go',
    );
    expect(await page.getByLabel('Pause', { exact: true }).count()).toBe(1);
    const returnToSoundMs = Math.round(soundAt - back);
    console.log(`time from the network's return to sound: ${returnToSoundMs} ms`);
    const figureFile = process.env.QUILLORA_OUTAGE_FILE;
    if (figureFile !== undefined) writeFileSync(figureFile, JSON.stringify({ returnToSoundMs }));
    await page.close();
  }, 120_000);

  it('ends the tries when the listener pauses during the wait: nothing is fetched', async () => {
    const page = await openPlaying(browser());
    await setFixtures({ streamsDown: true });
    await page.getByRole('status').getByText(WAITING).waitFor({ timeout: 20_000 });
    await page.getByLabel('Pause', { exact: true }).click();
    await page.getByLabel('Play', { exact: true }).waitFor();
    expect(await page.getByRole('status').getByText(WAITING).count()).toBe(0);
    const streamRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/streams/')) streamRequests.push(request.url());
    });
    // Longer than the first intervals of the wait, which would each have brought a try.
    await page.waitForTimeout(16_000);
    expect(streamRequests).toEqual([]);

    await setFixtures({});
    await page.getByLabel('Play', { exact: true }).click();
    await expectAudioAdvancing(page);
    await page.close();
  }, 90_000);
});
