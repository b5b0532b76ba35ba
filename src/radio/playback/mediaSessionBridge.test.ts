import { bindMediaSession } from './mediaSessionBridge';
import { PlaybackEngine } from './PlaybackEngine';
import { RadioPlaybackHandler } from './RadioPlaybackHandler';
import { FakeAudioOutput } from '@test/fakes/audioOutput';
import { FakeMediaSession } from '@test/fakes/mediaSession';
import type { StationItem } from '@/radio/state/types';

const station = (n: number): StationItem => ({
  id: `http://radio.test/${n}.mp3`,
  title: `Station ${n}`,
  album: '',
  playable: true,
});
const flush = () => jest.advanceTimersByTimeAsync(0);

async function bound(startIndex = 1, list: readonly StationItem[] = [0, 1, 2].map(station)) {
  const output = new FakeAudioOutput();
  const handler = new RadioPlaybackHandler(list, startIndex, new PlaybackEngine(output));
  const session = new FakeMediaSession();
  const unbind = bindMediaSession(handler, session);
  await handler.initialised;
  return { output, handler, session, unbind };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('bindMediaSession', () => {
  it('shows the current station, with its artwork once it has one', async () => {
    const { handler, session } = await bound();
    expect(session.nowPlaying).toEqual([
      { title: 'Station 1', album: '', artist: undefined, artworkUri: undefined },
    ]);
    await handler.customAction('loadBackgroundImage', { path: 'http://127.0.0.1/music.png' });
    expect(session.latestNowPlaying).toMatchObject({
      title: 'Station 1',
      artworkUri: 'http://127.0.0.1/music.png',
    });
  });

  it('offers the controls of the report and tells whether it plays', async () => {
    const { handler, session } = await bound();
    await handler.play();
    expect(session.latestPlayback).toEqual({
      active: true,
      playing: true,
      commands: ['previous', 'pause', 'stop', 'next', 'seek'],
    });
    await handler.pause();
    expect(session.latestPlayback).toMatchObject({
      playing: false,
      commands: ['previous', 'play', 'stop', 'next', 'seek'],
    });
    await handler.stop();
    expect(session.latestPlayback).toMatchObject({ active: false, playing: false });
  });

  it('publishes the playback again only when what it shows changes', async () => {
    const { output, session } = await bound();
    const published = session.playback.length;
    output.setState('buffering');
    output.setState('ready');
    output.seek(5000);
    expect(session.playback).toHaveLength(published);
  });

  it.each([
    ['next', { type: 'next' } as const, 2],
    ['previous', { type: 'previous' } as const, 0],
  ])('moves to the %s station on the remote command', async (_n, command, index) => {
    const { handler, session } = await bound();
    session.send(command);
    await flush();
    expect(handler.mediaItem.value).toEqual(station(index));
    expect(session.latestNowPlaying?.title).toBe(`Station ${index}`);
  });

  it('plays, pauses, seeks and stops on the remote commands', async () => {
    const { output, handler, session } = await bound();
    session.send({ type: 'play' });
    await flush();
    expect(handler.playbackState.value.playing).toBe(true);
    session.send({ type: 'seek', positionMs: 5000 });
    session.send({ type: 'pause' });
    await flush();
    expect(handler.playbackState.value.playing).toBe(false);
    session.send({ type: 'stop' });
    await flush();
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(output.calls).toEqual(['activate', 'play', 'seek 5000', 'pause', 'stop']);
  });

  it('gives the session a long title and album cut to the limit', async () => {
    const long = { ...station(0), title: 'T'.repeat(10_000), album: 'A'.repeat(201) };
    const { session } = await bound(0, [long]);
    expect(session.latestNowPlaying).toMatchObject({
      title: `${'T'.repeat(199)}…`,
      album: `${'A'.repeat(199)}…`,
    });
  });

  it("gives the stream's own title, cleaned and cut, as the artist, and takes it back when it goes", async () => {
    const { output, handler, session } = await bound();
    await handler.play();
    await flush();
    const titles: (string | undefined)[] = [];
    const told = (title: string | undefined) => {
      output.sendTitle(title);
      titles.push(session.latestNowPlaying?.artist);
    };
    told('Demo Artist - Song 1');
    told('\u202Eevil\u202C');
    told(`${'S'.repeat(300)}`);
    told('   ');
    told('Demo Artist - Song 2');
    expect(titles).toEqual([
      'Demo Artist - Song 1',
      'evil',
      `${'S'.repeat(199)}…`,
      undefined,
      'Demo Artist - Song 2',
    ]);
    expect(session.latestNowPlaying?.title).toBe('Station 1');
    await handler.skipToNext();
    await flush();
    expect(session.latestNowPlaying).toMatchObject({ title: 'Station 2', artist: undefined });
  });

  it('shows the title of the row moved to where a link is listed twice', async () => {
    const copy = { ...station(0), title: 'Station 0 (Top 40 copy)' };
    const { session } = await bound(0, [station(0), copy, station(1)]);
    session.send({ type: 'next' });
    await flush();
    expect(session.latestNowPlaying?.title).toBe(copy.title);
    session.send({ type: 'previous' });
    await flush();
    expect(session.latestNowPlaying?.title).toBe('Station 0');
  });

  it('lets go of the session when the binding ends', async () => {
    const { handler, session, unbind } = await bound();
    unbind();
    expect(session.listening).toBe(false);
    const published = session.nowPlaying.length;
    await handler.skipToNext();
    expect(session.nowPlaying).toHaveLength(published);
  });
});
