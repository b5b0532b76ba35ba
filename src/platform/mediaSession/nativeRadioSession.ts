import type { NativeCommand, RadioPlayerNative } from '../../../modules/radio-player';
import type { MediaSession, RemoteCommand } from './types';

function commandOf(command: NativeCommand, positionMs?: number | null): RemoteCommand | undefined {
  if (command !== 'seek') return { type: command };
  return typeof positionMs === 'number' ? { type: 'seek', positionMs } : undefined;
}

/**
 * The notification, lock screen and headset controls of the native radio player. Its buttons
 * never act on the player: each one arrives here as a command for the app's engine.
 */
export function nativeRadioSession(
  native: () => RadioPlayerNative,
  onCallFailed: (error: unknown) => void,
): Required<MediaSession> {
  const call = (command: () => Promise<void>) => {
    command().catch(onCallFailed);
  };
  return {
    configure(settings) {
      call(() => native().configure(settings));
    },
    setNowPlaying(item) {
      call(() => native().setNowPlaying(item ?? null));
    },
    setPlayback(playback) {
      call(() => native().setControls(playback.active ? playback.commands : []));
    },
    onCommand(handler) {
      const subscription = native().addListener('onRemoteCommand', (event) => {
        const command = commandOf(event.command, event.positionMs);
        if (command !== undefined) handler(command);
      });
      return () => subscription.remove();
    },
  };
}
