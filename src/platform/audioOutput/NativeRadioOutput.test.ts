import { NativePlayerLink } from './NativePlayerLink';
import { NativeRadioOutput } from './NativeRadioOutput';
import { askNotificationPermission } from './notificationPermission';
import { PLAYBACK_RULES } from './playbackRules';
import type { AudioOutputError, OutputStatus } from './types';
import { FakePermissions } from '@test/fakes/permissions';
import { FakeRadioPlayerNative } from '@test/fakes/radioPlayerNative';

function setUp(native = new FakeRadioPlayerNative(), prepare = jest.fn(async () => {})) {
  const link = new NativePlayerLink(native, prepare);
  return { native, link, prepare, ...outputOn(link) };
}

function outputOn(link: NativePlayerLink) {
  const output = new NativeRadioOutput(link);
  const statuses: OutputStatus[] = [];
  const errors: AudioOutputError[] = [];
  output.listen({
    status: (s) => statuses.push(s),
    error: (e) => errors.push(e),
    title: () => {},
  });
  const load = (uri = 'http://radio.test/a.mp3', kind: 'progressive' | 'hls' = 'progressive') => {
    const loaded = output.load(uri, kind);
    loaded.catch(() => {});
    return loaded;
  };
  return { output, statuses, errors, load };
}

const status = (
  session: number,
  state: 'loading' | 'buffering' | 'ready' | 'idle',
  playing = false,
  waitingForNetwork = false,
) => ({
  session,
  state,
  playing,
  positionMs: 0,
  bufferedMs: 0,
  waitingForNetwork,
});

describe('the native radio output', () => {
  it('loads a stream with its kind and resolves once the player can play it', async () => {
    const { native, output, load } = setUp();
    const loaded = load('http://radio.test/live.m3u8', 'hls');
    expect(native.callsOf('load')).toEqual([
      [1, 'http://radio.test/live.m3u8', 'hls', PLAYBACK_RULES],
    ]);
    native.emit('onStatus', status(1, 'buffering'));
    expect(output.status().state).toBe('loading');
    native.emit('onStatus', status(1, 'ready'));
    await expect(loaded).resolves.toBeUndefined();
    output.play();
    expect(native.callsOf('play')).toHaveLength(1);
    expect(output.status()).toMatchObject({ state: 'ready', playing: true });
  });

  it.each([
    ['unreachable', 'Connection failed'],
    ['unplayable', 'HTTP 404 from the station'],
  ] as const)(
    'fails the load of a stream that never starts with its kind: %s',
    async (kind, message) => {
      const { native, output, errors, load } = setUp();
      const loaded = load();
      native.emit('onFailure', { session: 1, kind, message, started: false });
      await expect(loaded).rejects.toMatchObject({ kind, message });
      expect(output.status().state).toBe('idle');
      expect(errors).toEqual([]);
    },
  );

  it('tells while the native player waits for the network, until sound returns', async () => {
    const { native, output, load } = setUp();
    const loaded = load();
    output.play();
    native.emit('onStatus', status(1, 'ready', true));
    await loaded;
    native.emit('onReconnecting', { session: 1, attempt: 4, delayMs: 5000 });
    native.emit('onStatus', status(1, 'buffering', true, true));
    expect(output.status()).toMatchObject({ reconnecting: true, waitingForNetwork: true });
    native.emit('onStatus', status(1, 'ready', true));
    expect(output.status()).toMatchObject({ reconnecting: false, waitingForNetwork: false });
  });

  it('passes the titles the native player reads from its stream on, and only for its own load', async () => {
    const { native, output, load } = setUp();
    const titles: (string | undefined)[] = [];
    output.listen({ status: () => {}, error: () => {}, title: (t) => titles.push(t) });
    const loaded = load();
    native.emit('onStatus', status(1, 'ready', true));
    await loaded;
    native.emit('onStreamTitle', { session: 1, title: 'Demo Artist - Song 1' });
    native.emit('onStreamTitle', { session: 0, title: 'An older load' });
    native.emit('onStreamTitle', { session: 1, title: null });
    // A load clears what the stream before it told.
    expect(titles).toEqual([undefined, 'Demo Artist - Song 1', undefined]);
  });

  it('follows the native reconnects of a dropped stream and reports only the final failure', async () => {
    const { native, output, errors, statuses, load } = setUp();
    const loaded = load();
    output.play();
    native.emit('onStatus', status(1, 'ready', true));
    await loaded;
    native.emit('onReconnecting', { session: 1, attempt: 1, delayMs: 1000 });
    expect(output.status()).toMatchObject({
      state: 'buffering',
      playing: true,
      reconnecting: true,
    });
    native.emit('onStatus', status(1, 'ready', true));
    expect(statuses.at(-1)).toMatchObject({ state: 'ready', reconnecting: false });
    expect(errors).toEqual([]);
    native.emit('onFailure', { session: 1, kind: 'unreachable', message: 'Gone', started: true });
    expect(errors).toEqual([expect.objectContaining({ kind: 'unreachable', message: 'Gone' })]);
    expect(output.status().state).toBe('idle');
  });

  it('stays quietly paused while the player lets a paused stream go, and reconnects on play', async () => {
    const { native, output, errors, statuses, load } = setUp();
    const loaded = load();
    output.play();
    native.emit('onStatus', status(1, 'ready', true));
    await loaded;
    output.pause();
    // The player reports the released stream as paused, then, played again, as buffering afresh.
    native.emit('onStatus', status(1, 'ready', false));
    expect(output.status()).toMatchObject({ state: 'ready', playing: false, reconnecting: false });
    output.play();
    native.emit('onStatus', status(1, 'buffering', true));
    native.emit('onStatus', status(1, 'ready', true));
    expect(native.callsOf('play')).toHaveLength(2);
    expect(statuses.some((s) => s.reconnecting)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('follows a pause of the system (audio focus, headphones unplugged)', async () => {
    const { native, output, load } = setUp();
    const loaded = load();
    output.play();
    native.emit('onStatus', status(1, 'ready', true));
    await loaded;
    native.emit('onStatus', status(1, 'ready', false));
    expect(output.status().playing).toBe(false);
  });

  it('ignores the events of an earlier load', async () => {
    const { native, output, load } = setUp();
    const first = load('http://radio.test/a.mp3');
    const second = load('http://radio.test/b.mp3');
    await expect(first).rejects.toMatchObject({ kind: 'local' });
    native.emit('onFailure', { session: 1, kind: 'unplayable', message: 'Old', started: false });
    native.emit('onStatus', status(2, 'ready'));
    await expect(second).resolves.toBeUndefined();
    expect(output.status().state).toBe('ready');
  });

  it('leaves the player to the output that loaded last: a late stop of the old one does nothing', async () => {
    const native = new FakeRadioPlayerNative();
    const { link, output: old, load: loadOld } = setUp(native);
    loadOld();
    const next = outputOn(link);
    const loaded = next.load('http://radio.test/b.mp3');
    native.emit('onStatus', status(2, 'ready'));
    await loaded;
    old.stop();
    old.play();
    expect(native.callsOf('stop')).toEqual([]);
    expect(native.callsOf('play')).toEqual([]);
    next.output.stop();
    expect(native.callsOf('stop')).toHaveLength(1);
  });

  it('rejects a pending load on stop and dispose, and lets go of the native events', async () => {
    const { native, output, load } = setUp();
    await expect(
      (() => {
        const loaded = load();
        output.stop();
        return loaded;
      })(),
    ).rejects.toMatchObject({ kind: 'local', message: 'Playback was stopped' });
    const loaded = load();
    output.dispose();
    await expect(loaded).rejects.toMatchObject({ message: 'The output was disposed' });
    expect(native.listenerCount('onStatus')).toBe(0);
    await expect(output.load('http://radio.test/a.mp3', 'progressive')).rejects.toMatchObject({
      kind: 'local',
    });
  });

  it('asks for the first play once for every output of the process, without waiting for it', async () => {
    const prompt = new Promise<void>(() => {});
    const { link, output, prepare } = setUp(
      undefined,
      jest.fn(() => prompt),
    );
    await output.activateSession();
    await outputOn(link).output.activateSession();
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('reports a failed permission prompt as a local error, not a stream failure', async () => {
    const { output, errors } = setUp(
      undefined,
      jest.fn(() => Promise.reject(new Error('no activity'))),
    );
    await output.activateSession();
    await Promise.resolve();
    expect(errors).toMatchObject([{ kind: 'local' }]);
  });

  it('fails a load that the player refuses as local, which keeps the station', async () => {
    const native = new FakeRadioPlayerNative();
    native.load = () => Promise.reject(new Error('player gone'));
    const { output, load } = setUp(native);
    await expect(load()).rejects.toMatchObject({ kind: 'local' });
    expect(output.status().state).toBe('idle');
  });
});

describe('the notification permission', () => {
  it.each([
    ['on Android 13 when not granted', 33, 'denied', [['android.permission.POST_NOTIFICATIONS']]],
    ['not when granted already', 34, 'granted', []],
    ['not before Android 13', 32, 'denied', []],
    ['not on iOS', undefined, 'denied', []],
  ] as const)('is asked %s', async (_case, level, current, requested) => {
    const permissions = new FakePermissions();
    permissions.statuses.set('android.permission.POST_NOTIFICATIONS', current);
    await askNotificationPermission(permissions, level);
    expect(permissions.requested).toEqual(requested);
  });
});
