import { baseUrl, setFixtures, sharedBrowser } from './harness';
import { audioSource, expectAudioAdvancing, nowPlaying, openPlayer, playlist } from './playerPage';

const browser = sharedBrowser();

describe('a station given as a playlist link', () => {
  it('plays the stream its .pls playlist names', async () => {
    await setFixtures({
      playlistBody: playlist([
        ['Demo Pop', 'Pop by PLS', '/stations/pop-440.pls'],
        ['Demo Talk', 'Quillora Talk AAC', '/streams/tone-550.aac'],
      ]),
    });
    const page = await openPlayer(browser());
    await page.getByLabel('Play', { exact: true }).click();
    await expectAudioAdvancing(page);
    expect(await audioSource(page)).toBe(`${baseUrl()}/streams/tone-440.mp3`);
    expect(await nowPlaying(page)).toContain('Pop by PLS');
    await page.close();
  });
});
