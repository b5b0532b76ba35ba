// Cuts the icon fonts down to the glyphs the app draws, into assets/fonts/: the MaterialIcons
// glyphs of src/ui/icons/materialIconSet.ts and the Font Awesome 5 solid glyphs the
// configuration's icons name in src/app/config/thisBuild.ts. The whole fonts weigh 560 KB, the
// glyphs in use a few KB. Each is written twice: as TTF for Android and iOS, and as WOFF2, which
// the web build loads. The cut fonts are committed, so run this only when the glyphs change:
//
//   node tools/make-icon-fonts.mjs           cut both fonts again
//   node tools/make-icon-fonts.mjs --check   cut nothing; fail unless each font, in both formats,
//                                            holds exactly the glyphs in use
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const vendorFonts = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** The code points written as hexadecimal numbers by `pattern`'s first group in `file`. */
function codePointsIn(file, pattern) {
  const text = readFileSync(join(root, file), 'utf8');
  return [...text.matchAll(pattern)].map((m) => Number.parseInt(m[1], 16));
}

const FONTS = [
  {
    out: 'assets/fonts/MaterialIcons.ttf',
    webOut: 'assets/fonts/MaterialIcons.woff2',
    source: `${vendorFonts}/MaterialIcons.ttf`,
    codePoints: () =>
      codePointsIn('src/ui/icons/materialIconSet.ts', /^\s+'?[\w-]+'?: 0x([\da-f]+),$/gm),
  },
  {
    out: 'assets/fonts/FontAwesome5_Solid.ttf',
    webOut: 'assets/fonts/FontAwesome5_Solid.woff2',
    source: `${vendorFonts}/FontAwesome5_Solid.ttf`,
    codePoints: () => codePointsIn('src/app/config/thisBuild.ts', /fontAwesome\(0x([\da-f]+)\)/g),
  },
];

/** A font's cut files: TTF for Android and iOS, WOFF2 for the web build. */
const cutFiles = (font) => [
  [font.out, 'sfnt'],
  [font.webOut, 'woff2'],
];

const hex = (codePoints) => codePoints.map((c) => c.toString(16)).join(' ');
const sorted = (codePoints) => [...new Set(codePoints)].sort((a, b) => a - b);

/** The code points a font (TTF, or WOFF2 read as such) maps to glyphs. */
async function fontCodePoints(bytes) {
  const sfnt = await fontverter.convert(bytes, 'sfnt');
  const face = new Face(new Blob(sfnt));
  return sorted([...face.collectUnicodes()]);
}

/** Every problem with the cut fonts, as lines to print; empty when all is in place. */
async function problems() {
  const found = [];
  for (const font of FONTS) {
    const want = sorted(font.codePoints());
    if (want.length === 0) found.push(`${font.out}: no glyph in use found`);
    for (const [out, format] of cutFiles(font)) {
      const file = join(root, out);
      if (!existsSync(file)) {
        found.push(`${out}: missing`);
        continue;
      }
      const bytes = readFileSync(file);
      if (fontverter.detectFormat(bytes) !== format) {
        found.push(`${out}: not a ${format === 'sfnt' ? 'TTF' : 'WOFF2'} file`);
        continue;
      }
      const got = await fontCodePoints(bytes);
      if (hex(got) !== hex(want)) found.push(`${out}: holds ${hex(got)}, in use ${hex(want)}`);
    }
  }
  return found;
}

if (!process.argv.includes('--check')) {
  for (const font of FONTS) {
    const text = String.fromCodePoint(...sorted(font.codePoints()));
    const source = readFileSync(require.resolve(font.source));
    for (const [out, targetFormat] of cutFiles(font)) {
      const cut = await subsetFont(source, text, { targetFormat });
      writeFileSync(join(root, out), cut);
      console.log(
        `${relative(root, join(root, out))}  ${[...text].length} glyphs  ${cut.length} bytes`,
      );
    }
  }
}
const found = await problems();
for (const line of found) console.error(`icon font check: ${line}`);
if (found.length > 0) process.exit(1);
console.log(`icon font check: ${FONTS.length} fonts hold exactly the glyphs in use`);
