import type { MediaSession, NowPlaying, RemoteCommand, RemoteCommandType } from './types';

/** The parts of the browser's Media Session API used here. */
export interface BrowserMediaSessionApi {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
}

const ACTIONS: Record<RemoteCommandType, MediaSessionAction> = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  previous: 'previoustrack',
  next: 'nexttrack',
  seek: 'seekto',
};

function commandOf(type: RemoteCommandType, details: MediaSessionActionDetails): RemoteCommand {
  if (type === 'seek') return { type, positionMs: (details.seekTime ?? 0) * 1000 };
  return { type };
}

/** The Media Session API: browser media keys, the notification and the lock screen of a phone. */
export function browserMediaSession(
  api: BrowserMediaSessionApi | undefined,
  makeMetadata: (init: MediaMetadataInit) => MediaMetadata,
): MediaSession {
  let handler: ((command: RemoteCommand) => void) | undefined;
  let offered: readonly RemoteCommandType[] = [];
  const unsupported = new Set<RemoteCommandType>();

  const offer = (commands: readonly RemoteCommandType[]) => {
    offered = commands;
    if (api === undefined) return;
    for (const type of Object.keys(ACTIONS) as RemoteCommandType[]) {
      if (unsupported.has(type)) continue;
      const on = handler !== undefined && commands.includes(type);
      try {
        api.setActionHandler(
          ACTIONS[type],
          on ? (details) => handler?.(commandOf(type, details)) : null,
        );
      } catch {
        // This browser has no such control: it is left out from now on.
        unsupported.add(type);
      }
    }
  };

  return {
    setNowPlaying(item: NowPlaying | undefined) {
      if (api === undefined) return;
      api.metadata =
        item === undefined
          ? null
          : makeMetadata({
              title: item.title,
              artist: item.artist ?? '',
              album: item.album ?? '',
              artwork: item.artworkUri === undefined ? [] : [{ src: item.artworkUri }],
            });
    },
    setPlayback({ active, playing, commands }) {
      if (api === undefined) return;
      api.playbackState = !active ? 'none' : playing ? 'playing' : 'paused';
      const changed =
        commands.length !== offered.length || commands.some((c, i) => c !== offered[i]);
      if (changed) offer(commands);
    },
    onCommand(next) {
      handler = next;
      offer(offered);
      return () => {
        if (handler !== next) return;
        handler = undefined;
        offer(offered);
      };
    },
  };
}
