import { IcyReader, metaIntervalOf } from './icyReader';
import { SourceBufferFeed, type FeedBuffer, type FeedSource } from './sourceBufferFeed';
import type { StreamFailure } from './types';
import { log } from '@/platform/log/logger';

/** What a titled stream tells the driver. */
export interface TitledStreamEvents {
  /** Bytes of the stream came in. */
  data(): void;
  title(text: string | undefined): void;
  /**
   * The stream cannot be played this way (its host does not let the page ask for its titles,
   * or its audio is of a kind the source buffer does not take): the element is to play it.
   * Nothing of it has been played, and its connection is closed.
   */
  plain(): void;
  failed(message: string, kind: StreamFailure): void;
}

export interface TitledStream {
  destroy(): void;
}

/** The element a titled stream plays on. */
export interface FeedElement {
  src: string;
  readonly currentTime: number;
}

export type TitledStreamStarter = (
  uri: string,
  element: FeedElement,
  events: TitledStreamEvents,
) => TitledStream;

/** What a titled stream needs of the browser. */
export interface MediaSourceSupport {
  readonly fetch: (uri: string, init: RequestInit) => Promise<Response>;
  isTypeSupported(type: string): boolean;
  /** A new media source and the address that attaches it to an element. */
  open(): { readonly source: FeedSource; readonly url: string };
  revoke(url: string): void;
}

/** The source-buffer type of each media type live streams are sent as. */
const SOURCE_TYPES: Readonly<Record<string, string>> = {
  'audio/mpeg': 'audio/mpeg',
  'audio/mp3': 'audio/mpeg',
  'audio/mpeg3': 'audio/mpeg',
  'audio/x-mpeg': 'audio/mpeg',
  'audio/aac': 'audio/aac',
  'audio/aacp': 'audio/aac',
  'audio/x-aac': 'audio/aac',
};

export function sourceTypeOf(contentType: string | null): string | undefined {
  const essence = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  return SOURCE_TYPES[essence];
}

const ROOM_POLL_MS = 1000;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * A progressive stream read with `fetch` and played through a media source, its ICY titles
 * taken out on the way: one download brings both. The request asks for the titles with a
 * header, so a host whose CORS answer does not allow it fails the preflight before any audio
 * is sent; an answer whose metadata interval the page may not read, or whose audio the source
 * buffer cannot take, is let go at its headers. Either way the element plays the stream.
 */
export function titledStreams(support: MediaSourceSupport): TitledStreamStarter {
  return (uri, element, events) => {
    const abort = new AbortController();
    let url: string | undefined;
    let feed: SourceBufferFeed | undefined;
    let closed = false;
    let roomTimer: ReturnType<typeof setTimeout> | undefined;
    const close = () => {
      if (closed) return;
      closed = true;
      abort.abort();
      feed?.stop();
      if (roomTimer !== undefined) clearTimeout(roomTimer);
      if (url !== undefined) support.revoke(url);
    };

    const room = () =>
      new Promise<void>((resolve) => {
        const check = () => {
          roomTimer = undefined;
          if (closed || feed === undefined || feed.hasRoom()) resolve();
          else roomTimer = setTimeout(check, ROOM_POLL_MS);
        };
        check();
      });

    const pump = async (
      body: ReadableStream<Uint8Array>,
      target: SourceBufferFeed,
      interval: number,
    ) => {
      const reader = body.getReader();
      const icy = new IcyReader(interval, {
        audio: (bytes) => target.push(bytes),
        title: (text) => events.title(text),
      });
      let received = false;
      try {
        for (;;) {
          await room();
          if (closed) return;
          const { done, value } = await reader.read();
          if (closed) return;
          if (done) break;
          received ||= value.length > 0;
          events.data();
          icy.read(value);
        }
      } catch (error) {
        if (closed) return;
        if (!received) {
          close();
          events.failed(`The stream's connection failed: ${messageOf(error)}`, 'unreachable');
          return;
        }
        // Broken off: the element plays what came, then ends, as it would have on its own.
        log.warn(`The stream's connection broke off: ${messageOf(error)}`);
      }
      if (received) target.end();
      else {
        close();
        events.failed('The stream ended before it sent any audio', 'unplayable');
      }
    };

    const attach = (body: ReadableStream<Uint8Array>, type: string, interval: number) => {
      const opened = support.open();
      url = opened.url;
      const { source } = opened;
      source.addEventListener('sourceopen', () => {
        if (closed) return;
        let buffer: FeedBuffer;
        try {
          // A live stream: no end the element should count on.
          source.duration = Infinity;
          buffer = source.addSourceBuffer(type);
          buffer.mode = 'sequence';
        } catch {
          // The browser would not take the stream after all: nothing of it has played yet.
          close();
          events.plain();
          return;
        }
        feed = new SourceBufferFeed(source, buffer, () => element.currentTime);
        void pump(body, feed, interval);
      });
      element.src = opened.url;
    };

    support
      .fetch(uri, {
        headers: { 'Icy-MetaData': '1' },
        cache: 'no-store',
        credentials: 'omit',
        signal: abort.signal,
      })
      .then(
        (response) => {
          if (closed) return;
          if (!response.ok) {
            close();
            events.failed(`The stream answered with status ${response.status}`, 'unplayable');
            return;
          }
          const interval = metaIntervalOf(response.headers.get('icy-metaint'));
          const type = sourceTypeOf(response.headers.get('content-type'));
          const body = response.body;
          if (
            interval === undefined ||
            type === undefined ||
            body === null ||
            !support.isTypeSupported(type)
          ) {
            close();
            events.plain();
            return;
          }
          attach(body, type, interval);
        },
        () => {
          // A refused preflight and a host that cannot be reached look alike here: the element
          // tries, and tells which.
          if (closed) return;
          close();
          events.plain();
        },
      );
    return { destroy: close };
  };
}
