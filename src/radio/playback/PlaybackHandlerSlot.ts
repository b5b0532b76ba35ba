import type { RadioPlaybackHandler } from './RadioPlaybackHandler';

/**
 * Where the one running playback handler is kept, shared by every player screen so that it
 * outlives the screen that started it. A plain slot: nothing watches it change.
 */
export class PlaybackHandlerSlot {
  handler?: RadioPlaybackHandler;
}
