/**
 * The family with a sans-serif to draw in until its font has arrived (the fonts load after the
 * first frame); the browser's own fallback would be a serif.
 */
export function fontStack(family: string): string {
  return `"${family}", sans-serif`;
}
