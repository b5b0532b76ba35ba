import type { Argb } from '@/model/config/records';

/** What text needs against its background (WCAG AA, normal size). */
export const TEXT_CONTRAST = 4.5;
/** What icons, large text and a control's state need against what is behind them. */
export const GRAPHIC_CONTRAST = 3;

const channel = (value: number): number => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The colour as it shows over an opaque `behind`: its alpha mixes the two. */
function composite(colour: Argb, behind: Argb): [number, number, number] {
  const alpha = ((colour >>> 24) & 0xff) / 255;
  const mix = (shift: number) =>
    ((colour >>> shift) & 0xff) * alpha + ((behind >>> shift) & 0xff) * (1 - alpha);
  return [mix(16), mix(8), mix(0)];
}

function luminance([r, g, b]: [number, number, number]): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The WCAG contrast ratio of `colour` drawn over `behind` (taken as opaque). */
export function contrastRatio(colour: Argb, behind: Argb): number {
  const opaqueBehind = (behind | 0xff000000) >>> 0;
  const front = luminance(composite(colour, opaqueBehind));
  const back = luminance(composite(opaqueBehind, opaqueBehind));
  const [light, dark] = front > back ? [front, back] : [back, front];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `colour` where it stands out from `behind` by `minimum`, else `on`: the scheme's colour made
 * for drawing on that background. The configured colours stay as they are; only their use moves.
 */
export function standOut(colour: Argb, behind: Argb, on: Argb, minimum: number): Argb {
  return contrastRatio(colour, behind) >= minimum ? colour : on;
}
