// Cuts the icon fonts down to the glyphs the app draws, into assets/fonts/: the MaterialIcons
// glyphs of src/ui/icons/materialIconSet.ts and the Font Awesome 5 solid glyphs the
// configuration's icons name in src/app/config/thisBuild.ts. The whole fonts weigh 560 KB, the
// glyphs in use a few KB. The cut fonts are committed, so run this only when the glyphs change:
//
//   node tools/make-icon-fonts.mjs           cut both fonts again
//   node tools/make-icon-fonts.mjs --check   cut nothing; fail unless each font holds exactly the
//                                            glyphs in use
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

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
    source: `${vendorFonts}/MaterialIcons.ttf`,
    codePoints: () =>
      codePointsIn('src/ui/icons/materialIconSet.ts', /^\s+'?[\w-]+'?: 0x([\da-f]+),$/gm),
  },
  {
    out: 'assets/fonts/FontAwesome5_Solid.ttf',
    source: `${vendorFonts}/FontAwesome5_Solid.ttf`,
    codePoints: () => codePointsIn('src/app/config/thisBuild.ts', /fontAwesome\(0x([\da-f]+)\)/g),
  },
];

const hex = (codePoints) => codePoints.map((c) => c.toString(16)).join(' ');
const sorted = (codePoints) => [...new Set(codePoints)].sort((a, b) => a - b);

/** The code points a font file maps to glyphs. */
function fontCodePoints(file) {
  const face = new Face(new Blob(readFileSync(file)));
  return sorted([...face.collectUnicodes()]);
}

/** Every problem with the cut fonts, as lines to print; empty when all is in place. */
function problems() {
  const found = [];
  for (const font of FONTS) {
    const want = sorted(font.codePoints());
    if (want.length === 0) found.push(`${font.out}: no glyph in use found`);
    const file = join(root, font.out);
    if (!existsSync(file)) {
      found.push(`${font.out}: missing`);
      continue;
    }
    const got = fontCodePoints(file);
    if (hex(got) !== hex(want)) found.push(`${font.out}: holds ${hex(got)}, in use ${hex(want)}`);
  }
  return found;
}

if (!process.argv.includes('--check')) {
  for (const font of FONTS) {
    const text = String.fromCodePoint(...sorted(font.codePoints()));
    const cut = await subsetFont(readFileSync(require.resolve(font.source)), text, {
      targetFormat: 'sfnt',
    });
    writeFileSync(join(root, font.out), cut);
    console.log(
      `${relative(root, join(root, font.out))}  ${[...text].length} glyphs  ${cut.length} bytes`,
    );
  }
}
const found = problems();
for (const line of found) console.error(`icon font check: ${line}`);
if (found.length > 0) process.exit(1);
console.log(`icon font check: ${FONTS.length} fonts hold exactly the glyphs in use`);
