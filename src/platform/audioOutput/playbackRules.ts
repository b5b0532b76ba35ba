import type { NativePlaybackRules } from '../../../modules/radio-player';
import { SESSION_TEXT_LIMIT } from '../mediaSession/types';

/**
 * The numbers of playback, one set for the web's output and the native players: the native side
 * gets them with every load and keeps no copies.
 */

/** Waits before each reconnect of a stream that dropped; after the last one it has failed. */
export const RECONNECT_DELAYS_MS: readonly number[] = [1000, 2000, 4000];
/** A started or reopened stream that should play and has not played yet by then has dropped. */
export const STALL_LIMIT_MS = 10_000;
/**
 * A stream that played and has not moved on for this long, while playback is wanted, has
 * dropped. Browsers raise no error for a live stream whose connection breaks: its silence is
 * the sign. The native players are told of their drops and need no such watch.
 */
export const SILENCE_LIMIT_MS = 2_500;
/** A stream that is not playable by then never starts. */
export const LOAD_TIMEOUT_MS = 15_000;
/**
 * How long a paused live stream keeps its connection: a quick pause and play resumes at once,
 * a longer pause stops spending the listener's data, and play reconnects at the live edge. A
 * file (a stream with an end) keeps its connection while paused.
 */
export const PAUSED_STREAM_GRACE_MS = 5_000;

/**
 * After the quick reconnects, a stream that played waits for the network: it tries again after
 * each of these in turn, then at the last one's interval, and at once when the platform says the
 * network is back.
 */
export const WAITING_DELAYS_MS: readonly number[] = [5000, 10_000, 20_000, 30_000];
/** How long it waits for the network in all before playback pauses. */
export const WAITING_LIMIT_MS = 10 * 60_000;

/** What the native players are given with each load. */
export const PLAYBACK_RULES: NativePlaybackRules = {
  reconnectDelaysMs: RECONNECT_DELAYS_MS,
  stallLimitMs: STALL_LIMIT_MS,
  loadTimeoutMs: LOAD_TIMEOUT_MS,
  pausedGraceMs: PAUSED_STREAM_GRACE_MS,
  waitingDelaysMs: WAITING_DELAYS_MS,
  waitingLimitMs: WAITING_LIMIT_MS,
  titleLengthLimit: SESSION_TEXT_LIMIT,
};

/** The wait before the try after `tries` tries of waiting for the network. */
export function waitingDelayMs(delays: readonly number[], tries: number): number {
  return delays[Math.min(tries, delays.length - 1)] ?? 0;
}
