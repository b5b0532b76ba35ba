/*
 * Checks how the web variant picks a picture file for the screen's pixel ratio, importing that
 * variant by its full name. The ratio is mocked per case.
 */
import { PixelRatio, type ImageRequireSource } from 'react-native';

import { pictureAtDensity } from './pictureAtDensity.web';

// How the web export hands over a bundled picture: the address and size of its plain file.
const exported = (uri: string) =>
  ({ uri, width: 400, height: 733 }) as unknown as ImageRequireSource;
const TILE = '/assets/assets/tiles/file_1.06b845f6.jpg';

describe('the web picture for the screen density', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [1, TILE],
    [1.25, '/assets/assets/tiles/file_1.06b845f6@2x.jpg'],
    [2, '/assets/assets/tiles/file_1.06b845f6@2x.jpg'],
    [2.625, '/assets/assets/tiles/file_1.06b845f6@3x.jpg'],
    [4, '/assets/assets/tiles/file_1.06b845f6@3x.jpg'],
  ])('at a pixel ratio of %p loads %s, never enlarged', (ratio, uri) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(pictureAtDensity(exported(TILE))).toEqual({ uri, width: 400, height: 733 });
  });

  it("keeps the development server's addresses, which name the file in their query", () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    // The file name sits in the query here, so the address must come back unchanged even at a
    // ratio of 3.
    const served = '/assets/?unstable_path=.%2Fassets%2Ftile.jpg&platform=web&hash=06b845f6';
    expect(pictureAtDensity(exported(served))).toEqual({ uri: served, width: 400, height: 733 });
  });

  it('hands a registry number on as it is', () => {
    expect(pictureAtDensity(7)).toBe(7);
  });
});
