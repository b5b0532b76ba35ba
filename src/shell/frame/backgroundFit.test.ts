/*
 * Checks when a background picture covers the window and when it is shown whole in a centred box,
 * using a tall phone picture against windows of several shapes.
 */
import { backgroundFit } from './backgroundFit';

// The shape of the shipped screen pictures.
const PHONE_PICTURE = { width: 420, height: 933 };

describe('backgroundFit', () => {
  // The picture's aspect is 420 / 933, about 0.45, so covering holds up to 0.45 × 1.25, about
  // 0.563; 500 / 900 is 0.556 and just fits.
  it.each([
    ['a phone of about its shape', { width: 412, height: 849 }],
    ['a window narrower than the picture', { width: 300, height: 900 }],
    ['a window a little wider, up to a fifth cut off', { width: 500, height: 900 }],
    ['a window not laid out yet', { width: 0, height: 0 }],
  ])('covers %s', (_case, screen) => {
    expect(backgroundFit(screen, PHONE_PICTURE)).toEqual({ kind: 'cover' });
  });

  it('covers with a picture of unknown size', () => {
    expect(backgroundFit({ width: 1280, height: 734 }, undefined)).toEqual({ kind: 'cover' });
  });

  it.each([
    // window → the picture's box, as high as the window and centred
    [
      { width: 1280, height: 734 },
      { left: 475, top: 0, width: 330, height: 734 },
    ],
    [
      { width: 768, height: 958 },
      { left: 168, top: 0, width: 431, height: 958 },
    ],
  ])('shows the picture whole at its own aspect on a wide window %o', (screen, box) => {
    const fit = backgroundFit(screen, PHONE_PICTURE);
    expect(fit.kind).toBe('whole');
    if (fit.kind !== 'whole') return;
    for (const key of ['left', 'top', 'width', 'height'] as const) {
      // Zero digits allow a difference under half a pixel: for 1280 × 734 the width is about 330.4
      // and the left edge about 474.8.
      expect(fit[key]).toBeCloseTo(box[key], 0);
    }
    expect(fit.width / fit.height).toBeCloseTo(420 / 933, 5);
  });
});
