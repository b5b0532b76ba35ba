import type { Page } from 'playwright-core';

declare global {
  interface Window {
    /** Page-clock times (ms) at which the audio's position was seen moving on. */
    quilloraAdvances?: number[];
  }
}

/** Starts noting, in the page, each moment the audio element's position moves on. */
export async function noteAudioProgress(page: Page): Promise<void> {
  await page.evaluate(() => {
    const advances: number[] = [];
    window.quilloraAdvances = advances;
    let last = -1;
    setInterval(() => {
      const time = document.querySelector('audio')?.currentTime ?? -1;
      // A reopened stream starts again from 0: a step back is no progress.
      if (time > last && last >= 0) advances.push(performance.now());
      last = time;
    }, 50);
  });
}

export const pageClock = (page: Page) => page.evaluate(() => performance.now());

/**
 * The longest stretch without progress that ended after `since`, and how long after its end the
 * audio was last seen moving on (both in ms; none before any progress).
 */
export async function silenceSince(
  page: Page,
  since: number,
): Promise<{ silenceMs: number; playingSinceMs: number } | undefined> {
  const advances = await page.evaluate(() => window.quilloraAdvances ?? []);
  let silenceMs = 0;
  let end: number | undefined;
  for (let i = 1; i < advances.length; i += 1) {
    const [before, after] = [advances[i - 1]!, advances[i]!];
    if (after > since && after - before >= silenceMs) {
      silenceMs = after - before;
      end = after;
    }
  }
  const last = advances.at(-1);
  if (end === undefined || last === undefined) return undefined;
  return { silenceMs, playingSinceMs: last - end };
}
