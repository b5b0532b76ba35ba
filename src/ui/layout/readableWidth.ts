/** Lines longer than this many characters are hard to follow back to their start. */
const READABLE_LINE_CHARACTERS = 80;

// The average advance of a character of running text in the app's sans-serif fonts, in ems.
const AVERAGE_ADVANCE_EM = 0.39;

/** The widest a column of running text at `fontSize` may be for lines of about 80 characters. */
export function readableTextWidth(fontSize: number): number {
  return Math.round(fontSize * AVERAGE_ADVANCE_EM * READABLE_LINE_CHARACTERS);
}
