import { browserMediaSession, type BrowserMediaSessionApi } from './browserMediaSession';
import type { RemoteCommand } from './types';

class FakeApi implements BrowserMediaSessionApi {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  refused = new Set<MediaSessionAction>();

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (this.refused.has(action)) throw new TypeError(`${action} is not supported`);
    if (handler === null) this.handlers.delete(action);
    else this.handlers.set(action, handler);
  }

  fire(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)?.({ action, ...details });
  }
}

// The metadata record stands for the browser's MediaMetadata object.
const asMetadata = (init: MediaMetadataInit) => init as MediaMetadata;

function setUp() {
  const api = new FakeApi();
  const session = browserMediaSession(api, asMetadata);
  const commands: RemoteCommand[] = [];
  const stop = session.onCommand((c) => commands.push(c));
  return { api, session, commands, stop };
}

describe('browserMediaSession', () => {
  it('shows the station, with its artwork when it has one', () => {
    const { api, session } = setUp();
    session.setNowPlaying({ title: 'Pop', album: '', artworkUri: 'http://x.test/music.png' });
    expect(api.metadata).toEqual({
      title: 'Pop',
      artist: '',
      album: '',
      artwork: [{ src: 'http://x.test/music.png' }],
    });
    session.setNowPlaying(undefined);
    expect(api.metadata).toBeNull();
  });

  it.each([
    [false, false, 'none'],
    [true, true, 'playing'],
    [true, false, 'paused'],
  ] as const)('tells active %s, playing %s as %s', (active, playing, state) => {
    const { api, session } = setUp();
    session.setPlayback({ active, playing, commands: [] });
    expect(api.playbackState).toBe(state);
  });

  it('answers only the offered controls and passes seek times in milliseconds', () => {
    const { api, session, commands } = setUp();
    session.setPlayback({ active: true, playing: true, commands: ['pause', 'next', 'seek'] });
    expect([...api.handlers.keys()].sort()).toEqual(['nexttrack', 'pause', 'seekto']);
    api.fire('pause');
    api.fire('nexttrack');
    api.fire('seekto', { seekTime: 12.5 });
    expect(commands).toEqual([
      { type: 'pause' },
      { type: 'next' },
      { type: 'seek', positionMs: 12500 },
    ]);
  });

  it('leaves out a control the browser does not know, and drops its handlers when told', () => {
    const { api, session, stop } = setUp();
    api.refused.add('stop');
    session.setPlayback({ active: true, playing: false, commands: ['play', 'stop'] });
    expect([...api.handlers.keys()]).toEqual(['play']);
    stop();
    expect(api.handlers.size).toBe(0);
  });

  it('does nothing in a browser without the API', () => {
    const session = browserMediaSession(undefined, asMetadata);
    session.setNowPlaying({ title: 'Pop' });
    session.setPlayback({ active: true, playing: true, commands: ['play'] });
    expect(session.onCommand(() => {})).toEqual(expect.any(Function));
  });
});
