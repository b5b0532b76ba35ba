import { baseUrl, setFixtures, sharedBrowser } from './harness';
import { audioSource, nowPlaying, openPlaying, playlist } from './playerPage';

const browser = sharedBrowser();

describe('a station given as a playlist link', () => {
  it('plays the stream its .pls playlist names', async () => {
    await setFixtures({
      playlistBody: playlist([
        ['Demo Pop', 'Pop by PLS', '/stations/pop-440.pls'],
        ['Demo Talk', 'Quillora Talk AAC', '/streams/tone-550.aac'],
      ]),
    });
    const page = await openPlaying(browser());
    expect(await audioSource(page)).toBe(`${baseUrl()}/streams/tone-440.mp3`);
    expect(await nowPlaying(page)).toContain('Pop by PLS');
    await page.close();
  });
});
