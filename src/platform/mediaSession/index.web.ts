import { browserMediaSession } from './browserMediaSession';
import type { MediaSession } from './types';

const api = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;

export const mediaSession = browserMediaSession(
  typeof MediaMetadata === 'undefined' ? undefined : api,
  (init) => new MediaMetadata(init),
) satisfies MediaSession;
