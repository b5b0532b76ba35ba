import { SESSION_TEXT_LIMIT } from '@/platform/mediaSession/types';

const ELLIPSIS = '…';

/**
 * The text as the media session shows it: a longer one is cut to the limit with an ellipsis in
 * its last place, and never between the two halves of a surrogate pair.
 */
export function sessionText(text: string): string {
  if (text.length <= SESSION_TEXT_LIMIT) return text;
  let end = SESSION_TEXT_LIMIT - ELLIPSIS.length;
  if (isHighSurrogate(text.charCodeAt(end - 1))) end--;
  return text.slice(0, end) + ELLIPSIS;
}

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;
