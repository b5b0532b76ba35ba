/*
 * Checks that the picture paths in the test configuration, from activity backgrounds, tiles and
 * the drawer header, have an entry in the table of static requires.
 */
import { screenImage } from './screenImages';
import { testConfig } from '@test/fixtures/config';

describe('configured pictures', () => {
  it('ships every picture the configuration names', () => {
    const config = testConfig();
    const paths = [
      ...config.activities.flatMap((e) => [
        e.config.backgroundImage,
        ...[...e.tiles.values()].map((t) => t.backgroundImage),
      ]),
      config.drawer.headerImage,
    ].filter((p): p is string => p !== undefined);
    // Keeps the check below from passing on an empty list.
    expect(paths).toHaveLength(6);
    expect(paths.filter((p) => screenImage(p) === undefined)).toEqual([]);
  });
});
