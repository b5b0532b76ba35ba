import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PixelRatio, type ImageRequireSource } from 'react-native';

import { pictureAtDensity } from '@/shell/images/pictureAtDensity.web';
import { resolveDashboardTiles } from '@/screens/dashboard/resolveDashboardTiles';
import type { DashboardActivityConfig } from '@/model/config/records';
import { testConfig } from '@test/fixtures/config';

interface Density {
  suffix: string;
  above: number;
  upTo: number;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build tools' CommonJS module
const preload = require('../tools/picturePreload.js') as {
  DENSITIES: Density[];
  FIRST_SCREEN_PICTURE: string;
  writePicturePreload: (outDir: string, picture?: string) => void;
};

const PICTURE = 'downloaded_assets/tiles/tile.jpg';
const PAGE = '<!DOCTYPE html><html><head><title>App</title></head><body></body></html>';

/** A web build's folder holding the page and `files` of the picture's folder. */
function exportWith(files: string[]): string {
  const outDir = mkdtempSync(join(tmpdir(), 'preload-'));
  const dir = join(outDir, 'assets/assets/downloaded_assets/tiles');
  mkdirSync(dir, { recursive: true });
  for (const file of files) writeFileSync(join(dir, file), '');
  writeFileSync(join(outDir, 'index.html'), PAGE);
  return outDir;
}

const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
  jest.restoreAllMocks();
});

describe("the preload of the first screen's picture", () => {
  it("is the first tile of the app's first screen", () => {
    const config = testConfig();
    const dashboard = config.activities.find((e) => e.config.route === config.dashboardRoute);
    const tiles = resolveDashboardTiles(
      dashboard?.config as DashboardActivityConfig,
      config.activities,
    );
    expect(tiles[0]?.backgroundImage).toBe(preload.FIRST_SCREEN_PICTURE);
  });

  it('names each density of the exported picture for the screens the app draws it on', () => {
    const outDir = exportWith([
      'tile.06b845f6.jpg',
      'tile.06b845f6@2x.jpg',
      'tile.06b845f6@3x.jpg',
      'tile-other.1234abcd.jpg',
    ]);
    made.push(outDir);
    preload.writePicturePreload(outDir, PICTURE);
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const links = [
      ...html.matchAll(/<link rel="preload" as="image" href="([^"]+)" media="([^"]+)"/g),
    ];
    const dir = '/assets/assets/downloaded_assets/tiles';
    expect(links.map((m) => [m[1], m[2]])).toEqual([
      [`${dir}/tile.06b845f6.jpg`, '(resolution <= 1dppx)'],
      [`${dir}/tile.06b845f6@2x.jpg`, '(1dppx < resolution <= 2dppx)'],
      [`${dir}/tile.06b845f6@3x.jpg`, '(resolution > 2dppx)'],
    ]);
    expect(html.indexOf('<link')).toBeLessThan(html.indexOf('</head>'));
  });

  it('fails the build when the export lacks a density of the picture', () => {
    const outDir = exportWith(['tile.06b845f6.jpg', 'tile.06b845f6@3x.jpg']);
    made.push(outDir);
    expect(() => preload.writePicturePreload(outDir, PICTURE)).toThrow(/@2x/);
    expect(readFileSync(join(outDir, 'index.html'), 'utf8')).toBe(PAGE);
  });

  it.each([1, 1.25, 1.5, 2, 2.25, 2.625, 3, 4])(
    'at a pixel ratio of %p preloads the file the app then draws',
    (ratio) => {
      jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      const plain = { uri: '/tile.06b845f6.jpg' } as unknown as ImageRequireSource;
      const drawn = (pictureAtDensity(plain) as { uri: string }).uri;
      const preloaded = preload.DENSITIES.find((d) => ratio > d.above && ratio <= d.upTo);
      expect(drawn).toBe(`/tile.06b845f6${preloaded?.suffix}.jpg`);
    },
  );
});
