import type { Argb } from '@/model/config/records';

/**
 * An ARGB number as a CSS rgba() colour, which React Native accepts on every platform;
 * `opacity` scales the colour's own alpha.
 */
export function cssColour(argb: Argb, opacity = 1): string {
  const a = (((argb >>> 24) & 0xff) / 255) * opacity;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
