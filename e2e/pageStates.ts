import type { Locator, Page } from 'playwright-core';

import { waitFor } from './harness';

// Frames in a row without a change before the page counts as at rest: a motion that a press or
// a start sets off has begun well within them.
const CALM_FRAMES = 5;

/**
 * Waits until nothing on the page moves: no animation of a set length runs (a spinner's never
 * ends, so it is left out) and the inline styles that script-driven animations write have stayed
 * the same for a few frames.
 */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(
    (calmFrames) =>
      new Promise<boolean>((resolve) => {
        let last = '';
        let calm = 0;
        const look = () => {
          const animating = document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect !== null &&
                animation.effect.getComputedTiming().iterations !== Infinity,
            );
          const styles = Array.from(document.querySelectorAll('[style]'), (element) =>
            element.getAttribute('style'),
          ).join('\n');
          calm = animating || styles !== last ? 0 : calm + 1;
          last = styles;
          if (calm >= calmFrames) resolve(true);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    CALM_FRAMES,
  );
}

/** Waits until the page has drawn two frames: what a task before this changed is on screen. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * Waits until the page has the whole answer to its request whose address holds `part`, and has
 * drawn what came of it.
 */
export async function answered(page: Page, part: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes(wanted)),
    part,
  );
  await drawn(page);
}

/** Waits until the page has the usage service's answer to its ping: its switches apply. */
export const pageHasPingAnswer = (page: Page) => answered(page, '/v3/ping/');

/**
 * Waits until what `locator` finds is drawn and stands still: a panel that slides in or grows
 * open is measured in place.
 */
export async function standingStill(locator: Locator, what: string): Promise<void> {
  let last = '';
  await waitFor(async () => {
    const box = await locator.boundingBox();
    const drawn = box === null || box.height === 0 ? '' : JSON.stringify(box);
    const still = drawn !== '' && drawn === last;
    last = drawn;
    return still ? true : undefined;
  }, what);
}
