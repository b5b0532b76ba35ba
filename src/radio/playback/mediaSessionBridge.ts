import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
import { map } from 'rxjs/internal/operators/map';

import type { RadioPlaybackHandler } from './RadioPlaybackHandler';
import { sessionText } from './sessionText';
import type {
  MediaSession,
  NowPlaying,
  RemoteCommand,
  RemoteCommandType,
  SessionPlayback,
} from '@/platform/mediaSession/types';
import { log } from '@/platform/log/logger';
import type { MediaAction, PlaybackReport, StationItem } from '@/radio/state/types';

/** What the media session needs of a handler. */
export type SessionHandler = Pick<
  RadioPlaybackHandler,
  | 'mediaItem'
  | 'streamTitle'
  | 'playbackState'
  | 'play'
  | 'pause'
  | 'stop'
  | 'seek'
  | 'skipToNext'
  | 'skipToPrevious'
>;

const COMMANDS: Partial<Record<MediaAction, RemoteCommandType>> = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  seek: 'seek',
  skipToPrevious: 'previous',
  skipToNext: 'next',
};

/** The stream's own title, when it tells one, stands in the artist's place. */
function nowPlayingOf(item: StationItem, streamTitle: string | undefined): NowPlaying {
  const artist = streamTitle ?? item.artist;
  return {
    title: sessionText(item.title),
    artist: artist === undefined ? undefined : sessionText(artist),
    album: sessionText(item.album),
    artworkUri: item.artUri,
  };
}

function sessionPlaybackOf(report: PlaybackReport): SessionPlayback {
  const actions = [...report.controls.map((control) => control.action), ...report.systemActions];
  const commands: RemoteCommandType[] = [];
  for (const action of actions) {
    const command = COMMANDS[action];
    if (command !== undefined && !commands.includes(command)) commands.push(command);
  }
  return { active: report.processingState !== 'idle', playing: report.playing, commands };
}

const samePlayback = (a: SessionPlayback, b: SessionPlayback): boolean =>
  a.active === b.active &&
  a.playing === b.playing &&
  a.commands.length === b.commands.length &&
  a.commands.every((command, i) => command === b.commands[i]);

function carryOut(handler: SessionHandler, command: RemoteCommand): Promise<void> {
  switch (command.type) {
    case 'play':
      return handler.play();
    case 'pause':
      return handler.pause();
    case 'stop':
      return handler.stop();
    case 'previous':
      return handler.skipToPrevious();
    case 'next':
      return handler.skipToNext();
    case 'seek':
      return handler.seek(command.positionMs);
  }
}

/**
 * Shows what the handler publishes on the platform's media session and sends the session's
 * remote commands to the handler. Returns the function that ends the binding.
 */
export function bindMediaSession(handler: SessionHandler, session: MediaSession): () => void {
  const subscription = combineLatest([handler.mediaItem, handler.streamTitle]).subscribe(
    ([item, streamTitle]) =>
      session.setNowPlaying(item === undefined ? undefined : nowPlayingOf(item, streamTitle)),
  );
  subscription.add(
    handler.playbackState
      .pipe(map(sessionPlaybackOf), distinctUntilChanged(samePlayback))
      .subscribe((playback) => session.setPlayback(playback)),
  );
  const endCommands = session.onCommand((command) => {
    carryOut(handler, command).catch((error: unknown) => {
      // A failed remote command changes nothing; the reports go on telling the real state.
      log.warn(`Remote command ${command.type} failed: ${String(error)}`);
    });
  });
  return () => {
    endCommands();
    subscription.unsubscribe();
  };
}
