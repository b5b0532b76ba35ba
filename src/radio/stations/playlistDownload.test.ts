/*
 * Drives the download with a scripted HTTP client under Jest's fake timers, so limits of 30 s and
 * 120 s are checked to the millisecond without waiting. Each case scripts an answer, starts the
 * download without awaiting it, moves the clock, then looks at the recorded outcome and at what
 * the client saw. The fake timers must be installed before a download starts, because it sets its
 * limits through `globalThis` as soon as it is called.
 */
import {
  downloadPlaylist,
  PLAYLIST_LIMITS,
  PlaylistNetworkError,
  PlaylistTooLargeError,
} from './playlistDownload';
import { bytes, scriptedFetch, type BodyStep, type ScriptedAnswer } from '@test/fakes/fetch';

const URL = 'http://127.0.0.1/france.m3u';
const MiB = 1024 * 1024;
const LIMIT = PLAYLIST_LIMITS.maxBytes;

/**
 * Returns at once with an outcome that is filled in later: awaiting the download here would hang,
 * as its timers move only when the test advances the clock. Both handlers are attached straight
 * away, so a rejection during an advance is recorded rather than left unhandled.
 */
function start(answer: ScriptedAnswer) {
  const client = scriptedFetch(answer);
  const outcome: { settled: boolean; body?: Uint8Array; error?: unknown } = { settled: false };
  downloadPlaylist(URL, client.fetch, globalThis).then(
    (download) => Object.assign(outcome, { settled: true, body: download.body }),
    (error: unknown) => Object.assign(outcome, { settled: true, error }),
  );
  return { client, outcome };
}

const every = (ms: number, count: number, size = 1): BodyStep[] =>
  Array.from({ length: count }, () => ({ afterMs: ms, bytes: bytes(size) }));

const atOnce = (chunks: Uint8Array[]): BodyStep[] =>
  chunks.map((chunk) => ({ afterMs: 0, bytes: chunk }));

describe('downloadPlaylist', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('time limits', () => {
    // The idle limit restarts at the headers and at each non-empty chunk, so chunks at 10 s and 20
    // s put the end at 20 + 30 = 50 s. Chunks 20 s apart never let it run out, and the total ends
    // that trickle before its seventh chunk, due at 140 s. In the last case the idle timer is
    // stopped once the headers are in, which leaves only the total.
    it.each<[string, number, ScriptedAnswer]>([
      ['headers that never come', 30_000, {}],
      ['headers and then nothing', 30_000, { headersAfterMs: 0, body: ['stall'] }],
      [
        'a pause of 30 s after some bytes',
        50_000,
        { headersAfterMs: 0, body: [...every(10_000, 2), 'stall'] },
      ],
      [
        'a trickle that never pauses 30 s but passes 120 s',
        120_000,
        { headersAfterMs: 0, body: every(20_000, 7) },
      ],
      [
        'a client that does not heed the abort',
        30_000,
        { headersAfterMs: 0, body: ['stall'], ignoresAbort: true },
      ],
      [
        'a client without a streamed body, stalled after the headers',
        120_000,
        { headersAfterMs: 5_000, body: ['stall'], wholeBodyOnly: true },
      ],
    ])('ends %s at %i ms, as a network failure', async (_name, endsAt, answer) => {
      const { client, outcome } = start(answer);
      // Still pending one millisecond before the limit, so a limit that ends too early fails the
      // case as surely as a late one.
      await jest.advanceTimersByTimeAsync(endsAt - 1);
      expect(outcome.settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome.error).toBeInstanceOf(PlaylistNetworkError);
      expect(client.aborted()).toBe(true);
    });

    it('lets a slow download finish inside the limits and leaves no timer behind', async () => {
      // The headers at 29 s and three chunks 29 s apart finish at 116 s: each wait is 1 s under
      // the idle limit, the sum 4 s under the total.
      const { client, outcome } = start({ headersAfterMs: 29_000, body: every(29_000, 3, 2) });
      await jest.advanceTimersByTimeAsync(4 * 29_000);
      expect(outcome.body).toEqual(bytes(6));
      expect(client.aborted()).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('size limit', () => {
    const chunk = bytes(MiB);
    const exactly = Array.from({ length: LIMIT / MiB }, () => chunk);

    it('reads a body of exactly 20 MiB', async () => {
      const { outcome } = start({ headersAfterMs: 0, body: atOnce(exactly) });
      await jest.advanceTimersByTimeAsync(0);
      expect(outcome.error).toBeUndefined();
      expect(outcome.body?.byteLength).toBe(LIMIT);
    });

    it('stops at the first byte over 20 MiB and drops the connection', async () => {
      const { client, outcome } = start({
        headersAfterMs: 0,
        body: atOnce([...exactly, bytes(1), ...exactly]),
      });
      await jest.advanceTimersByTimeAsync(0);
      expect(outcome.error).toBeInstanceOf(PlaylistTooLargeError);
      // The 21st read brings the byte over the limit; the twenty chunks scripted after it must
      // stay unread.
      expect(client.reads()).toBe(exactly.length + 1);
      expect(client.aborted()).toBe(true);
    });

    it('reads nothing of a body declared larger than 20 MiB', async () => {
      // The declared length alone decides here, before a reader is taken: the one byte scripted as
      // the body would pass.
      const { client, outcome } = start({
        headersAfterMs: 0,
        headers: { 'content-type': 'audio/x-mpegurl', 'content-length': String(LIMIT + 1) },
        body: atOnce([bytes(1)]),
      });
      await jest.advanceTimersByTimeAsync(0);
      expect(outcome.error).toBeInstanceOf(PlaylistTooLargeError);
      expect(client.reads()).toBe(0);
    });

    it.each([
      [LIMIT, undefined],
      [LIMIT + 1, PlaylistTooLargeError],
    ])('checks a body read whole of %i bytes', async (size, failure) => {
      const { outcome } = start({
        headersAfterMs: 0,
        body: atOnce([bytes(size)]),
        wholeBodyOnly: true,
      });
      await jest.advanceTimersByTimeAsync(0);
      if (failure === undefined) expect(outcome.body?.byteLength).toBe(size);
      else expect(outcome.error).toBeInstanceOf(failure);
    });
  });
});
