import { nativeRadioSession } from './nativeRadioSession';
import type { RemoteCommand } from './types';
import { FakeRadioPlayerNative } from '@test/fakes/radioPlayerNative';

function setUp() {
  const native = new FakeRadioPlayerNative();
  const failures: unknown[] = [];
  const session = nativeRadioSession(
    () => native,
    (error) => failures.push(error),
  );
  return { native, session, failures };
}

describe('the native media session', () => {
  it('sends what the notification shows and the controls offered', () => {
    const { native, session } = setUp();
    session.setNowPlaying({ title: 'Station 1', artworkUri: '/tmp/music.png' });
    session.setPlayback({
      active: true,
      playing: true,
      commands: ['previous', 'pause', 'stop', 'next', 'seek'],
    });
    session.setPlayback({ active: false, playing: false, commands: ['play'] });
    session.setNowPlaying(undefined);
    expect(native.calls).toEqual([
      ['setNowPlaying', { title: 'Station 1', artworkUri: '/tmp/music.png' }],
      ['setControls', ['previous', 'pause', 'stop', 'next', 'seek']],
      ['setControls', []],
      ['setNowPlaying', null],
    ]);
  });

  it('turns every remote command into a command for the app, until it is told to stop', () => {
    const { native, session } = setUp();
    const commands: RemoteCommand[] = [];
    const end = session.onCommand((command) => commands.push(command));
    for (const command of ['play', 'pause', 'stop', 'previous', 'next'] as const) {
      native.emit('onRemoteCommand', { command });
    }
    native.emit('onRemoteCommand', { command: 'seek', positionMs: 5000 });
    native.emit('onRemoteCommand', { command: 'seek', positionMs: null });
    end();
    native.emit('onRemoteCommand', { command: 'play' });
    expect(commands).toEqual([
      { type: 'play' },
      { type: 'pause' },
      { type: 'stop' },
      { type: 'previous' },
      { type: 'next' },
      { type: 'seek', positionMs: 5000 },
    ]);
  });

  it('passes the notification settings on, and a failed call to its handler', async () => {
    const { native, session, failures } = setUp();
    const settings = {
      channelId: 'com.example.radio',
      channelName: 'Audio Service Demo',
      smallIcon: 'mipmap/ic_launcher',
      showBadge: false,
      clickOpensApp: true,
      resumeOnClick: true,
      ongoing: true,
      preloadArtwork: false,
    };
    session.configure(settings);
    expect(native.callsOf('configure')).toEqual([[settings]]);
    native.setControls = () => Promise.reject(new Error('no module'));
    session.setPlayback({ active: true, playing: false, commands: ['play'] });
    await Promise.resolve();
    expect(failures).toEqual([new Error('no module')]);
  });
});
