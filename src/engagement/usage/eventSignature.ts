import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

const URL_SAFE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export const hmacSha1 = (key: Uint8Array, message: Uint8Array): Uint8Array =>
  hmac(sha1, key, message);

/** URL-safe Base64 without "=" padding. */
export function base64UrlUnpadded(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let c = 0; c < chars; c += 1) out += URL_SAFE_ALPHABET[(chunk >> (18 - 6 * c)) & 63];
  }
  return out;
}

/**
 * The signature of an event report: HMAC-SHA1 keyed with the app key's text (not its hex
 * value), URL-safe Base64 without padding, URI-encoded and lower-cased, as the service checks it.
 */
export function signEvent(appKey: string, message: string): string {
  const digest = hmacSha1(utf8ToBytes(appKey), utf8ToBytes(message));
  return encodeURIComponent(base64UrlUnpadded(digest)).toLowerCase();
}
