import type { StreamTarget } from './playlistLink';
import { StationLinkResolver } from './StationLinkResolver';
import { routedFetch, textBody, type ScriptedAnswer } from '@test/fakes/fetch';
import { captureLog } from '@test/logCapture';

const KB64 = 64 * 1024;

const answer = (
  type: string,
  text: string,
  more: Partial<ScriptedAnswer> = {},
): ScriptedAnswer => ({
  headersAfterMs: 0,
  headers: { 'content-type': type },
  body: textBody(text),
  ...more,
});

/** A playlist whose comment fills it to exactly `size` bytes before its one entry. */
function paddedM3u(size: number, entry: string): string {
  const tail = `\n${entry}\n`;
  return `#${'x'.repeat(size - 1 - tail.length)}${tail}`;
}

const progressive = (uri: string): StreamTarget => ({ uri, kind: 'progressive' });

function setUp(routes: Parameters<typeof routedFetch>[0]) {
  const client = routedFetch(routes);
  const resolver = new StationLinkResolver(client.fetch, globalThis);
  const settled = async (link: string): Promise<StreamTarget | undefined> => {
    let target: StreamTarget | undefined;
    void resolver.resolve(progressive(link)).then((found) => (target = found));
    // Past every time limit of the download.
    await jest.advanceTimersByTimeAsync(120_000);
    return target;
  };
  return { client, resolver, settled };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StationLinkResolver', () => {
  const logged = captureLog();

  it.each<[string, string, ScriptedAnswer | Error, StreamTarget]>([
    [
      'a .pls link to its lowest-numbered entry',
      'http://radio.test/pop.pls',
      answer(
        'audio/x-scpls',
        '[playlist]\nFile2=http://radio.test/two.mp3\nTitle1=One\nFile1 = http://radio.test/one.mp3\nNumberOfEntries=2\n',
      ),
      progressive('http://radio.test/one.mp3'),
    ],
    [
      'an .m3u link of the M3U type to its first entry, of the kind its address tells',
      'http://radio.test/Talk.M3U',
      answer(
        'audio/x-mpegurl',
        '\uFEFF#EXTM3U\r\n\r\n#EXTINF:-1,Talk\r\n  http://radio.test/talk/live.m3u8  \r\nhttp://radio.test/b.mp3\r\n',
      ),
      { uri: 'http://radio.test/talk/live.m3u8', kind: 'hls' },
    ],
    [
      'a relative entry against the link',
      'http://radio.test/lists/jazz.pls?id=3',
      answer('audio/x-scpls', '[playlist]\nFile1=../streams/jazz.aac\n'),
      progressive('http://radio.test/streams/jazz.aac'),
    ],
    [
      'an answer of the HLS type that is an HLS playlist to the link itself, as HLS',
      'http://radio.test/live.m3u',
      answer(
        'Application/VND.Apple.MpegURL; charset=utf-8',
        '#EXTM3U\n#EXT-X-TARGETDURATION:2\n#EXTINF:2.0,\nseg-1.ts\n',
      ),
      { uri: 'http://radio.test/live.m3u', kind: 'hls' },
    ],
    [
      'a playlist of exactly 64 KB',
      'http://radio.test/big.m3u',
      answer('audio/x-mpegurl', paddedM3u(KB64, 'http://radio.test/one.mp3')),
      progressive('http://radio.test/one.mp3'),
    ],
  ])('follows %s', async (_case, link, route, target) => {
    const { client, settled } = setUp({ [link]: route });
    expect(await settled(link)).toEqual(target);
    expect(client.requested).toEqual([link]);
  });

  it.each<[string, string, ScriptedAnswer | Error]>([
    [
      'a playlist one byte over 64 KB',
      'http://radio.test/big.m3u',
      answer('audio/x-mpegurl', paddedM3u(KB64 + 1, 'http://radio.test/one.mp3')),
    ],
    [
      'an error status',
      'http://radio.test/gone.pls',
      answer('audio/x-scpls', '[playlist]\nFile1=http://radio.test/one.mp3\n', { status: 404 }),
    ],
    [
      'a failed connection (no CORS on the web)',
      'http://radio.test/a.pls',
      new TypeError('Failed'),
    ],
    ['a host that never answers', 'http://radio.test/a.pls', { body: [] }],
    ['an empty playlist', 'http://radio.test/a.m3u', answer('audio/x-mpegurl', '#EXTM3U\n\n')],
    [
      'an entry that is no http or https address',
      'http://radio.test/a.m3u',
      answer('audio/x-mpegurl', 'rtsp://radio.test/live\n'),
    ],
  ])('leaves the link as it is for %s', async (_case, link, route) => {
    const { client, settled } = setUp({ [link]: route });
    expect(await settled(link)).toEqual(progressive(link));
    expect(client.requested).toEqual([link]);
    expect(logged.at('warn')).toEqual([
      expect.stringContaining(`The station link ${link} could not be followed: `),
    ]);
  });

  it.each([
    'http://radio.test/live.m3u8',
    'http://radio.test/stream.mp3',
    'http://radio.test/play?list=a.pls',
  ])('asks nothing for %s', async (link) => {
    const { client, resolver, settled } = setUp({});
    expect(resolver.known(progressive(link))).toEqual(progressive(link));
    expect(await settled(link)).toEqual(progressive(link));
    expect(client.requested).toEqual([]);
  });

  it('asks once for a link it followed, and for one asked again while the answer comes', async () => {
    const link = 'http://radio.test/pop.pls';
    const { client, resolver, settled } = setUp({
      [link]: answer('audio/x-scpls', 'File1=http://radio.test/one.mp3', { headersAfterMs: 500 }),
    });
    const early = resolver.resolve(progressive(link));
    expect(await settled(link)).toEqual(progressive('http://radio.test/one.mp3'));
    expect(await early).toEqual(progressive('http://radio.test/one.mp3'));
    expect(resolver.known(progressive(link))).toEqual(progressive('http://radio.test/one.mp3'));
    expect(await settled(link)).toEqual(progressive('http://radio.test/one.mp3'));
    expect(client.requested).toEqual([link]);
  });

  it('asks again for a link it could not follow', async () => {
    const link = 'http://radio.test/pop.pls';
    const routes: Record<string, ScriptedAnswer | Error> = { [link]: new TypeError('offline') };
    const { client, resolver, settled } = setUp(routes);
    expect(await settled(link)).toEqual(progressive(link));
    expect(resolver.known(progressive(link))).toBeUndefined();
    routes[link] = answer('audio/x-scpls', 'File1=http://radio.test/one.mp3');
    expect(await settled(link)).toEqual(progressive('http://radio.test/one.mp3'));
    expect(client.requested).toEqual([link, link]);
  });

  it('ends a download under way when disposed, leaving the link as it is', async () => {
    const link = 'http://radio.test/pop.pls';
    const { resolver } = setUp({ [link]: {} });
    const target = resolver.resolve(progressive(link));
    resolver.dispose();
    await jest.advanceTimersByTimeAsync(0);
    expect(await target).toEqual(progressive(link));
    expect(jest.getTimerCount()).toBe(0);
    expect(logged.at('warn')).toEqual([]);
  });
});
