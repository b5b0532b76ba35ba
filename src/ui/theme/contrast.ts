import type { Argb, TextStyleRecord } from '@/model/config/records';

/** What text needs against its background (WCAG AA, normal size). */
export const TEXT_CONTRAST = 4.5;
/** What icons, large text and a control's state need against what is behind them. */
export const GRAPHIC_CONTRAST = 3;

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;

const channel = (value: number): number => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

const alphaOf = (colour: Argb): number => ((colour >>> 24) & 0xff) / 255;

/** The colour as it shows over an opaque `behind`: its alpha mixes the two. */
function composite(colour: Argb, behind: Argb): [number, number, number] {
  const alpha = alphaOf(colour);
  const mix = (shift: number) =>
    ((colour >>> shift) & 0xff) * alpha + ((behind >>> shift) & 0xff) * (1 - alpha);
  return [mix(16), mix(8), mix(0)];
}

function luminance([r, g, b]: [number, number, number]): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

const ratio = (a: number, b: number): number => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The WCAG contrast ratio of `colour` drawn over `behind` (taken as opaque). */
export function contrastRatio(colour: Argb, behind: Argb): number {
  const opaqueBehind = (behind | 0xff000000) >>> 0;
  const front = luminance(composite(colour, opaqueBehind));
  const back = luminance(composite(opaqueBehind, opaqueBehind));
  return ratio(front, back);
}

/** `top` painted over `bottom`, both possibly translucent: what the two show as one layer. */
export function layer(top: Argb, bottom: Argb): Argb {
  const a = alphaOf(top);
  const b = alphaOf(bottom) * (1 - a);
  const alpha = a + b;
  if (alpha === 0) return 0;
  const mix = (shift: number) =>
    Math.round((((top >>> shift) & 0xff) * a + ((bottom >>> shift) & 0xff) * b) / alpha);
  return ((Math.round(alpha * 255) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * The lowest contrast of an opaque `colour` over `behind`. A translucent `behind` lets anything
 * show through (a picture, another screen): what shows then lies anywhere between `behind` over
 * black and over white, and the worst of it is what counts.
 */
export function leastContrast(colour: Argb, behind: Argb): number {
  if (alphaOf(behind) === 1) return contrastRatio(colour, behind);
  const front = luminance(composite(colour, BLACK));
  const darkest = luminance(composite(behind, BLACK));
  const lightest = luminance(composite(behind, WHITE));
  if (front >= darkest && front <= lightest) return 1;
  return Math.min(ratio(front, darkest), ratio(front, lightest));
}

/**
 * What a text style needs: large text (24 units, or 18.66 bold; 18 pt and 14 pt in CSS pixels)
 * may stand out less than body text.
 */
export function textContrastFor(style: Pick<TextStyleRecord, 'fontSize' | 'fontWeight'>): number {
  const large = style.fontSize >= 24 || (style.fontSize >= 18.66 && style.fontWeight >= 700);
  return large ? GRAPHIC_CONTRAST : TEXT_CONTRAST;
}

/**
 * `colour` where it stands out from `behind` by `minimum`, else `on`: the scheme's colour made
 * for drawing on that background. The configured colours stay as they are; only their use moves.
 */
export function standOut(colour: Argb, behind: Argb, on: Argb, minimum: number): Argb {
  return contrastRatio(colour, behind) >= minimum ? colour : on;
}

/**
 * `colour` moved toward `on` by the least step that makes it stand out from `behind` by
 * `minimum`: a selection keeps its hue where the plain swap of `standOut` would lose it.
 */
export function nearestReadable(colour: Argb, behind: Argb, on: Argb, minimum: number): Argb {
  for (let step = 0; step <= MIX_STEPS; step++) {
    const mixed = mix(colour, on, step / MIX_STEPS);
    if (contrastRatio(mixed, behind) >= minimum) return mixed;
  }
  return on;
}

const MIX_STEPS = 100;

/** The opaque colour `share` of the way from `from` to `to`. */
function mix(from: Argb, to: Argb, share: number): Argb {
  const at = (shift: number) =>
    Math.round(((from >>> shift) & 0xff) * (1 - share) + ((to >>> shift) & 0xff) * share);
  return (0xff000000 | (at(16) << 16) | (at(8) << 8) | at(0)) >>> 0;
}

/** A colour drawn in front, and the contrast it needs. */
export interface Front {
  readonly colour: Argb;
  readonly minimum: number;
}

/**
 * The most transparent `colour` that, laid over anything, leaves every one of `fronts` standing
 * out by what it needs; opaque where nothing less does.
 */
export function leastScrim(colour: Argb, fronts: readonly Front[]): Argb {
  const rgb = colour & 0xffffff;
  for (let alpha = 0; alpha < 0xff; alpha++) {
    const scrim = ((alpha << 24) | rgb) >>> 0;
    if (fronts.every((front) => leastContrast(front.colour, scrim) >= front.minimum)) return scrim;
  }
  return (0xff000000 | rgb) >>> 0;
}
