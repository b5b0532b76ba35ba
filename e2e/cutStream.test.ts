import { writeFileSync } from 'node:fs';

import { noteAudioProgress, pageClock, silenceSince } from './audioProgress';
import { cutStreams, sharedBrowser, waitFor } from './harness';
import { openPlaying } from './playerPage';

const browser = sharedBrowser();

const CUTS = 3;
/** A stretch this long without progress is a silence, not the sampling's own step. */
const SILENCE_MS = 500;

describe('a cut stream', () => {
  it('plays again after each cut, and tells how long it was silent', async () => {
    const page = await openPlaying(browser());
    await noteAudioProgress(page);
    const silences: number[] = [];
    for (let cut = 0; cut < CUTS; cut += 1) {
      const since = await pageClock(page);
      await cutStreams();
      const { silenceMs } = await waitFor(
        async () => {
          const silence = await silenceSince(page, since);
          return silence !== undefined &&
            silence.silenceMs >= SILENCE_MS &&
            silence.playingSinceMs >= 2000
            ? silence
            : undefined;
        },
        'the stream to play again after the cut',
        40000,
      );
      silences.push(Math.round(silenceMs));
    }
    expect(await page.getByLabel('Pause', { exact: true }).count()).toBe(1);
    console.log(`silence after a cut stream: ${silences.join(', ')} ms`);
    const figureFile = process.env.QUILLORA_CUT_SILENCE_FILE;
    if (figureFile !== undefined) writeFileSync(figureFile, JSON.stringify({ silences }));
    await page.close();
  }, 150000);
});
