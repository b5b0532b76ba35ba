/*
 * Opens web pages in a new tab and sends other addresses through the current one.
 */
import type { UrlLauncher } from './types';

const PAGE_SCHEMES = new Set(['http:', 'https:']);
// Schemes a browser hands to the application registered for them.
const HANDED_OVER_SCHEMES = new Set(['mailto:', 'tel:', 'sms:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export const urlLauncher = {
  async canOpen(url) {
    const scheme = schemeOf(url);
    return scheme !== undefined && (PAGE_SCHEMES.has(scheme) || HANDED_OVER_SCHEMES.has(scheme));
  },
  async open(url) {
    // An address that does not parse, such as a relative one, has no scheme and takes the else
    // branch, though canOpen answers false for it.
    if (PAGE_SCHEMES.has(schemeOf(url) ?? '')) {
      window.open(url, '_blank', 'noopener');
    } else {
      window.location.assign(url);
    }
    return true;
  },
} satisfies UrlLauncher;
