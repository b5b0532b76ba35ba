/**
 * Bidirectional embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069), which can
 * make a title read other than it is written ("evil" shown as "live"), and the control
 * characters but tab (C0, DEL, C1), which have no place in a line of text.
 */
const UNSAFE = /[\u0000-\u0008\u000a-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;
const ALL_UNSAFE = new RegExp(UNSAFE.source, 'g');

/**
 * The title without the characters of `UNSAFE`. Nearly every title holds none: one test finds
 * that, and such a title is given back as it is.
 */
export function cleanTitle(title: string): string {
  return UNSAFE.test(title) ? title.replace(ALL_UNSAFE, '') : title;
}
