// @ts-check
// The preload of the first screen's largest picture, written into the web build's index.html:
// the browser fetches it beside the script instead of once the script has run and drawn the
// dashboard. CommonJS, like contentSecurityPolicy.js, so that the build tools and the jest tests
// read the same code.
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { basename, dirname, extname, join } = require('node:path');

// The first tile of the dashboard, the app's first screen, as the configuration names it
// (src/app/config/thisBuild.ts); test/picturePreload.test.ts keeps the two the same.
const FIRST_SCREEN_PICTURE =
  'downloaded_assets/radioplayer_1635695243_e01d194e9f/file_1637181402098.jpg';

// The files of a shipped picture by screen density, and the pixel ratios each is drawn at: the
// app takes the first density that is at least the screen's ratio (pictureAtDensity.web.ts).
const DENSITIES = [
  { suffix: '', above: 0, upTo: 1 },
  { suffix: '@2x', above: 1, upTo: 2 },
  { suffix: '@3x', above: 2, upTo: Infinity },
];

/**
 * The media query of the screens whose pixel ratio is over `above` and at most `upTo`.
 * @param {{ above: number, upTo: number }} density
 */
function mediaFor({ above, upTo }) {
  if (above === 0) return `(resolution <= ${upTo}dppx)`;
  if (upTo === Infinity) return `(resolution > ${above}dppx)`;
  return `(${above}dppx < resolution <= ${upTo}dppx)`;
}

/**
 * The addresses of `picture`'s files in the web build in `outDir`, by density suffix: the export
 * names each file with its content hash before the density, as `name.<hash>@2x.jpg`.
 * @param {string} outDir
 * @param {string} picture
 * @returns {Map<string, string>}
 */
function exportedFiles(outDir, picture) {
  // The export keeps the project's folders under its own assets/ folder.
  const dir = `assets/assets/${dirname(picture)}`;
  const ext = extname(picture);
  const stem = basename(picture, ext);
  const named = new RegExp(`^${stem}\\.[0-9a-f]+(@[23]x)?\\${ext}$`);
  const files = new Map();
  for (const file of readdirSync(join(outDir, dir))) {
    const match = named.exec(file);
    if (match !== null) files.set(match[1] ?? '', `/${dir}/${file}`);
  }
  return files;
}

/**
 * The preload links of `picture`, one per density, each for the screens that draw that file.
 * @param {string} outDir
 * @param {string} [picture]
 */
function picturePreloadLinks(outDir, picture = FIRST_SCREEN_PICTURE) {
  const files = exportedFiles(outDir, picture);
  return DENSITIES.map((density) => {
    const href = files.get(density.suffix);
    if (href === undefined) {
      throw new Error(`The web build has no ${density.suffix || '1x'} file of ${picture}`);
    }
    const media = mediaFor(density);
    return `<link rel="preload" as="image" href="${href}" media="${media}" fetchpriority="high" />`;
  });
}

/**
 * Writes the first screen picture's preload links at the end of the head of the web build's
 * index.html in `outDir`.
 * @param {string} outDir
 * @param {string} [picture]
 */
function writePicturePreload(outDir, picture = FIRST_SCREEN_PICTURE) {
  const index = join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const end = html.search(/<\/head>/i);
  if (end < 0) throw new Error('The page has no <head> to put the picture preload in');
  const links = picturePreloadLinks(outDir, picture).map((link) => `  ${link}\n`);
  writeFileSync(index, `${html.slice(0, end)}${links.join('')}${html.slice(end)}`);
}

module.exports = { DENSITIES, FIRST_SCREEN_PICTURE, writePicturePreload };
