import { MediaService, mediaServiceConfig } from './mediaService';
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

const handlerOf = (output: FakeAudioOutput) => () =>
  new RadioPlaybackHandler([station(0), station(1)], undefined, new PlaybackEngine(output));

describe('MediaService', () => {
  it('is configured for the app id', () => {
    expect(mediaServiceConfig('com.example.radio')).toEqual({
      androidResumeOnClick: true,
      androidNotificationChannelId: 'com.example.radio',
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationIcon: 'mipmap/ic_launcher',
      androidShowNotificationBadge: false,
      androidNotificationClickStartsActivity: true,
      androidNotificationOngoing: true,
      preloadArtwork: false,
    });
  });

  it('gives the platform the notification settings before each handler starts', async () => {
    const session = new FakeMediaSession();
    const service = new MediaService(mediaServiceConfig('com.example.radio'), session);
    await service.start(handlerOf(new FakeAudioOutput()));
    expect(session.configured).toEqual([
      {
        channelId: 'com.example.radio',
        channelName: 'Audio Service Demo',
        smallIcon: 'mipmap/ic_launcher',
        showBadge: false,
        clickOpensApp: true,
        resumeOnClick: true,
        ongoing: true,
        preloadArtwork: false,
      },
    ]);
  });

  it('puts the newest handler behind the media controls', async () => {
    const session = new FakeMediaSession();
    const service = new MediaService(mediaServiceConfig('app'), session);
    const [firstOutput, secondOutput] = [new FakeAudioOutput(), new FakeAudioOutput()];
    const first = await service.start(handlerOf(firstOutput));
    const second = await service.start(handlerOf(secondOutput));
    await Promise.all([first.initialised, second.initialised]);
    session.send({ type: 'pause' });
    expect([firstOutput.calls, secondOutput.calls]).toEqual([[], ['pause']]);
  });

  it('fails when the handler cannot be built', async () => {
    const build = () => {
      throw new Error('no audio');
    };
    const service = new MediaService(mediaServiceConfig('app'), new FakeMediaSession());
    await expect(service.start(build)).rejects.toThrow('no audio');
  });
});
