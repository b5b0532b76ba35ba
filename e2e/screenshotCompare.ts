import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { atRest } from './pageStates';

const REFERENCES = join(__dirname, 'screenshots');
/** References are kept at a quarter of the window's size: small to commit, and blind to sub-pixel text. */
const SCALE = 4;
/** A pixel differs when one of its channels is further off than this. */
const CHANNEL_TOLERANCE = 40;
/** The share of differing pixels a screen may have against its reference. */
export const PIXEL_TOLERANCE = 0.02;

/** Set to draw the references afresh from what the screens show now. */
const UPDATE = process.env.QUILLORA_UPDATE_SCREENSHOTS === '1';

export interface ScreenshotResult {
  /** The share of pixels that differ from the reference. */
  readonly differing: number;
  /** Why there was nothing to compare with, if so. */
  readonly note?: string;
}

/** Waits until the page's fonts and pictures are in and it has come to rest. */
export async function settled(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  await page.evaluate(
    'Promise.all([document.fonts.ready, ...[...document.images].map((image) => image.decode().catch(() => undefined))])',
  );
  await atRest(page);
}

/**
 * The page's screenshot against the reference `name`, both at a quarter size; with
 * QUILLORA_UPDATE_SCREENSHOTS=1, or with no reference yet, it becomes the reference.
 */
export async function compareWithReference(page: Page, name: string): Promise<ScreenshotResult> {
  const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  const file = join(REFERENCES, `${name}.png`);
  const reference = existsSync(file) && !UPDATE ? readFileSync(file) : undefined;
  // The decoding and scaling run in a page of their own, on the browser's canvas.
  const scratch = await page.context().newPage();
  try {
    const script = `(${DIFF_SCRIPT})(${JSON.stringify({
      shot: shot.toString('base64'),
      reference: reference?.toString('base64') ?? null,
      scale: SCALE,
      tolerance: CHANNEL_TOLERANCE,
    })})`;
    const result = (await scratch.evaluate(script)) as { png: string; differing: number };
    if (reference !== undefined) {
      if (result.differing <= PIXEL_TOLERANCE) return { differing: result.differing };
      // What the screen showed, to look at beside the reference.
      const actual = join(tmpdir(), `${name}.actual.png`);
      writeFileSync(actual, Buffer.from(result.png, 'base64'));
      return { differing: result.differing, note: `the screen as shown is in ${actual}` };
    }
    mkdirSync(REFERENCES, { recursive: true });
    writeFileSync(file, Buffer.from(result.png, 'base64'));
    return UPDATE ? { differing: 0 } : { differing: 1, note: `wrote the reference ${name}.png` };
  } finally {
    await scratch.close();
  }
}

// Plain text: a function would be sent as transpiled, with helpers the page lacks.
const DIFF_SCRIPT = `async ({ shot, reference, scale, tolerance }) => {
  const load = async (base64) => {
    const image = new Image();
    image.src = 'data:image/png;base64,' + base64;
    await image.decode();
    return image;
  };
  const shotImage = await load(shot);
  const width = Math.round(shotImage.width / scale);
  const height = Math.round(shotImage.height / scale);
  const pixels = (image) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, width, height);
    return { canvas, data: context.getImageData(0, 0, width, height).data };
  };
  const small = pixels(shotImage);
  const png = small.canvas.toDataURL('image/png').split(',')[1];
  if (reference === null) return { png, differing: 1 };
  const other = pixels(await load(reference)).data;
  let differing = 0;
  for (let at = 0; at < small.data.length; at += 4) {
    for (let c = 0; c < 3; c += 1) {
      if (Math.abs(small.data[at + c] - other[at + c]) > tolerance) {
        differing += 1;
        break;
      }
    }
  }
  return { png, differing: differing / (width * height) };
}`;
