import { streamAddress, streamKindOf } from './PlaybackEngine';
import type { StreamKind } from '@/platform/audioOutput/types';
import { decodeBody } from '@/radio/stations/charset';
import { mediaTypeOf, type MediaType } from '@/radio/stations/contentType';
import type { Download } from '@/radio/stations/playlistDownload';

/** What the output opens: an address and how it streams. */
export interface StreamTarget {
  readonly uri: string;
  readonly kind: StreamKind;
}

export type PlaylistFormat = 'pls' | 'm3u';

/** The answer to a playlist link names no stream this app can open. */
export class PlaylistLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlaylistLinkError';
  }
}

const HLS_TYPES = new Set(['application/vnd.apple.mpegurl', 'audio/mpegurl', 'audio/x-mpegurl']);

/** The playlist a station's link names by its path, if it names one (an HLS `.m3u8` is none). */
export function playlistFormatOf(link: string): PlaylistFormat | undefined {
  const path = streamAddress(link)?.pathname.toLowerCase();
  if (path?.endsWith('.pls')) return 'pls';
  if (path?.endsWith('.m3u')) return 'm3u';
  return undefined;
}

const linesOf = (text: string) => text.split(/\r\n|\r|\n/).map((line) => line.trim());

/** The value of the lowest-numbered non-empty `FileN=` entry. */
function firstPlsEntry(lines: readonly string[]): string | undefined {
  let first: { n: number; value: string } | undefined;
  for (const line of lines) {
    const match = /^file(\d+)\s*=(.*)$/i.exec(line);
    const value = match?.[2]?.trim();
    if (match === null || value === undefined || value === '') continue;
    const n = Number(match[1]);
    if (first === undefined || n < first.n) first = { n, value };
  }
  return first?.value;
}

/** The first line that is neither blank nor a comment or tag. */
function firstM3uEntry(lines: readonly string[]): string | undefined {
  return lines.find((line) => line !== '' && !line.startsWith('#'));
}

/**
 * Both the HLS type and an HLS tag: `audio/x-mpegurl` is also the usual type of a plain M3U list
 * of stream addresses, which an HLS player cannot open.
 */
function isHls(mediaType: MediaType | undefined, lines: readonly string[]): boolean {
  return (
    mediaType !== undefined &&
    HLS_TYPES.has(mediaType.essence) &&
    lines.some((line) => line.startsWith('#EXT-X-'))
  );
}

/**
 * The stream a playlist link leads to, from the link's answer: the link itself as HLS when the
 * answer is an HLS playlist, else the playlist's first entry, resolved against the link. Throws
 * a `PlaylistLinkError` when the answer gives no http or https address.
 */
export function playlistTarget(
  link: string,
  format: PlaylistFormat,
  answer: Download,
): StreamTarget {
  if (answer.status < 200 || answer.status > 299) {
    throw new PlaylistLinkError(`The playlist link answered ${answer.status}`);
  }
  const mediaType = mediaTypeOf(answer.contentType);
  const lines = linesOf(decodeBody(answer.body, mediaType?.charset));
  if (isHls(mediaType, lines)) return { uri: link, kind: 'hls' };
  const entry = format === 'pls' ? firstPlsEntry(lines) : firstM3uEntry(lines);
  if (entry === undefined) throw new PlaylistLinkError('The playlist names no stream');
  let resolved: string;
  try {
    resolved = new URL(entry, link).href;
  } catch {
    throw new PlaylistLinkError(`The playlist's entry "${entry}" is no address`);
  }
  const address = streamAddress(resolved);
  if (address === undefined) {
    throw new PlaylistLinkError(`The playlist's entry "${entry}" is no http or https address`);
  }
  return { uri: address.href, kind: streamKindOf(address) };
}
