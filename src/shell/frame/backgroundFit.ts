export interface Size {
  readonly width: number;
  readonly height: number;
}

/** How a screen's background picture fills the screen. */
export type BackgroundFit =
  /** Scaled to cover the whole screen at its own aspect, what does not fit cut off. */
  | { readonly kind: 'cover' }
  /** Shown whole at its own aspect in this box, over a blurred fill of itself. */
  | ({ readonly kind: 'whole'; readonly left: number; readonly top: number } & Size);

/**
 * How much wider than the picture the screen may be before covering it would cut off too much
 * of it: at 1.25, a fifth of its height.
 */
const MOST_COVERED = 1.25;

/**
 * The picture covers a screen of about its own shape, or narrower; on a screen much wider than
 * the picture (a tablet or a desktop window with a phone picture), covering would blow it up
 * and keep only a strip of it, so it is shown whole, as high as the screen, centred.
 */
export function backgroundFit(screen: Size, picture: Size | undefined): BackgroundFit {
  if (picture === undefined || !(picture.width > 0 && picture.height > 0)) return { kind: 'cover' };
  if (!(screen.width > 0 && screen.height > 0)) return { kind: 'cover' };
  const pictureAspect = picture.width / picture.height;
  if (screen.width / screen.height <= pictureAspect * MOST_COVERED) return { kind: 'cover' };
  const width = screen.height * pictureAspect;
  return { kind: 'whole', left: (screen.width - width) / 2, top: 0, width, height: screen.height };
}
